import type { ApiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import type { HttpMethod, RequestResult } from '../../core/request/apiRequest';

export const SIGN_IN_FIRST_TEXT = 'Войдите в аккаунт';
/** A refusal that the server put in no words. */
export const PERSONAL_REFUSED_TEXT = 'Операция не выполнена';

export type PersonalRequestOptions = {
  method?: HttpMethod;
  json?: unknown;
  token: string;
  signal: AbortSignal;
  /** The action's own text when no readable answer came. */
  noAnswerText: string;
};

/** Every request of the library but the uploads and the downloads: none goes without an account. */
export function personalRequest(
  path: ApiPath,
  { token, noAnswerText, ...options }: PersonalRequestOptions,
): Promise<RequestResult> {
  if (!token) {
    return Promise.resolve({
      kind: 'failed',
      status: 0,
      body: null,
      message: SIGN_IN_FIRST_TEXT,
      cause: 'network',
    });
  }
  return apiRequest(path, { ...options, token, failureText: PERSONAL_REFUSED_TEXT, noAnswerText });
}
