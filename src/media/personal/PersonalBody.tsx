/*
 * Draws the personal photo view from the personal slice of the media state. Changes of that state
 * go out as dispatched actions, while going back, opening a photo and choosing new ones go through
 * the personal commands. The filter decides the lower half: the value 'albums' shows the album
 * grid, and any other shows photos with the bar for the selected ones. Choosing an album in the
 * grid only sets another filter, which brings the photos back. Buttons that need a dialog dispatch
 * its kind, and PersonalLibraryDialog, drawn last, is given no props.
 */
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useActionStatus } from '../../core/action/useAction';
import { systemClock } from '../../platform/clock/systemClock';
import { CameraChoiceIcon } from '../../ui/icons/CameraChoiceIcon';
import { ChevronDownIcon } from '../../ui/icons/ChevronDownIcon';
import { PhotoLibraryChoiceIcon } from '../../ui/icons/PhotoLibraryChoiceIcon';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';
import { useMediaActions, useMediaSlice } from '../mediaStore';
import { PersonalAlbumGrid } from './PersonalAlbumGrid';
import { albumFilter, listedPhotos, PERSONAL_CHIPS, sectionTitle } from './personalFilters';
import { PersonalLibraryDialog } from './PersonalLibraryDialog';
import { PersonalPhotoGrid } from './PersonalPhotoGrid';
import { usageTexts } from './personalTexts';
import { useSystemBack } from '../../core/hooks/useSystemBack';

// The chips and the selection's buttons are drawn 40 points high.
const BUTTON_SLOP = { top: 4, bottom: 4 };

/**
 * One row of the upload choices. It only draws and reports the press; the caller decides what
 * happens, passing true to choosePhotos for the camera and false for the phone's photos.
 */
function UploadChoice(props: {
  title: string;
  text: string;
  icon: 'camera' | 'library';
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      // Named by all it shows, so that a spoken command finds it.
      accessibilityLabel={`${props.title}. ${props.text}`}
      onPress={props.onPress}
      style={APP_STYLES.personalUploadChoice}
    >
      {props.icon === 'camera' ? <CameraChoiceIcon /> : <PhotoLibraryChoiceIcon />}
      <View style={APP_STYLES.flex}>
        <Text style={APP_STYLES.personalUploadChoiceTitle}>{props.title}</Text>
        <Text style={APP_STYLES.personalUploadChoiceText}>{props.text}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Needs no separate label, because its visible text already names it. With the slop the touch
 * height is 40 + 4 + 4 = 48 points.
 */
function SelectionButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={BUTTON_SLOP}
      style={APP_STYLES.personalSelectionButton}
    >
      <Text style={APP_STYLES.personalSelectionButtonText}>{label}</Text>
    </Pressable>
  );
}

