/*
 * Renders one modal frame whose body depends on `kind`: naming an album, choosing a target album,
 * confirming a delete or consenting to an offer. It holds no state of its own: values come in as
 * props, each edit goes out through a callback, and the new value is shown once the owner passes
 * it back. The confirm callbacks take no arguments, so the owner must already have the title,
 * album or consent that was reported earlier.
 */
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { Button } from '../../ui/form/Button';
import { FormField } from '../../ui/form/FormField';
import { TextField } from '../../ui/form/TextField';
import { CloseIcon } from '../../ui/icons/CloseIcon';
import { APP_STYLES } from '../../ui/theme/appStyles';
import type { PersonalAlbum, PersonalDialogKind } from './personalState';

/**
 * Fields of all four bodies are passed together whatever the kind is, and each body reads only its
 * own.
 */
export type PersonalMediaDialogProps = {
  visible: boolean;
  /**
   * Null means that no dialog is open; the modal then stays hidden even if `visible` is true.
   */
  kind: PersonalDialogKind | null;
  busy: boolean;
  /**
   * An empty string means no error, and any other text is shown as an alert above the body.
   */
  error: string;
  albums: readonly PersonalAlbum[];
  /**
   * The title as typed, spaces included; it is trimmed only to decide whether the button is
   * enabled.
   */
  albumTitle: string;
  /**
   * Null is a real choice here, moving the photos out of their albums, and not a missing answer.
   */
  moveAlbum: string | null;
  consent: boolean;
  onClose(): void;
  onAlbumTitle(title: string): void;
  onMoveAlbum(albumId: string | null): void;
  onConsent(consent: boolean): void;
  onCreate(): void;
  onMove(): void;
  onDelete(): void;
  onSubmit(): void;
};

/**
 * Typed as a full record, so a new dialog kind does not compile until it has a title.
 */
const TITLES: Record<PersonalDialogKind, string> = {
  album: 'Новый альбом',
  move: 'Переместить фотографии',
  delete: 'Удалить фотографии',
  submit: 'Предложить фотографию ЗАРН',
};

// The dialog is named by its title.
const TITLE_ID = 'personal-media-dialog-title';

/**
 * Used both as the visible text and as the checkbox's accessible label, so what is read aloud
 * cannot differ from what is agreed to.
 */
export const CONSENT_STATEMENT =
  'Я подтверждаю, что вправе передать эту фотографию проекту, и соглашаюсь на её публикацию в официальной медиатеке ЗАРН.';

/**
 * One radio row. The label read aloud joins the name and the count, as in "Экскурсии, 2 фото";
 * without a count the name stands alone, as for the row that means no album.
 */
function MoveOption(props: { label: string; count?: string; chosen: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={props.count ? `${props.label}, ${props.count}` : props.label}
      accessibilityState={{ checked: props.chosen }}
      onPress={props.onPress}
      style={[APP_STYLES.personalMoveOption, props.chosen && APP_STYLES.personalMoveOptionChosen]}
    >
      <Text style={APP_STYLES.personalMoveOptionText}>{props.label}</Text>
      {props.count ? <Text style={APP_STYLES.personalMoveOptionCount}>{props.count}</Text> : null}
    </Pressable>
  );
}

/**
 * Takes a `kind` that cannot be null, which the caller ensures by rendering it only after its own
 * null check. Every confirm button is disabled while `busy`, so an action cannot be started again
 * from here while it runs.
 */
