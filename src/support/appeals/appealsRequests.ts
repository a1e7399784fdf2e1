import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import type { RequestOptions, RequestResult } from '../../core/request/apiRequest';
import type { SupportRequest } from './supportRecords';
import { parseSupportRequestList, requestOfAnswer } from './supportRecords';

export type AppealAction = { action: 'rate'; rating: number } | { action: 'reopen' };

export type AppealsAnswer<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'failed'; message: string }
  /** Superseded or ended with the screen: nobody waits for it. */
  | { kind: 'dropped' };

/**
 * The action's texts: for an answer without its own `error`, and for a
 * failure with no answer to read (no connection, time-out, a broken answer).
 */
type FailureTexts = { refused: string; unanswered: string };

export const FAILURE_TEXTS = {
  list: { refused: 'Не удалось загрузить обращения', unanswered: 'Обращения недоступны' },
  open: { refused: 'Обращение недоступно', unanswered: 'Обращение недоступно' },
  create: { refused: 'Не удалось создать обращение', unanswered: 'Не удалось создать обращение' },
  send: { refused: 'Не удалось отправить сообщение', unanswered: 'Не удалось отправить сообщение' },
  action: { refused: 'Действие не выполнено', unanswered: 'Действие не выполнено' },
} satisfies Record<string, FailureTexts>;

type Call = { token: string; signal: AbortSignal };

async function call<T>(
  path: ReturnType<typeof apiPath>,
  options: Omit<RequestOptions, 'failureText' | 'token' | 'signal'>,
  texts: FailureTexts,
  { token, signal }: Call,
  read: (body: unknown) => T | null,
): Promise<AppealsAnswer<T>> {
  const result: RequestResult = await apiRequest(path, {
    ...options,
    token,
    signal,
    failureText: texts.refused,
  });
  if (result.kind === 'dropped') return result;
  if (result.kind === 'failed') {
    return {
      kind: 'failed',
      message: result.cause === 'status' ? result.message : texts.unanswered,
    };
  }
  const value = read(result.body);
  return value === null ? { kind: 'failed', message: texts.unanswered } : { kind: 'ok', value };
}

const statusOnly = () => true;

export const appealsRequests = {
  list: (at: Call) =>
    call(apiPath`/v1/me/support-requests`, {}, FAILURE_TEXTS.list, at, parseSupportRequestList),

  open: (id: string, at: Call): Promise<AppealsAnswer<SupportRequest>> =>
    call(apiPath`/v1/me/support-requests/${id}`, {}, FAILURE_TEXTS.open, at, requestOfAnswer),

  create: (question: string, at: Call) =>
    call(
      apiPath`/v1/me/support-requests`,
      { method: 'POST', json: { question } },
      FAILURE_TEXTS.create,
      at,
      statusOnly,
    ),

  send: (id: string, message: string, at: Call) =>
    call(
      apiPath`/v1/me/support-requests/${id}/messages`,
      { method: 'POST', json: { message } },
      FAILURE_TEXTS.send,
      at,
      statusOnly,
    ),

  /** The answer's `request` when it carries one that can be read, else null. */
  act: (id: string, action: AppealAction, at: Call) =>
    call(
      apiPath`/v1/me/support-requests/${id}`,
      { method: 'PATCH', json: action },
      FAILURE_TEXTS.action,
      at,
      body => ({ request: requestOfAnswer(body) }),
    ),
};
