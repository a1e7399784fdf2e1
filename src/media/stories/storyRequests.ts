/*
 * Sends the stories' requests and turns their answers into app values. The two loads give null for
 * any result that is not ok, while the like, the story and the photo upload hand back the whole
 * result, so the caller can tell a failure from a dropped request. A story with a photo takes two
 * calls: the upload first, then postStory with the id that uploadedPhotoId found in its answer.
 * Each request takes the caller's abort signal and a Russian failure text.
 */
import { booleanOf, numberOf, recordOf, textOf } from '../../core/records/readers';
import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import type { RequestResult } from '../../core/request/apiRequest';
import { uploadFile } from '../../core/request/uploadFile';
import { readServerStories } from './storyCards';
import type { StoryCard, StoryLike } from './storiesState';

export const STORY_TEXTS = {
  listFailed: 'Не удалось загрузить истории',
  likeFailed: 'Не удалось сохранить отметку',
  sendFailed: 'Не удалось отправить историю',
  sent: 'История отправлена редакции',
  uploadFailed: 'Не удалось загрузить фотографию',
} as const;

/** The published stories; null for any failure, which keeps what was shown. */
export async function loadStories(signal: AbortSignal): Promise<StoryCard[] | null> {
  const result = await apiRequest(apiPath`/v1/media/stories`, {
    signal,
    failureText: STORY_TEXTS.listFailed,
  });
  // Null also covers an ok answer that holds no submissions array; an empty array is a real answer
  // and gives an empty list.
  return result.kind === 'ok' ? readServerStories(result.body) : null;
}

export function readStoryLike(body: unknown): StoryLike {
  const record = recordOf(body);
  // A missing or unreadable field falls back on its own: an answer with likes 7 and no liked flag
  // reads as 7 likes, not liked.
  return { likes: numberOf(record.likes) ?? 0, liked: booleanOf(record.liked) ?? false };
}

/** A story's likes, as the account sees them (a guest asks without one); null for a failure. */
export async function loadStoryLikes(
  id: string,
  token: string,
  signal: AbortSignal,
): Promise<StoryLike | null> {
  const result = await apiRequest(apiPath`/v1/media/stories/${id}/engagement`, {
    token,
    signal,
    failureText: STORY_TEXTS.likeFailed,
  });
  return result.kind === 'ok' ? readStoryLike(result.body) : null;
}

/**
 * Sends the wanted state, not a flip, so repeating the same call asks for the same result.
 */
export function putStoryLike(
  id: string,
  liked: boolean,
  token: string,
  signal: AbortSignal,
): Promise<RequestResult> {
  return apiRequest(apiPath`/v1/media/stories/${id}/like`, {
    method: 'PUT',
    json: { liked },
    token,
    signal,
    failureText: STORY_TEXTS.likeFailed,
  });
}

export function postStory(
  story: { title: string; body: string; photoId: string | null },
  token: string,
  signal: AbortSignal,
): Promise<RequestResult> {
  return apiRequest(apiPath`/v1/media/stories/submissions`, {
    method: 'POST',
    json: story,
    token,
    signal,
    failureText: STORY_TEXTS.sendFailed,
  });
}

/** The story's photo into the library, once: the server gives back a photo it already has. */
export function uploadStoryPhoto(
  file: { data: Uint8Array; type: string; name: string },
  token: string,
  signal: AbortSignal,
): Promise<RequestResult> {
  return uploadFile(apiPath`/v1/me/media/photos`, file, {
    token,
    signal,
    headers: { 'x-reuse-existing': 'story' },
    failureText: STORY_TEXTS.uploadFailed,
  });
}

export function uploadedPhotoId(body: unknown): string | null {
  // The || makes an empty id null as well, so the caller has one case to test for an upload that
  // gave no usable photo.
  return textOf(recordOf(recordOf(body).photo).id) || null;
}
