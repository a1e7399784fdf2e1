/*
 * Sends the requests for a photo's likes and comments and turns their untyped answers into values
 * the viewer can show. The senders return the raw request result, so a caller checks its kind
 * first and then passes the body to a reader. The readers fill gaps with defaults instead of
 * failing.
 */
import { arrayOf, isRecord, numberOf, textOf } from '../../core/records/readers';
import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import type { RequestResult } from '../../core/request/apiRequest';
import type { PhotoComment, PhotoEngagement } from './viewerState';

export const LIKE_FAILURE_TEXT = 'Не удалось поставить отметку';
export const COMMENT_FAILURE_TEXT = 'Не удалось отправить комментарий';

/**
 * A missing or unreadable number counts as 0.
 */
const count = (value: unknown) => numberOf(value) ?? 0;

/**
 * A value that is not a record gives null, which readEngagement filters out. The index is the
 * place in the unfiltered list, so a comment without an id that follows one bad entry becomes
 * "comment-1".
 */
function readComment(value: unknown, index: number): PhotoComment | null {
  if (!isRecord(value)) return null;
  return {
    id: textOf(value.id) ?? `comment-${index}`,
    author: textOf(value.author) ?? '',
    body: textOf(value.body) ?? '',
  };
}

/** The like numbers of an engagement or like answer, read the one same way. */
export function readLikes(body: unknown): { liked: boolean; likes: number } {
  const record = isRecord(body) ? body : {};
  // Only a literal true counts as liked; 1 or "true" does not.
  return { liked: record.liked === true, likes: count(record.likes) };
}

export function readEngagement(body: unknown): PhotoEngagement {
  const record = isRecord(body) ? body : {};
  return {
    ...readLikes(record),
    comments: count(record.comments),
    items: arrayOf(record.items)
      .map(readComment)
      .filter((comment): comment is PhotoComment => comment !== null),
  };
}

export function loadEngagement(
  photoId: string,
  token: string,
  signal: AbortSignal,
): Promise<RequestResult> {
  // An empty token becomes undefined, so the marks can be asked for without a session.
  return apiRequest(apiPath`/v1/media/${photoId}/engagement`, {
    token: token || undefined,
    signal,
    failureText: 'Не удалось загрузить отметки',
  });
}

export function putLike(
  photoId: string,
  liked: boolean,
  token: string,
  signal: AbortSignal,
): Promise<RequestResult> {
  // Sends the wanted state, not a toggle, so repeating the request asks for the same result.
  return apiRequest(apiPath`/v1/me/media/${photoId}/like`, {
    method: 'PUT',
    json: { liked },
    token,
    signal,
    failureText: LIKE_FAILURE_TEXT,
  });
}

export function postComment(
  photoId: string,
  body: string,
  token: string,
  signal: AbortSignal,
): Promise<RequestResult> {
  return apiRequest(apiPath`/v1/me/media/${photoId}/comments`, {
    method: 'POST',
    json: { body },
    token,
    signal,
    failureText: COMMENT_FAILURE_TEXT,
  });
}
