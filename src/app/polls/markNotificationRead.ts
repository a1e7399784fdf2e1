import type { NotificationRecord } from '../../core/records/notificationRecord';
import { bearer } from './pollRequest';
import type { PollRequest } from './pollRequest';

export type MarkNotificationReadOptions = {
  apiBase: string;
  request: PollRequest;
  getToken: () => string;
  now: () => number;
  /** The read mark of the latest notification, as ISO text. */
  onRead: (id: string, readAt: string) => void;
  refreshSummary: () => Promise<void>;
};

/** The read path of one notification; the id comes from the server, so it is encoded. */
export function notificationReadPath(id: string): string {
  return `/v1/me/notifications/${encodeURIComponent(id)}/read`;
}

/**
 * Marks one notification read. An error status changes nothing; a request
 * without an answer fails to the caller.
 */
export function createMarkNotificationRead(
  options: MarkNotificationReadOptions,
): (id: string) => Promise<void> {
  const { apiBase, request, getToken, now, onRead, refreshSummary } = options;
  return async function markNotificationRead(id) {
    const token = getToken();
    if (!token) return;
    const response = await request(apiBase + notificationReadPath(id), {
      method: 'POST',
      headers: bearer(token),
    });
    if (!response.ok || getToken() !== token) return;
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