/** The personal view's body under the home's frame: uploads, albums, the photos and their actions. */
export function PersonalBody() {
  // Two things here are called library: personal.library is the set of actions whose progress and
  // messages are followed, while state.library below is the data, with its albums, photos and
  // usage.
  const { dispatch, personal } = useMediaActions();
  // Reads the slice whole, so any change in it draws the body again, while changes of other slices
  // do not.
  const state = useMediaSlice('personal');
  const status = useActionStatus(personal.library);
  // The length of the selection drives the bar above the photos. With none selected there is no
  // bar; with exactly one, moving, submitting for moderation and deleting are offered; with two or
  // more, submitting disappears, and only moving and deleting remain.
  const { library, filter, selection } = state;
  // Joins a running library action and the loading of the library. Besides showing the progress
  // text, it holds back the message about having no photos, which would be wrong while the photos
  // are still on their way.
  const busy = status.busy || state.loading;
  // An empty string means no error. Failures of an action and of loading are kept apart in the
  // state, so both may be shown together, the action's first.
  const errors = [status.error, state.loadError].filter(text => text !== '');
  const usage = usageTexts(library.usage);
  // The clock is read on each draw and nothing here ticks, so a list that depends on the current
  // time moves on only when the body is drawn again.
  const photos = listedPhotos(library, filter, systemClock.now());
  // Passed on as it is: the actions object stays the same for the screen's whole life, so this
  // function needs no useCallback.
  const onOpen = personal.openPhoto;
  // The system back leaves the personal view as its own link does.
  useSystemBack(personal.back);
  // Wrapping dispatch makes a new function, so useCallback keeps one across draws. The photo grid
  // thus gets the same onOpen and onToggle each time, and only its photos and selection vary.
  const onToggle = useCallback(
    (id: string) => dispatch({ type: 'personalSelectionToggled', id }),
    [dispatch],
  );

  // The progress text, the success notice and the errors are separate conditions, so they can
  // appear together. The way back, the upload card, the chips and the usage stay in place
  // whichever filter is chosen.
  return (
    <>
      <Pressable
        accessibilityRole="link"
        onPress={personal.back}
        style={APP_STYLES.personalBackLink}
      >
        <Text style={APP_STYLES.personalBackLinkText}>← Вернуться в медиатеку</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        // Named by all it shows, so that a spoken command finds it.
        accessibilityLabel="Добавить фотографии. Новые снимки видны только вам"
        accessibilityState={{ expanded: state.uploadChoicesOpen }}
        onPress={() =>
          dispatch({ type: 'personalUploadChoicesSet', open: !state.uploadChoicesOpen })
        }
        style={APP_STYLES.personalUploadCard}
      >
        <Text style={APP_STYLES.personalUploadPlus}>＋</Text>
        <View style={APP_STYLES.flex}>
          <Text style={APP_STYLES.personalUploadTitle}>Добавить фотографии</Text>
          <Text style={APP_STYLES.personalUploadText}>Новые снимки видны только вам</Text>
        </View>
        <ChevronDownIcon color={PALETTE.gold} expanded={state.uploadChoicesOpen} />
      </Pressable>
      {state.uploadChoicesOpen ? (
        <View style={APP_STYLES.personalUploadChoices}>
          <UploadChoice
            title="Открыть камеру"
            text="Сделать фотографию сейчас"
            icon="camera"
            onPress={() => personal.choosePhotos(true)}
          />
          <UploadChoice
            title="Выбрать с телефона"
            text="Одну или несколько фотографий"
            icon="library"
            onPress={() => personal.choosePhotos(false)}
          />
        </View>
      ) : null}
      {busy ? (
        <Text role="status" style={APP_STYLES.personalBusyText}>
          Обрабатываем фотографии…
        </Text>
      ) : null}
      {status.success !== '' ? (
        <View role="status" style={APP_STYLES.personalNotice}>
          <Text style={APP_STYLES.personalNoticeMark}>✓</Text>
          <Text style={APP_STYLES.personalNoticeText}>{status.success}</Text>
        </View>
      ) : null}
      {errors.map(error => (
        <Text
          key={error}
          accessibilityRole="alert"
          style={[APP_STYLES.registrationError, APP_STYLES.personalError]}
        >
          {error}
        </Text>
      ))}
      <View style={APP_STYLES.personalPrivacy}>
        <Text style={APP_STYLES.personalPrivacyMark}>◉</Text>
        <View style={APP_STYLES.flex}>
          <Text style={APP_STYLES.personalPrivacyTitle}>Личные по умолчанию</Text>
          <Text style={APP_STYLES.personalPrivacyText}>
            Фотографии не появляются в общей медиатеке без вашего отдельного согласия.
          </Text>
        </View>
      </View>
      <View role="radiogroup" accessibilityLabel="Фотографии" style={APP_STYLES.mediaSegmentBar}>
        {PERSONAL_CHIPS.map(chip => {
          // A chip is active only on an exact match. Opening an album replaces the filter with
          // albumFilter(album.id), so a chip standing for 'albums' is then no longer marked, and
          // pressing it leads back to the album grid.
          const active = chip.filter === filter;
          // With a basis of 0, the chips share the row by weight and not by the length of their
          // text: weights of 2 and 1 would split 300 points into 200 and 100, gaps aside. A label
          // too long for its share shrinks to 0.82 of its size at the least.
          return (
            <Pressable
              key={chip.filter}
              role="radio"
              aria-checked={active}
              accessibilityLabel={chip.label}
              onPress={() => dispatch({ type: 'personalFilterChosen', filter: chip.filter })}
              hitSlop={BUTTON_SLOP}
              style={[
                APP_STYLES.mediaSegmentButton,
                active && APP_STYLES.mediaSegmentButtonActive,
                { flexGrow: chip.weight, flexShrink: 1, flexBasis: 0 },
              ]}
            >
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.82}
                style={[APP_STYLES.mediaSegmentText, active && APP_STYLES.mediaSegmentTextActive]}
              >
                {chip.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={APP_STYLES.personalUsage}>
        <Text style={APP_STYLES.personalUsageText}>{usage.photos}</Text>
        <Text style={APP_STYLES.personalUsageText}>{usage.size}</Text>
      </View>
      <View style={APP_STYLES.personalSectionHead}>
        <Text accessibilityRole="header" style={APP_STYLES.personalSectionTitle}>
          {sectionTitle(library, filter)}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Clears the messages of the last library action before the dialog opens, so that an
            // old success or error is not taken for the outcome of creating this album.
            personal.library.clearMessages();
            dispatch({ type: 'personalDialogOpened', kind: 'album' });
          }}
          style={APP_STYLES.personalSectionLink}
        >
          <Text style={APP_STYLES.personalSectionLinkText}>Создать альбом</Text>
        </Pressable>
      </View>
      {filter === 'albums' ? (
        <PersonalAlbumGrid
          library={library}
          gridWidth={state.albumGridWidth}
          onMeasure={width => dispatch({ type: 'personalAlbumGridMeasured', width })}
          onOpen={album =>
            dispatch({ type: 'personalFilterChosen', filter: albumFilter(album.id) })
          }
        />
      ) : (
        <>
          {selection.length > 0 ? (
            <View style={APP_STYLES.personalSelectionBar}>
              <Text
                style={APP_STYLES.personalSelectionCount}
              >{`Выбрано: ${selection.length}`}</Text>
              <SelectionButton
                label="Переместить"
                onPress={() => dispatch({ type: 'personalDialogOpened', kind: 'move' })}
              />
              {selection.length === 1 ? (
                <SelectionButton
                  label="На модерацию"
                  onPress={() => dispatch({ type: 'personalDialogOpened', kind: 'submit' })}
                />
              ) : null}
              <SelectionButton
                label="Удалить"
                onPress={() => dispatch({ type: 'personalDialogOpened', kind: 'delete' })}
              />
            </View>
          ) : null}
          <PersonalPhotoGrid
            photos={photos}
            selection={selection}
            onOpen={onOpen}
            onToggle={onToggle}
          />
          {photos.length === 0 && !busy ? (
            <View style={APP_STYLES.personalEmpty}>
              <Text style={APP_STYLES.personalEmptyTitle}>Фотографий пока нет</Text>
              <Text style={APP_STYLES.personalEmptyText}>
                Добавьте снимок с камеры или выберите фотографии на телефоне.
              </Text>
            </View>
          ) : null}
        </>
      )}
      <PersonalLibraryDialog />
    </>
  );
}
