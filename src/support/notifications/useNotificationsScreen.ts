/*
 * Runs the notifications screen: loads the list on sign-in, polls it, sends marks and passes the
 * results to the reducer and the shell. The effect starts an initial load and the timer; load and
 * act read the token from a ref, run their request through an action guard and dispatch its start
 * and its outcome. After a successful mark the shell is told, and a plain press then follows the
 * record's route. A change of account cancels the load and resets the state before anything new
 * starts.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { createAction } from '../../core/action/createAction';
import { useActionSet } from '../../core/action/useAction';
import { systemClock } from '../../platform/clock/systemClock';
import { useLatest } from '../../core/hooks/useLatest';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import { loadNotificationList, markNotification } from './notificationRequests';
import { followNotificationRoute, notificationRoute } from './notificationRoute';
import type { NotificationRouteHandlers } from './notificationRoute';
import { INITIAL_NOTIFICATIONS_STATE, notificationsReducer } from './notificationsReducer';
import type { LoadMode, NotificationMark } from './notificationsReducer';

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
  const shell = useLatest(handlers);
  // Kept in a ref so that load and act keep their identity when the token is renewed; as a
  // dependency it would restart the effect and empty the list.
  const token = useRef(sessionToken);
  const signedIn = sessionToken !== '';
  // Without an account id the token stands in as the key, and then a renewed token does count as a
  // new account.
  const accountKey = accountId || sessionToken;
  // One load at a time: a load asked for during another does nothing. Its busy
  // state is not drawn (the reducer shows which load runs), so nothing subscribes.
  const [loads] = useState(createAction);
  // One mark at a time per record: a second tap on it sends nothing.
  const marks = useActionSet({ resetKey: accountKey });
  const markRun = marks.run;

  // Layout effects run before the passive effect below, so its initial load already reads the new
  // token.
  useLayoutEffect(() => {
    token.current = sessionToken;
  }, [sessionToken]);

  const load = useCallback(
    (mode: LoadMode) => {
      const current = token.current;
      if (!current) return;
      loads.run(async signal => {
        dispatch({ type: 'loadStarted', mode });
        const outcome = await loadNotificationList(current, signal);
        // A dropped load dispatches nothing, so it cannot write over a state that has been reset
        // meanwhile.
        if (outcome.kind === 'dropped') return outcome;
        if (outcome.kind === 'failed') {
          dispatch({ type: 'loadFailed', mode, message: outcome.message });
          return outcome;
        }
        dispatch({ type: 'loadSucceeded', mode, list: outcome.value });
        // Background polls do not notify the shell, even when they bring a changed list.
        if (mode !== 'background') shell.current.onNotificationsChanged();
        return { kind: 'done' };
      });
    },
    [loads, shell],
  );

  const act = useCallback(
    (record: NotificationRecord, acknowledge = false) => {
      const current = token.current;
      if (!current) return;
      markRun(record.id, async signal => {
        // Dispatched inside the guarded run, so a tap that the guard ignores does not change
        // marksSent.
        dispatch({ type: 'actStarted', id: record.id, acknowledge });
        const outcome = await markNotification(record.id, acknowledge, current, signal);
        if (outcome.kind === 'dropped') return outcome;
        if (outcome.kind === 'failed') {
          dispatch({
            type: 'actFailed',
            action: { record, acknowledge },
            message: outcome.message,
          });
          return outcome;
        }
        dispatch({ type: 'actSucceeded', id: record.id, marks: outcome.value });
        shell.current.onNotificationsChanged();
        // Acknowledging stays on the screen. A press moves on only after its mark succeeded, and
        // the message dialog gets the record as it was pressed, without the marks just merged.
        if (!acknowledge) {
          followNotificationRoute(notificationRoute(record), shell.current, () =>
            dispatch({ type: 'messageOpened', record }),
          );
        }
        return { kind: 'done' };
      });
    },
    [markRun, shell],
  );

  useEffect(() => {
    // The former account's load is dropped; its marks go with the action set's reset.
    loads.reset();
    dispatch({ type: 'reset' });
    // Signed out, the screen stays in its initial state, with no request and no timer.
    if (!signedIn) return;
    load('initial');
    // The timer outlives token renewals, since each tick reads the ref.
    const poll = systemClock.setInterval(() => load('background'), NOTIFICATIONS_POLL_MS);
    return () => {
      systemClock.clearInterval(poll);
      loads.reset();
    };
  }, [accountKey, signedIn, loads, load]);

  const { failedAction, marksSent } = state;
  // A repeated press goes through act again, so on success it also follows the route that the
  // failed one did not reach.
  const retry = useCallback(() => {
    if (failedAction) act(failedAction.record, failedAction.acknowledge);
    else load('refresh');
  }, [failedAction, act, load]);

  const refresh = useCallback(() => load('refresh'), [load]);
  // The one-parameter wrapper keeps a stray second argument from a caller from landing in
  // acknowledge.
  const press = useCallback((record: NotificationRecord) => act(record), [act]);
  const acknowledge = useCallback((record: NotificationRecord) => act(record, true), [act]);
  /** The mark on its way for a record, if any. */
  const markOnItsWay = useCallback(
    (id: string): NotificationMark | undefined =>
      marks.status(id).busy ? marksSent[id] : undefined,
    [marks, marksSent],
  );

  return {
    state,
    dispatch,
    signedIn,
    refresh,
    retry,
    press,
    acknowledge,
    markOnItsWay,
    marksVersion: marks.version,
  };
}

export type NotificationsScreen = ReturnType<typeof useNotificationsScreen>;
