import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { ActionEnd } from '../../core/action/createAction';
import { useActionSet } from '../../core/action/useAction';
import { useQuietReducer } from '../../core/hooks/useQuietReducer';
import { useRequestScope } from '../../core/request/requestScope';
import { clearScheduleCache, saveScheduleCache } from '../../core/storage/scheduleCache';
import { subscribeAppState } from '../../platform/appState/appState';
import { systemClock } from '../../platform/clock/systemClock';
import { addToCalendar } from './addToCalendar';
import type { ScheduleEvent } from './scheduleRecords';
import { INITIAL_SCHEDULE_STATE, scheduleReducer } from './scheduleReducer';
import { acknowledgeEvent, loadSchedule } from './scheduleRequests';
import { targetEvent } from './scheduleRules';

export type ScheduleInputs = {
  sessionToken: string;
  /** A new account starts the screen afresh; a renewed token of the same one does not. */
  accountId: string;
  targetId: string;
  targetTitle: string;
  onTargetHandled: () => void;
};

const ignore = () => undefined;

/** The schedule screen of one signed-in account. */
export function useSchedule({
  sessionToken,
  accountId,
  targetId,
  targetTitle,
  onTargetHandled,
}: ScheduleInputs) {
  const { state, dispatch } = useQuietReducer(scheduleReducer, () => INITIAL_SCHEDULE_STATE);
  const token = useRef(sessionToken);
  useLayoutEffect(() => {
    token.current = sessionToken;
  });
  const scope = useRequestScope(accountId);
  // Single flight per event: a second tap while one runs sends, or adds, nothing.
  const acknowledgements = useActionSet({ resetKey: accountId });
  const calendarAdds = useActionSet({ resetKey: accountId });

  const load = useCallback(async () => {
    const current = token.current;
    if (current === '') return;
    dispatch({ type: 'loadStarted' });
    const outcome = await loadSchedule(current, scope.current());
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') {
      dispatch({ type: 'loadFailed', message: outcome.message });
      await clearScheduleCache().catch(ignore);
      return;
    }
    dispatch({ type: 'loadSucceeded', schedule: outcome.value.schedule });
    // The copy on the device is a convenience: a store that fails fails no load,
    // and leaves no older copy behind.
    await saveScheduleCache(outcome.value.answer).catch(() => clearScheduleCache().catch(ignore));
  }, [scope, dispatch]);

  const shownFor = useRef<string | null>(null);
  useEffect(() => {
    if (shownFor.current !== null && shownFor.current !== accountId) dispatch({ type: 'reset' });
    shownFor.current = accountId;
    void load();
  }, [accountId, sessionToken, load, dispatch]);

  useEffect(
    () =>
      subscribeAppState(appState => {
        if (appState === 'active') void load();
      }),
    [load],
  );

  // A target waits for an answer; then it opens its event when there is one,
  // and is handed back either way.
  const { schedule } = state;
  const handled = useRef('');
  useEffect(() => {
    const key = `${targetId}\n${targetTitle}`;
    if (targetId === '' && targetTitle === '') {
      handled.current = '';
      return;
    }
    if (!schedule || handled.current === key) return;
    handled.current = key;
    const found = targetEvent(schedule.events, targetId, targetTitle);
    if (found) dispatch({ type: 'eventOpened', id: found.id });
    onTargetHandled();
  }, [schedule, targetId, targetTitle, onTargetHandled, dispatch]);

  // The screen's error line says why; the action ends failed.
  const failed = useCallback(
    (message: string): ActionEnd => {
      dispatch({ type: 'actionFailed', message });
      return { kind: 'failed', message };
    },
    [dispatch],
  );

  const runAcknowledge = acknowledgements.run;
  const acknowledge = useCallback(
    (event: ScheduleEvent) => {
      runAcknowledge(event.id, async signal => {
        dispatch({ type: 'acknowledgeStarted' });
        const outcome = await acknowledgeEvent(event.id, token.current, signal);
        if (outcome.kind === 'dropped') return outcome;
        if (outcome.kind === 'failed') return failed(outcome.message);
        // Taken without its moment: it is confirmed now all the same.
        const at = outcome.value ?? new Date(systemClock.now()).toISOString();
        dispatch({ type: 'acknowledged', id: event.id, at });
        return { kind: 'done' };
      });
    },
    [runAcknowledge, dispatch, failed],
  );

  const runCalendar = calendarAdds.run;
  const addEventToCalendar = useCallback(
    (event: ScheduleEvent) => {
      runCalendar(event.id, async signal => {
        dispatch({ type: 'calendarStarted' });
        const outcome = await addToCalendar(event);
        if (signal.aborted) return { kind: 'dropped' };
        if (outcome.kind === 'failed') return failed(outcome.message);
        dispatch({ type: 'calendarAdded' });
        return { kind: 'done' };
      });
    },
    [runCalendar, dispatch, failed],
  );

  return { state, dispatch, load, acknowledge, addEventToCalendar };
}

export type ScheduleScreen = ReturnType<typeof useSchedule>;
