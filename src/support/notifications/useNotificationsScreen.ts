import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { systemClock } from '../../platform/clock/systemClock';
import { useLatest } from '../../core/hooks/useLatest';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import { createRequestScope } from '../../core/request/requestScope';
import { loadNotificationList, markNotification } from './notificationRequests';
import { followNotificationRoute, notificationRoute } from './notificationRoute';
import type { NotificationRouteHandlers } from './notificationRoute';
import { INITIAL_NOTIFICATIONS_STATE, notificationsReducer } from './notificationsReducer';
import type { LoadMode } from './notificationsReducer';

export const NOTIFICATIONS_POLL_MS = 15000;

export type NotificationsScreenOptions = {
  sessionToken: string;
  /** A new account starts the screen afresh; a renewed token for the same one does not. */
  accountId: string;
  handlers: NotificationRouteHandlers & { onNotificationsChanged: () => void };
};

export function useNotificationsScreen({
  sessionToken,
  accountId,
  handlers,
}: NotificationsScreenOptions) {
  const [state, dispatch] = useReducer(notificationsReducer, INITIAL_NOTIFICATIONS_STATE);
  const [scope] = useState(createRequestScope);
  const shell = useLatest(handlers);
  const token = useRef(sessionToken);
  const loadInFlight = useRef(false);
  // Records whose mark is on its way: a second tap sends nothing.
  const acting = useRef(new Set<string>());

  useLayoutEffect(() => {
    token.current = sessionToken;
  }, [sessionToken]);

  const load = useCallback(
    async (mode: LoadMode) => {
      const current = token.current;
      if (!current || loadInFlight.current) return;
      loadInFlight.current = true;
      dispatch({ type: 'loadStarted', mode });
      const outcome = await loadNotificationList(current, scope.current());
      // Dropped: the account changed, and its reset already freed the flag.
      if (outcome.kind === 'dropped') return;
      loadInFlight.current = false;
      if (outcome.kind === 'failed') {
        dispatch({ type: 'loadFailed', mode, message: outcome.message });
        return;
      }
      dispatch({ type: 'loadSucceeded', mode, list: outcome.value });
      if (mode !== 'background') shell.current.onNotificationsChanged();
    },
    [scope, shell],
  );

  const act = useCallback(
    async (record: NotificationRecord, acknowledge = false) => {
      const current = token.current;
      if (!current || acting.current.has(record.id)) return;
      acting.current.add(record.id);
      dispatch({ type: 'actStarted', id: record.id, acknowledge });
      const outcome = await markNotification(record.id, acknowledge, current, scope.current());
      if (outcome.kind === 'dropped') return;
      acting.current.delete(record.id);
      if (outcome.kind === 'failed') {
        dispatch({ type: 'actFailed', action: { record, acknowledge }, message: outcome.message });
        return;
      }
      dispatch({ type: 'actSucceeded', id: record.id, marks: outcome.value });
      shell.current.onNotificationsChanged();
      if (acknowledge) return;
      followNotificationRoute(notificationRoute(record), shell.current, () =>
        dispatch({ type: 'messageOpened', record }),
      );
    },
    [scope, shell],
  );

  const signedIn = sessionToken !== '';
  const accountKey = accountId || sessionToken;
  useEffect(() => {
    const forget = () => {
      scope.reset();
      loadInFlight.current = false;
      acting.current.clear();
    };
    forget();
    dispatch({ type: 'reset' });
    if (!signedIn) return forget;
    void load('initial');
    const poll = systemClock.setInterval(() => void load('background'), NOTIFICATIONS_POLL_MS);
    return () => {
      systemClock.clearInterval(poll);
      forget();
    };
  }, [accountKey, signedIn, scope, load]);

  const { failedAction } = state;
  const retry = useCallback(() => {
    if (failedAction) void act(failedAction.record, failedAction.acknowledge);
    else void load('refresh');
  }, [failedAction, act, load]);

  const refresh = useCallback(() => void load('refresh'), [load]);
  const press = useCallback((record: NotificationRecord) => void act(record), [act]);
  const acknowledge = useCallback((record: NotificationRecord) => void act(record, true), [act]);

  return { state, dispatch, signedIn, refresh, retry, press, acknowledge };
}

export type NotificationsScreen = ReturnType<typeof useNotificationsScreen>;
