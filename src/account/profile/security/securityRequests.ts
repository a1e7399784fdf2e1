// The requests of the sessions, password, name and contact views.
import { requestEnd } from '../../../core/action/createAction';
import type { ActionEnd } from '../../../core/action/createAction';
import { recordOf, textOf } from '../../../core/records/readers';
import { apiPath } from '../../../core/request/apiPath';
import { apiRequest } from '../../../core/request/apiRequest';
import type { RequestResult } from '../../../core/request/apiRequest';
import type { ContactChannel } from '../profileView';
import { readSessions } from './accountSession';
import type { AccountSession } from './accountSession';

/**
 * The token and signal come in with each call, so this module holds no session state and a renewed
 * token takes effect on the next request.
 */
type Call = { token: string; signal: AbortSignal };

/** How a request ended that did not succeed. */
export type Refusal = Exclude<ActionEnd, { kind: 'done' }>;

/**
 * A dropped result passes through as it is, so callers that fill the error line only on 'failed'
 * stay silent about it. Any other ending is cut down to its message.
 */
export function refusal(result: Exclude<RequestResult, { kind: 'ok' }>): Refusal {
  return result.kind === 'dropped' ? result : { kind: 'failed', message: result.message };
}

export type SessionsLoad = { kind: 'ok'; sessions: AccountSession[] } | Refusal;

export async function loadSessions({ token, signal }: Call): Promise<SessionsLoad> {
  const result = await apiRequest(apiPath`/v1/me/sessions`, {
    token,
    signal,
    failureText: 'Не удалось получить сеансы',
    noAnswerText: 'Сеансы недоступны',
  });
  if (result.kind !== 'ok') return refusal(result);
  // Entries that readSessions skips leave no trace here: a list whose entries all lack an id loads
  // as 'ok' with an empty array, not as a failure.
  return { kind: 'ok', sessions: readSessions(recordOf(result.body).sessions) };
}

export async function endSession({ token, signal }: Call, id: string): Promise<ActionEnd> {
  // apiPath encodes the inserted id, so an id with a slash stays one path segment: 'tab/2 x' goes
  // out as tab%2F2%20x.
  const result = await apiRequest(apiPath`/v1/me/sessions/${id}`, {
    method: 'DELETE',
    token,
    signal,
    failureText: 'Не удалось завершить сеанс',
  });
  // Just the ending is handed on. useSessions loads the list again after 'done' instead of working
  // out which sessions are left.
  return requestEnd(result);
}

export async function endOtherSessions({ token, signal }: Call): Promise<ActionEnd> {
  const result = await apiRequest(apiPath`/v1/me/sessions/revoke-others`, {
    method: 'POST',
    token,
    signal,
    failureText: 'Не удалось завершить сеансы',
  });
  return requestEnd(result);
}

export async function changePassword(
  { token, signal }: Call,
  currentPassword: string,
  newPassword: string,
): Promise<ActionEnd> {
  const result = await apiRequest(apiPath`/v1/me/change-password`, {
    method: 'POST',
    json: { currentPassword, newPassword },
    token,
    signal,
    failureText: 'Не удалось изменить пароль',
  });
  return requestEnd(result);
}

export type NameSaved = { kind: 'saved'; name: string } | Refusal;

const NAME_FAILURE_TEXT = 'Не удалось изменить ФИО';

export async function changeName(
  { token, signal }: Call,
  name: string,
  currentPassword: string,
): Promise<NameSaved> {
  // The name goes out exactly as given, with no trimming; the reply's spelling is the one the
  // caller gets back.
  const result = await apiRequest(apiPath`/v1/me/account`, {
    method: 'PATCH',
    json: { name, currentPassword },
    token,
    signal,
    failureText: NAME_FAILURE_TEXT,
  });
  if (result.kind !== 'ok') return refusal(result);
  const saved = textOf(recordOf(recordOf(result.body).account).name);
  // A success that names no account cannot say what the shell is to show.
  return saved === null
    ? { kind: 'failed', message: NAME_FAILURE_TEXT }
    : { kind: 'saved', name: saved };
}

export type CodeRequested = { kind: 'sent'; challengeId: string } | Refusal;

const CODE_FAILURE_TEXT = 'Не удалось отправить код';

export async function requestContactCode(
  { token, signal }: Call,
  channel: ContactChannel,
  value: string,
  currentPassword: string,
): Promise<CodeRequested> {
  const result = await apiRequest(apiPath`/v1/me/contact-change/request`, {
    method: 'POST',
    json: { channel, value, currentPassword },
    token,
    signal,
    failureText: CODE_FAILURE_TEXT,
  });
  if (result.kind !== 'ok') return refusal(result);
  // An absent id and an empty one are treated alike, because the contact form keeps '' while no
  // code has been asked for; a 'sent' with '' would look like no request at all.
  const challengeId = textOf(recordOf(result.body).challengeId) ?? '';
  return challengeId === ''
    ? { kind: 'failed', message: CODE_FAILURE_TEXT }
    : { kind: 'sent', challengeId };
}

/**
 * challengeId must be the one requestContactCode returned: the channel and value are not sent
 * again, so it alone links the code to them.
 */
export async function confirmContactCode(
  { token, signal }: Call,
  challengeId: string,
  code: string,
): Promise<ActionEnd> {
  const result = await apiRequest(apiPath`/v1/me/contact-change/confirm`, {
    method: 'POST',
    json: { challengeId, code },
    token,
    signal,
    failureText: 'Код не принят',
  });
  return requestEnd(result);
}
