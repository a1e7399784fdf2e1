// The wall's requests: the public list without a token, everything personal
// through `wallRequest`, which needs the user's token.
import { apiPath } from '../../core/request/apiPath';
import type { ApiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import type { HttpMethod, RequestResult } from '../../core/request/apiRequest';

export const SIGN_IN_TEXT = 'Войдите в аккаунт';
/** A refusal that the server did not put in words. */
const REFUSED_TEXT = 'Операция не выполнена';

export type WallCall = {
  token: string;
  signal: AbortSignal;
  /** The action's own text for a call that got no readable answer. */
  noAnswerText: string;
  method?: HttpMethod;
  json?: unknown;
};

/** Fails at once without a token; a refusal shows the server's words. */
export function wallRequest(path: ApiPath, call: WallCall): Promise<RequestResult> {
  if (call.token === '') {
    return Promise.resolve({
      kind: 'failed',
      status: 0,
      body: null,
      message: SIGN_IN_TEXT,
      cause: 'status',
    });
  }
  return apiRequest(path, {
    method: call.method ?? 'GET',
    json: call.json,
    token: call.token,
    signal: call.signal,
    failureText: REFUSED_TEXT,
    noAnswerText: call.noAnswerText,
  });
}

/** Its failures are never shown: the wall falls back on its saved copy. */
export function getPublicWall(signal: AbortSignal): Promise<RequestResult> {
  return apiRequest(apiPath`/v1/media/wall`, { signal, failureText: REFUSED_TEXT });
}

/** Every path of the wall's own part; server ids go in as one encoded segment each. */
export const WALL_PATHS = {
  own: apiPath`/v1/me/find-wall`,
  blocks: apiPath`/v1/me/find-wall/blocks`,
  post: (postId: string): ApiPath => apiPath`/v1/me/find-wall/${postId}`,
  responses: (postId: string): ApiPath => apiPath`/v1/me/find-wall/${postId}/responses`,
  postReport: (postId: string): ApiPath => apiPath`/v1/me/find-wall/${postId}/report`,
  postBlock: (postId: string): ApiPath => apiPath`/v1/me/find-wall/${postId}/block`,
  thread: (threadId: string): ApiPath => apiPath`/v1/me/find-wall/threads/${threadId}`,
  messages: (threadId: string): ApiPath => apiPath`/v1/me/find-wall/threads/${threadId}/messages`,
  threadAction: (threadId: string): ApiPath => apiPath`/v1/me/find-wall/threads/${threadId}/action`,
  threadReport: (threadId: string): ApiPath => apiPath`/v1/me/find-wall/threads/${threadId}/report`,
  threadBlock: (threadId: string): ApiPath => apiPath`/v1/me/find-wall/threads/${threadId}/block`,
  block: (authorId: string): ApiPath => apiPath`/v1/me/find-wall/blocks/${authorId}`,
};
