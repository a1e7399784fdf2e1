/*
 * Loads the user's notifications and posts the read or acknowledge mark, turning each answer into
 * an Outcome. Both calls pass their token and abort signal to apiRequest, send a result other than
 * `ok` through failureOf, and parse the body only on success. A caller tells the three outcomes
 * apart by `kind`.
 */
import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import type { RequestResult } from '../../core/request/apiRequest';
import { parseNotificationList } from '../../core/records/notificationRecord';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import { isRecord } from '../../core/records/readers';

const LOAD_FAILED_TEXT = 'Не удалось загрузить уведомления';
const LOAD_UNAVAILABLE_TEXT = 'Уведомления недоступны';
const ACT_FAILED_TEXT = 'Не удалось сохранить действие';
const ACT_UNAVAILABLE_TEXT = 'Действие не выполнено';

/** The marks that a read or acknowledge answer gives back; absent marks keep the entry's own. */
export type NotificationMarks = Pick<NotificationRecord, 'read_at'> &
  Partial<Pick<NotificationRecord, 'acknowledged_at' | 'completed_at'>>;

/**
 * Only `failed` carries text to show; `dropped` has none, so a caller has nothing to report for
 * it.
 */
export type Outcome<T> =
  { kind: 'ok'; value: T } | { kind: 'failed'; message: string } | { kind: 'dropped' };

/**
 * T appears only in the return type, so a failure fits whichever value type the caller promises.
 */
function failureOf<T>(result: Exclude<RequestResult, { kind: 'ok' }>): Outcome<T> {
  return result.kind === 'dropped' ? result : { kind: 'failed', message: result.message };
}

export async function loadNotificationList(
  token: string,
  signal: AbortSignal,
): Promise<Outcome<NotificationRecord[]>> {
  const result = await apiRequest(apiPath`/v1/me/notifications`, {
    token,
    signal,
    failureText: LOAD_FAILED_TEXT,
    noAnswerText: LOAD_UNAVAILABLE_TEXT,
  });
  if (result.kind !== 'ok') return failureOf(result);
  return { kind: 'ok', value: parseNotificationList(result.body) };
}

function moment(value: unknown): string | null {
  // Empty and non-string values both become null, so a mark is either null or a non-empty string.
  // The text is not checked to be a date.
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The marks of an answer; null when it carries no `notification` to take them from. */
export function marksOf(body: unknown): NotificationMarks | null {
  const notification = isRecord(body) ? body.notification : undefined;
  if (!isRecord(notification)) return null;
  // `read_at` is set even when null, unlike the two optional marks below, which are left out when
  // empty.
  const marks: NotificationMarks = { read_at: moment(notification.read_at) };
  const acknowledged = moment(notification.acknowledged_at);
  if (acknowledged) marks.acknowledged_at = acknowledged;
  const completed = moment(notification.completed_at);
  if (completed) marks.completed_at = completed;
  return marks;
}

export async function markNotification(
  id: string,
  acknowledge: boolean,
  token: string,
  signal: AbortSignal,
): Promise<Outcome<NotificationMarks>> {
  // Both branches pass the id through the apiPath tag as a value, apart from the fixed text of the
  // path.
  const path = acknowledge
    ? apiPath`/v1/me/notifications/${id}/acknowledge`
    : apiPath`/v1/me/notifications/${id}/read`;
  const result = await apiRequest(path, {
    method: 'POST',
    token,
    signal,
    failureText: ACT_FAILED_TEXT,
    noAnswerText: ACT_UNAVAILABLE_TEXT,
  });
  if (result.kind !== 'ok') return failureOf(result);
  const marks = marksOf(result.body);
  // A success that does not say what changed changes nothing.
  return marks ? { kind: 'ok', value: marks } : { kind: 'failed', message: ACT_FAILED_TEXT };
}
