import { useCallback, useEffect, useMemo, useRef } from 'react';
import { systemClock } from '../../platform/clock/systemClock';
import { localNotifications } from '../../platform/notifications/localNotifications';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequestScope } from '../../core/request/requestScope';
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
  // The token at the moment of a run; empty for a guest and after the end.
  const token = useRef('');
  // A new token drops the answers of the runs before it.
  const scope = useRequestScope(sessionToken);
  const summary = useLatest(onSummary);
  const latestRead = useLatest(onLatestRead);

  // The runs are made at call time: they read the refs only then, never in render.
  const refreshNotificationSummary = useCallback(
    () =>
      createNotificationSummary({
        getSessionToken: () => token.current,
        scope,
        onSummary: value => summary.current(value),
        setBadge: count => localNotifications.setBadgeCount(count),
      })(),
    [summary, scope],
  );

  const markNotificationRead = useCallback(
    (id: string) =>
      createMarkNotificationRead({
        getSessionToken: () => token.current,
        scope,
        now: systemClock.now,
        onRead: (readId, readAt) => latestRead.current(readId, readAt),
        refreshSummary: refreshNotificationSummary,
      })(id),
    [latestRead, scope, refreshNotificationSummary],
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
