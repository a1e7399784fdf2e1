// The stories' actions for the whole media screen: the like, and the photo
// choice with the sending, which share one busy state. They outlive the
// stories pages, and a renewed token of the same account keeps them as they are.
import { useEffect, useMemo, useState } from 'react';
import type { Dispatch } from 'react';
import { createAction, requestEnd } from '../../core/action/createAction';
import type { Action, ActionEnd } from '../../core/action/createAction';
import { normalizedPhotoMime } from '../../core/format/normalizedPhotoMime';
import { russianMessageOr } from '../../core/format/russianMessage';
import { recordOf, textOf } from '../../core/records/readers';
import { useLatest } from '../../core/hooks/useLatest';
import { serverErrorText } from '../../core/request/apiRequest';
import { shareMediaInvitation } from '../../core/shareMediaInvitation';
import { systemClock } from '../../platform/clock/systemClock';
import { imagePicker } from '../../platform/imagePicker/imagePicker';
import { IMAGE_PERMISSION_REFUSED_TEXT } from '../../platform/imagePicker/permissionTexts';
import type { ViewAction } from '../mediaView';
import type { StoriesAction } from './storiesReducer';
import type { MediaStoriesState } from './storiesState';
import {
  STORY_TEXTS,
  postStory,
  putStoryLike,
  readStoryLike,
  uploadStoryPhoto,
  uploadedPhotoId,
} from './storyRequests';

const PICK_QUALITY = 0.86;
/** 25 MB; a photo of exactly this size still goes. */
const MAX_PHOTO_BYTES = 26214400;

export const STORY_FORM_TEXTS = {
  shortTitle: 'Название: введите не менее 3 символов',
  shortBody: 'История: введите не менее 20 символов',
  photoTooLarge: 'Фотография превышает 25 МБ',
  photoFailed: 'Не удалось добавить фотографию',
  shareFailed: 'Не удалось поделиться фотографией',
} as const;

export type StoriesInputs = {
  stories: MediaStoriesState;
  dispatch: Dispatch<StoriesAction | ViewAction>;
  sessionToken: string;
  accountKey: string;
};

export type StoryActions = {
  like: Action;
  /** The photo choice and the sending. */
  submission: Action;
  /** Empties the story message, whoever wrote it. */
  clearMessage(): void;
  /** Signed in only: the caller asks a guest for an account first. */
  toggleLike(storyId: string): void;
  submitStory(): void;
  chooseStoryPhoto(): void;
  shareStoryPhoto(title: string): void;
  /** The stories' back: from a story to the list, from the list to the home. */
  back(): void;
};

