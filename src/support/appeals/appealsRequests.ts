/*
 * Sends the support request calls of the appeals screen and turns each outcome into ok, failed or
 * dropped. Each method pairs a path and a failure text with a reader, and one shared helper sends
 * the request with the caller's token and signal, then lets the reader judge the body. Nothing is
 * stored between calls.
 */
import { apiPath } from '../../core/request/apiPath';
import type { ApiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import type { RequestOptions } from '../../core/request/apiRequest';
import type { SupportRequest } from './supportRecords';
import { parseSupportRequestList, requestOfAnswer } from './supportRecords';

/**
 * Goes out unchanged as the JSON body of the PATCH, so these field names are part of the wire
 * format.
 */
export type AppealAction = { action: 'rate'; rating: number } | { action: 'reopen' };

export type AppealsAnswer<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'failed'; message: string }
  /** Superseded or ended with the screen: nobody waits for it. */
  | { kind: 'dropped' };

type Call = { token: string; signal: AbortSignal };

type Texts = Pick<RequestOptions, 'failureText' | 'noAnswerText'>;

async function call<T>(
  path: ApiPath,
  options: Pick<RequestOptions, 'method' | 'json'> & Texts,
  { token, signal }: Call,
  read: (body: unknown) => T | null,
): Promise<AppealsAnswer<T>> {
  // The token and signal stand after the spread, so the options cannot replace them.
  const result = await apiRequest(path, { ...options, token, signal });
  if (result.kind === 'dropped') return result;
  if (result.kind === 'failed') return { kind: 'failed', message: result.message };
  // Only null means unreadable: an empty list, or an object that holds null as `act` returns, is
  // still a value and gives ok.
  const value = read(result.body);
  // An answer without what the screen needs of it is no answer.
  return value === null
    ? { kind: 'failed', message: options.noAnswerText ?? options.failureText }
    : { kind: 'ok', value };
}

/**
 * For calls whose body is not used: once the request itself has succeeded, the answer counts as
 * ok.
 */
const statusOnly = () => true;

export const appealsRequests = {
  list: (at: Call) =>
    call(
      apiPath`/v1/me/support-requests`,
      { failureText: 'Не удалось загрузить обращения', noAnswerText: 'Обращения недоступны' },
      at,
      parseSupportRequestList,
    ),

  open: (id: string, at: Call): Promise<AppealsAnswer<SupportRequest>> =>
    call(
      apiPath`/v1/me/support-requests/${id}`,
      { failureText: 'Обращение недоступно' },
      at,
      requestOfAnswer,
    ),

  create: (question: string, at: Call) =>
    call(
      apiPath`/v1/me/support-requests`,
      { method: 'POST', json: { question }, failureText: 'Не удалось создать обращение' },
      at,
      statusOnly,
    ),

  send: (id: string, message: string, at: Call) =>
    call(
      apiPath`/v1/me/support-requests/${id}/messages`,
      { method: 'POST', json: { message }, failureText: 'Не удалось отправить сообщение' },
      at,
      statusOnly,
    ),

  /** The answer's `request` when it carries one that can be read, else null. */
  act: (id: string, action: AppealAction, at: Call) =>
    call(
      apiPath`/v1/me/support-requests/${id}`,
      { method: 'PATCH', json: action, failureText: 'Действие не выполнено' },
      at,
      body => ({ request: requestOfAnswer(body) }),
    ),
};
