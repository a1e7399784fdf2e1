import type { NotificationRecord } from '../../core/records/notificationRecord';
import { apiPath } from '../../core/request/apiPath';
import { apiRequest, confirmed } from '../../core/request/apiRequest';
import type { RequestScope } from '../../core/request/requestScope';

export type MarkNotificationReadOptions = {
  getSessionToken: () => string;
  /** Reset at a sign-out or a new token: a mark confirmed after it changes nothing. */
  scope: RequestScope;
  now: () => number;
  /** The read mark of the latest notification, as ISO text. */
  onRead: (id: string, readAt: string) => void;
  refreshSummary: () => Promise<void>;
};

const MARK_READ_FAILURE_TEXT = 'Не удалось сохранить действие';

/**
 * Marks one notification read. An error status changes nothing; a request
 * without an answer fails to the caller.
 */
export function createMarkNotificationRead(
  options: MarkNotificationReadOptions,
): (id: string) => Promise<void> {
  const { getSessionToken, scope, now, onRead, refreshSummary } = options;
  return async function markNotificationRead(id) {
    const token = getSessionToken();
    if (!token) return;
    const result = await apiRequest(apiPath`/v1/me/notifications/${id}/read`, {
      method: 'POST',
      token,
      signal: scope.current(),
      failureText: MARK_READ_FAILURE_TEXT,
    });
    if (result.kind === 'failed' && result.status === 0) throw new Error(result.message);
    if (!confirmed(result)) return;
    onRead(id, new Date(now()).toISOString());
    await refreshSummary();
  };
}

/** The latest notification after a read mark: only the same id takes it. */
export function latestAfterRead(
  latest: NotificationRecord | null,
  id: string,
  readAt: string,
): NotificationRecord | null {
  return latest && latest.id === id ? { ...latest, read_at: readAt } : latest;
}
