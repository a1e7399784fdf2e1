/*
 * Lets a reader write a story and send it, and shows the outcome of that and of other story
 * actions. The form holds no local state: what is typed goes to the store as draft changes and
 * comes back as field values, so the draft outlives the component. Sending and choosing a photo
 * are left to the store's actions, whose busy status disables the buttons here. The message is a
 * separate component, so it can appear whether the form is open or closed.
 */
import { Image, Text, View } from 'react-native';
import { useActionStatus } from '../../core/action/useAction';
import { Button } from '../../ui/form/Button';
import { FormField } from '../../ui/form/FormField';
import { TextField } from '../../ui/form/TextField';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { useMediaActions, useMediaSlice } from '../mediaStore';

/**
 * Limits the raw text, spaces included, while the counter shows the trimmed length. "  Вальс "
 * uses 8 of the 100 characters but is counted as 5/100.
 */
const TITLE_MAX = 100;
const BODY_MAX = 1500;

type Props = { signedIn: boolean; onRequireAuth(): void };

/** "Поделиться своей историей": the button, or the form with its counters and one photo. */
export function StorySubmission({ signedIn, onRequireAuth }: Props) {
  const { dispatch, stories: actions } = useMediaActions();
  const { formOpen, draft, photo } = useMediaSlice('stories');
  const { busy } = useActionStatus(actions.submission);
  if (!formOpen) {
    return (
      <View style={APP_STYLES.storySubmission}>
        <Button
          variant="secondary"
          label="Поделиться своей историей"
          onPress={() => {
            // The check comes before any change, so a guest's press leaves both the form and the
            // current message as they were.
            if (!signedIn) {
              onRequireAuth();
              return;
            }
            actions.clearMessage();
            dispatch({ type: 'storyFormSet', open: true });
          }}
        />
      </View>
    );
  }
  // Trimmed copies serve only the counters and the minimum lengths; the fields keep the raw draft,
  // or a space typed at the end would vanish at once. "Да " is 3 characters but trims to 2, so
  // sending stays disabled.
  const title = draft.title.trim();
  const body = draft.body.trim();
  // Returns the change handler for one field; both fields share one action type and differ only in
  // its field value.
  const edit = (field: 'title' | 'body') => (text: string) => {
    actions.clearMessage();
    dispatch({ type: 'storyDraftChanged', field, text });
  };
  return (
    <View style={APP_STYLES.storySubmission}>
      <Text accessibilityRole="header" style={APP_STYLES.storyFormTitle}>
        Поделиться своей историей
      </Text>
      <FormField label="Название" help={`От 3 символов · ${title.length}/${TITLE_MAX}`}>
        <TextField
          accessibilityLabel="Название"
          value={draft.title}
          onChangeText={edit('title')}
          maxLength={TITLE_MAX}
          placeholder="Например: Москва, которую мы увидели вместе"
        />
      </FormField>
      <FormField label="История" help={`От 20 символов · ${body.length}/${BODY_MAX}`}>
        <TextField
          accessibilityLabel="История"
          value={draft.body}
          onChangeText={edit('body')}
          maxLength={BODY_MAX}
          multiline
          placeholder="Коротко расскажите о памятном моменте"
          style={[APP_STYLES.authInput, APP_STYLES.storyBodyInput]}
        />
      </FormField>
      {photo ? (
        <Image
          source={{ uri: photo.uri }}
          accessibilityLabel={`Фотография ${photo.name}`}
          style={APP_STYLES.storyPhotoPreview}
        />
      ) : null}
      <Button
        variant="secondary"
        label={photo ? 'Заменить фотографию' : 'Добавить одну фотографию'}
        disabled={busy}
        onPress={actions.chooseStoryPhoto}
      />
      {photo ? (
        <Button
          variant="link"
          label="Убрать фотографию"
          disabled={busy}
          onPress={() => dispatch({ type: 'storyPhotoChosen', photo: null })}
        />
      ) : null}
      <Text style={APP_STYLES.storyNote}>
        Текст и фотография появятся в приложении только после проверки редакцией. Отправляя
        материал, вы подтверждаете право на его публикацию ЗАРН.
      </Text>
      <Button
        label={busy ? 'Отправляем…' : 'Отправить редакции'}
        disabled={busy || title.length < 3 || body.length < 20}
        onPress={actions.submitStory}
      />
      <Button
        variant="link"
        label="Отмена"
        onPress={() => dispatch({ type: 'storyFormSet', open: false })}
      />
    </View>
  );
}

/** The one line of the stories: a success of the sending with its mark, else a plain notice. */
export function StoryMessage() {
  const { stories: actions } = useMediaActions();
  const submission = useActionStatus(actions.submission);
  const like = useActionStatus(actions.like);
  const { message: own } = useMediaSlice('stories');
  // The first text that isn't empty wins: a submission error hides its success, and a like error
  // hides the store's own message.
  const message = submission.error || submission.success || like.error || own;
  if (message === '') return null;
  // Success is recognised by its wording, in any letter case, not by where the text came from. If
  // the success text changes, this pattern must change with it, or the line loses its mark and is
  // announced as an alert.
  const success = /отправлена редакции/i.test(message);
  return (
    <View role={success ? 'status' : 'alert'} style={APP_STYLES.storyMessage}>
      {success ? <Text style={APP_STYLES.storyMessageMark}>✓</Text> : null}
      <Text style={[APP_STYLES.storyMessageText, success && APP_STYLES.storyMessageSuccess]}>
        {message}
      </Text>
    </View>
  );
}