function DialogContent(props: PersonalMediaDialogProps & { kind: PersonalDialogKind }) {
  const { busy } = props;
  switch (props.kind) {
    // A title of spaces alone counts as empty: '   ' keeps the button disabled, while '
    // Экскурсии ' enables it and is left untrimmed here.
    case 'album':
      return (
        <>
          <FormField label="Название альбома">
            <TextField
              accessibilityLabel="Название альбома"
              value={props.albumTitle}
              onChangeText={props.onAlbumTitle}
              maxLength={80}
              placeholder="Например: Экскурсии"
              autoFocus
            />
          </FormField>
          <Button
            label={busy ? 'Создаём…' : 'Создать альбом'}
            disabled={busy || props.albumTitle.trim() === ''}
            onPress={props.onCreate}
          />
        </>
      );
    // Exactly one row is marked as long as `moveAlbum` is null or the id of a listed album.
    // Pressing a row only reports the choice; the move starts with the button below.
    case 'move':
      return (
        <>
          <Text style={APP_STYLES.personalDialogText}>
            Выберите альбом для отмеченных фотографий.
          </Text>
          <ScrollView style={APP_STYLES.personalDialogList} accessibilityRole="radiogroup">
            <MoveOption
              label="Без альбома"
              chosen={props.moveAlbum === null}
              onPress={() => props.onMoveAlbum(null)}
            />
            {props.albums.map(album => (
              <MoveOption
                key={album.id}
                label={album.title}
                count={`${album.photo_count} фото`}
                chosen={album.id === props.moveAlbum}
                onPress={() => props.onMoveAlbum(album.id)}
              />
            ))}
          </ScrollView>
          <Button label="Переместить" disabled={busy} onPress={props.onMove} />
        </>
      );
    case 'delete':
      return (
        <>
          <Text style={APP_STYLES.personalDialogText}>
            Фотографии исчезнут из личной медиатеки. В течение установленного срока хранения их
            можно будет восстановить через поддержку.
          </Text>
          <Button
            variant="danger"
            label={busy ? 'Удаляем…' : 'Удалить выбранные фотографии'}
            disabled={busy}
            onPress={props.onDelete}
          />
        </>
      );
    // The whole row is the checkbox, so a press on the statement toggles it too. It reports the
    // opposite of the current prop, and sending stays disabled until the consent comes back as
    // true.
    case 'submit':
      return (
        <>
          <Text style={APP_STYLES.personalDialogText}>
            После отправки фотографию проверит администрация. Она не появится в официальной
            медиатеке без одобрения.
          </Text>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={CONSENT_STATEMENT}
            accessibilityState={{ checked: props.consent }}
            onPress={() => props.onConsent(!props.consent)}
            style={APP_STYLES.personalConsentRow}
          >
            <View
              style={[
                APP_STYLES.personalConsentBox,
                props.consent && APP_STYLES.personalConsentBoxOn,
              ]}
            >
              {props.consent ? <Text style={APP_STYLES.personalPhotoTick}>✓</Text> : null}
            </View>
            <Text style={APP_STYLES.personalConsentText}>{CONSENT_STATEMENT}</Text>
          </Pressable>
          <Button
            label={busy ? 'Отправляем…' : 'Отправить на модерацию'}
            disabled={busy || !props.consent}
            onPress={props.onSubmit}
          />
        </>
      );
  }
}

/** The library's dialog: a new album, a move, a delete, an offer; the page and the viewer share it. */
export function PersonalMediaDialog(props: PersonalMediaDialogProps) {
  // Kept in a constant so that the null check below narrows it for the title lookup and for the
  // body.
  const { kind } = props;
  // The backdrop press, the close button and the system's close request all go to the same
  // `onClose`, and none of them looks at `busy`, so the dialog can be closed while an action is
  // running.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={props.visible && kind !== null}
      onRequestClose={props.onClose}
      accessibilityLabelledBy={TITLE_ID}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={APP_STYLES.personalDialogBackdrop}>
        {/* A press beside the panel closes it; the close button is the control to reach. */}
        <Pressable
          aria-hidden
          focusable={false}
          onPress={props.onClose}
          style={APP_STYLES.personalDialogShade}
        />
        {kind !== null ? (
          <View style={APP_STYLES.personalDialogPanel}>
            <View style={APP_STYLES.personalDialogHead}>
              <Text
                nativeID={TITLE_ID}
                accessibilityRole="header"
                style={APP_STYLES.personalDialogTitle}
              >
                {TITLES[kind]}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Закрыть окно"
                onPress={props.onClose}
                style={APP_STYLES.personalDialogClose}
              >
                <CloseIcon />
              </Pressable>
            </View>
            {props.error !== '' ? (
              <Text accessibilityRole="alert" style={APP_STYLES.registrationError}>
                {props.error}
              </Text>
            ) : null}
            <DialogContent {...props} kind={kind} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}
