import { useCallback, useEffect, useMemo, useRef } from 'react';
import { systemClock } from '../../platform/clock/systemClock';
import { localNotifications } from '../../platform/notifications/localNotifications';
import { useLatest } from '../../core/hooks/useLatest';
import { createMarkNotificationRead } from './markNotificationRead';
import type { NotificationSummary } from './notificationSummary';
import { createNotificationSummary, startNotificationSummaryPoll } from './notificationSummary';

type Options = {
  sessionToken: string;
  onSummary: (summary: NotificationSummary) => void;
  /** The latest notification, when it has this id, takes the read mark. */
  onLatestRead: (id: string, readAt: string) => void;
};

export type NotificationSummaryActions = {
  refreshNotificationSummary: () => Promise<void>;
  /** Fails only when the request got no answer. */
  markNotificationRead: (id: string) => Promise<void>;
};

/** The notification summary poll, restarted at each new token, and its on-demand runs. */
export function useNotificationSummary({
  sessionToken,
  onSummary,
  onLatestRead,
}: Options): NotificationSummaryActions {
  // Read by running requests: an answer for a token that is gone is dropped.
  const token = useRef('');
  const summary = useLatest(onSummary);
  const latestRead = useLatest(onLatestRead);

  // The runs are made at call time: they read the refs only then, never in render.
  const refreshNotificationSummary = useCallback(
    () =>
      createNotificationSummary({
        getToken: () => token.current,
        onSummary: value => summary.current(value),
        setBadge: count => localNotifications.setBadgeCount(count),
      })(),
    [summary],
  );

  const markNotificationRead = useCallback(
    (id: string) =>
      createMarkNotificationRead({
        getToken: () => token.current,
        now: systemClock.now,
        onRead: (readId, readAt) => latestRead.current(readId, readAt),
        refreshSummary: refreshNotificationSummary,
      })(id),
    [latestRead, refreshNotificationSummary],
  );

  useEffect(() => {
    token.current = sessionToken;
    const stop = startNotificationSummaryPoll(
      sessionToken,
      refreshNotificationSummary,
      systemClock,
    );
    return () => {
      token.current = '';
      stop();
    };
  }, [sessionToken, refreshNotificationSummary]);

  return useMemo(
    () => ({ refreshNotificationSummary, markNotificationRead }),
    [refreshNotificationSummary, markNotificationRead],
  );
}
