import type { Clock } from '../../platform/clock/types';
import { parseNotificationList } from '../../core/records/notificationRecord';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import type { RequestScope } from '../../core/request/requestScope';
import { notificationNeedsAction } from '../../support/notifications/notificationRules';

const NOTIFICATION_SUMMARY_POLL_MS = 30000;

export type NotificationSummary = {
  /** The first entry of the list. */
  latest: NotificationRecord | null;
  /** Unread entries: the number on the app icon. */
  badge: number;
  /** Unread entries and those still waiting for the user: the number on the bell. */
  attentionCount: number;
};

export function summarizeNotifications(list: readonly NotificationRecord[]): NotificationSummary {
  let badge = 0;
  let attentionCount = 0;
  for (const record of list) {
    const unread = !record.read_at;
    if (unread) badge += 1;
    if (unread || notificationNeedsAction(record)) attentionCount += 1;
  }
  return { latest: list[0] ?? null, badge, attentionCount };
}

export type NotificationSummaryOptions = {
  /** The access token of this moment; empty for a guest or after the end. */
  getSessionToken: () => string;
  /** Reset at each new token: an answer for a former session must not show in the next one. */
  scope: RequestScope;
  onSummary: (summary: NotificationSummary) => void;
  setBadge: (count: number) => Promise<void>;
};

/** One summary run: never fails, and applies nothing once its scope was reset. */
export function createNotificationSummary({
  getSessionToken,
  scope,
  onSummary,
  setBadge,
}: NotificationSummaryOptions): () => Promise<void> {
  return async function refreshNotificationSummary() {
    const token = getSessionToken();
    if (!token) return;
    const result = await apiRequest(apiPath`/v1/me/notifications`, {
      token,
      signal: scope.current(),
      failureText: 'Не удалось загрузить уведомления',
    });
    // A background poll drops its failures, and the scope the answers of a former session.
    if (result.kind !== 'ok') return;
    const summary = summarizeNotifications(parseNotificationList(result.body));
    onSummary(summary);
    await setBadge(summary.badge).catch(() => undefined);
  };
}

/** Runs the summary at once and every 30 s while the token is held; returns the stop. */
export function startNotificationSummaryPoll(
  sessionToken: string,
  refresh: () => Promise<void>,
  clock: Clock,
): () => void {
  if (!sessionToken) return () => undefined;
  void refresh();
  const interval = clock.setInterval(() => void refresh(), NOTIFICATION_SUMMARY_POLL_MS);
  return () => clock.clearInterval(interval);
}