export function useStories(inputs: StoriesInputs): StoryActions {
  const { dispatch, accountKey } = inputs;
  // The actions read state and token through this at the moment they run, which is why neither is
  // a dependency of the memo below.
  const latest = useLatest(inputs);
  const [like] = useState(() => createAction());
  const [submission] = useState(() => createAction());
  // The cleanup runs when accountKey changes and when the screen unmounts, so work begun for one
  // account is reset before the next one takes over.
  useEffect(() => () => like.reset(), [like, accountKey]);
  useEffect(() => () => submission.reset(), [submission, accountKey]);

  return useMemo<StoryActions>(() => {
    // A message can sit in three places: either action or the stories state. All three are
    // emptied, or an old one could show beside a new one.
    const clearMessage = () => {
      like.clearMessages();
      submission.clearMessages();
      dispatch({ type: 'storyMessageSet', message: '' });
    };
    // A function, not a value: choose asks for the token after the picker and the file read, and
    // by then it may have been renewed.
    const token = () => latest.current.sessionToken;

    const choose = async (signal: AbortSignal): Promise<ActionEnd> => {
      // Permission comes before the picker opens; any answer but granted ends the choice with the
      // refusal text.
      if ((await imagePicker.requestPermission('library')) !== 'granted') {
        return { kind: 'failed', message: IMAGE_PERMISSION_REFUSED_TEXT.library };
      }
      const picked = await imagePicker.pick({ source: 'library', quality: PICK_QUALITY });
      const image = picked.cancelled ? undefined : picked.images[0];
      // A cancel ends the choice like any other end: the form is free again.
      if (!image) return { kind: 'done' };
      // An empty name gets one made from the clock, since the upload and the form both need a
      // name.
      const name = image.name || `story-${systemClock.now()}.jpg`;
      const type = normalizedPhotoMime(image.type, name) || 'application/octet-stream';
      // Known before the bytes are read: a photo too large is never read.
      if (image.size !== null && image.size > MAX_PHOTO_BYTES) {
        return { kind: 'failed', message: STORY_FORM_TEXTS.photoTooLarge };
      }
      const data = await image.readBytes();
      // The size reported by the picker may be null, so the bytes read are measured too. With an
      // unknown size, 26214400 bytes go on to the upload and 26214401 are refused here.
      if (data.byteLength > MAX_PHOTO_BYTES) {
        return { kind: 'failed', message: STORY_FORM_TEXTS.photoTooLarge };
      }
      const result = await uploadStoryPhoto({ data, type, name }, token(), signal);
      // Returned before the id is looked for; otherwise a dropped upload would be reported as a
      // failed one.
      if (result.kind === 'dropped') return result;
      const id = result.kind === 'ok' ? uploadedPhotoId(result.body) : null;
      // Reached by a refused upload and by an ok answer without an id. Only the refusal can carry
      // the server's own text; the other gets the general one.
      if (id === null) {
        const refusal = result.kind === 'failed' ? serverErrorText(result.body) : null;
        return { kind: 'failed', message: refusal ?? STORY_TEXTS.uploadFailed };
      }
      // The form takes the photo only now, with the id the server gave, so a draft never refers to
      // a photo that was not uploaded.
      dispatch({ type: 'storyPhotoChosen', photo: { id, uri: image.uri, name } });
      return { kind: 'done' };
    };

    return {
      like,
      submission,
      clearMessage,
      toggleLike(storyId) {
        // A story whose likes have not loaded counts as not liked, so the first press sends liked:
        // true.
        const current = latest.current.stories.likes[storyId] ?? { likes: 0, liked: false };
        clearMessage();
        like.run(async signal => {
          const result = await putStoryLike(storyId, !current.liked, token(), signal);
          // The count shown comes from the server's answer and not from adding one here; after a
          // failure the old count stays.
          if (result.kind === 'ok') {
            dispatch({ type: 'storyLikesSet', id: storyId, likes: readStoryLike(result.body) });
          }
          return requestEnd(result);
        });
      },
      submitStory() {
        const { draft, photo } = latest.current.stories;
        const title = draft.title.trim();
        const body = draft.body.trim();
        // The lengths are those of the trimmed texts, and the title is checked first. A title "Ab
        // " counts 2 and gets the title message whatever the body; with a good title, a body of 19
        // gets the body message and 20 passes.
        const short =
          title.length < 3
            ? STORY_FORM_TEXTS.shortTitle
            : body.length < 20
              ? STORY_FORM_TEXTS.shortBody
              : null;
        // Must come before the short-text message is set: clearMessage empties the same state
        // field and would wipe it.
        clearMessage();
        if (short !== null) {
          dispatch({ type: 'storyMessageSet', message: short });
          return;
        }
        submission.run(async signal => {
          const result = await postStory(
            { title, body, photoId: photo?.id ?? null },
            token(),
            signal,
          );
          // Leaves before storySent, so a story that was refused or dropped is not marked as sent.
          if (result.kind !== 'ok') return requestEnd(result);
          dispatch({ type: 'storySent' });
          // The || rather than ?? also replaces a server message that is empty or only spaces with
          // the standard text.
          const message = textOf(recordOf(result.body).message)?.trim() || STORY_TEXTS.sent;
          return { kind: 'done', success: message };
        });
      },
      chooseStoryPhoto() {
        clearMessage();
        // Permission, picker, file read and upload can each reject; all of it lands here and
        // becomes one failed end with a Russian message.
        submission.run(signal =>
          choose(signal).catch((error: unknown): ActionEnd => ({
            kind: 'failed',
            message: russianMessageOr(error, STORY_FORM_TEXTS.photoFailed),
          })),
        );
      },
      back() {
        // Read at the press, so the same function first closes an open story and, pressed again,
        // leaves the stories.
        const open = latest.current.stories.openStoryId !== null;
        dispatch(open ? { type: 'storyClosed' } : { type: 'storiesClosed' });
      },
      shareStoryPhoto(title) {
        clearMessage();
        // Sharing runs outside both actions and does not take their busy state, so its failure
        // goes to the message in the stories state.
        shareMediaInvitation('фото', title).catch((error: unknown) => {
          dispatch({
            type: 'storyMessageSet',
            message: russianMessageOr(error, STORY_FORM_TEXTS.shareFailed),
          });
        });
      },
    };
  }, [like, submission, latest, dispatch]);
}
