/*
 * Drives the tasks screen: it loads and polls the list, opens a requested task, and runs
 * completions and uploads, with results entering the state through the reducer. Loads start when
 * the account or token changes, at each poll while the app is active, on its return to the
 * foreground, and on retry. Refs give the long-lived callbacks the current token and state. An
 * uploaded document is held twice, in the reducer state and in the store of taskAttachments that
 * outlives the screen, so both must change together.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { ActionEnd } from '../../core/action/createAction';
import { useActionSet } from '../../core/action/useAction';
import { useQuietReducer } from '../../core/hooks/useQuietReducer';
import { useRequestScope } from '../../core/request/requestScope';
import { currentAppState, subscribeAppState } from '../../platform/appState/appState';
import { systemClock } from '../../platform/clock/systemClock';
import { pickDocumentPicture } from '../documentPicture/pickDocumentPicture';
import { dropAttachment, keepAttachment, keptAttachments } from './taskAttachments';
import type { UserTask } from './taskRecords';
import { completeTask, loadTasks, uploadTaskDocument } from './taskRequests';
import { completionSuccessText, taskCompletion } from './taskRules';
import { initialTasksState, tasksReducer } from './tasksReducer';

export type UserTasksInputs = {
  /**
   * While this is empty no load starts; a new value for the same account reloads silently.
   */
  sessionToken: string;
  /** A new account starts the screen afresh; a renewed token of the same one does not. */
  accountId: string;
  /**
   * The task to open on arrival; an empty string means none.
   */
  targetId: string;
  onTargetHandled: () => void;
};

const POLL_MS = 15000;
const UPLOADED_TEXT = 'Документ защищённо загружен. Теперь отправьте его на проверку.';

/**
 * Leaving the picker without a choice is no failure, so the action ends without a message.
 */
const nothingShown: ActionEnd = { kind: 'done' };

/** The tasks screen of one signed-in account. */
export function useUserTasks({
  sessionToken,
  accountId,
  targetId,
  onTargetHandled,
}: UserTasksInputs) {
  const {
    state,
    dispatch,
    current: latest,
  } = useQuietReducer(tasksReducer, () => initialTasksState(keptAttachments(accountId)));
  const token = useRef(sessionToken);
  // Layout effects run before the passive effects of the same commit, so the load started below
  // for a renewed token already reads the new one.
  useLayoutEffect(() => {
    token.current = sessionToken;
  });
  // Loads of a former account are dropped with the scope; its actions with the set.
  const scope = useRequestScope(accountId);
  const actions = useActionSet({ resetKey: accountId });
  // A count, not a flag: a requested load may overlap a poll, and the first to finish must not
  // make the other look finished.
  const loadsInFlight = useRef(0);

  const load = useCallback(
    async (silent: boolean) => {
      const current = token.current;
      // Polls do not pile up behind a slow answer; a load the user asked for always runs.
      if (current === '' || (silent && loadsInFlight.current > 0)) return;
      loadsInFlight.current += 1;
      dispatch({ type: 'loadStarted', silent });
      const outcome = await loadTasks(current, scope.current());
      loadsInFlight.current -= 1;
      // A dropped outcome matches neither branch and leaves the state alone.
      if (outcome.kind === 'ok') dispatch({ type: 'loadSucceeded', tasks: outcome.value });
      else if (outcome.kind === 'failed')
        dispatch({ type: 'loadFailed', message: outcome.message });
    },
    [scope, dispatch],
  );

  // The first load of an account shows its progress; a renewed token reloads silently.
  const loadedFor = useRef<string | null>(null);
  useEffect(() => {
    // At the first mount the ref is null: no reset is needed, as the initial state already has the
    // kept documents. Another account resets first. The same account with a new token only reloads
    // silently.
    const renewed = loadedFor.current === accountId;
    if (!renewed && loadedFor.current !== null) {
      dispatch({ type: 'reset', attachments: keptAttachments(accountId) });
    }
    loadedFor.current = accountId;
    // A new account loads with silent false, so a load of the former one still in flight cannot
    // hold it back.
    void load(renewed);
  }, [accountId, sessionToken, load, dispatch]);

  useEffect(() => {
    const poll = systemClock.setInterval(() => {
      if (currentAppState() === 'active') void load(true);
    }, POLL_MS);
    const stop = subscribeAppState(appState => {
      // Refreshes at once on return instead of waiting up to 15 seconds for the next tick.
      if (appState === 'active') void load(true);
    });
    return () => {
      systemClock.clearInterval(poll);
      stop();
    };
  }, [load]);

  // A target waits until the list has entries, then is opened when it is there
  // and handed back either way.
  const handledTarget = useRef('');
  const { tasks } = state;
  useEffect(() => {
    if (targetId === '') {
      // Clearing the target lets the same id be requested again later.
      handledTarget.current = '';
      return;
    }
    if (tasks.length === 0 || handledTarget.current === targetId) return;
    // Marked before the hand-back, so a rerun caused by a fresh list or a new callback does not
    // hand the same target back twice.
    handledTarget.current = targetId;
    if (tasks.some(task => task.id === targetId)) dispatch({ type: 'taskOpened', id: targetId });
    onTargetHandled();
  }, [targetId, tasks, onTargetHandled, dispatch]);

  const run = actions.run;
  // The screen's error line says why; the action ends failed.
  const failed = useCallback(
    (message: string): ActionEnd => {
      dispatch({ type: 'actionFailed', message });
      return { kind: 'failed', message };
    },
    [dispatch],
  );
  const complete = useCallback(
    (task: UserTask) => {
      if (taskCompletion(task.confirmation_kind).kind === 'admin') return;
      run(task.id, async signal => {
        dispatch({ type: 'actionStarted' });
        // Read when the action runs, so complete need not be rebuilt at each keystroke.
        const { answers, attachments } = latest.current;
        const attachment = attachments[task.id];
        const outcome = await completeTask(
          task.id,
          {
            responseText: (answers[task.id] ?? '').trim(),
            ...(attachment !== undefined && { attachment }),
          },
          token.current,
          signal,
        );
        if (outcome.kind === 'dropped') return outcome;
        if (outcome.kind === 'failed') return failed(outcome.message);
        let state = outcome.value;
        if (state === null) {
          // Taken without a word of its new state: the list tells it.
          const list = await loadTasks(token.current, signal);
          if (list.kind === 'dropped') return list;
          // A failed list does not fail the action, since the server already took the completion:
          // state stays null and the text falls back to the done wording.
          if (list.kind === 'ok') {
            dispatch({ type: 'loadSucceeded', tasks: list.value });
            // A task absent from the new list also gives null, which leaves the tasks as loaded.
            state = list.value.find(entry => entry.id === task.id)?.state ?? null;
          }
        }
        // The same two states make the reducer drop its copy. If the conditions differed, a used
        // document would come back at the next mount, or an unsent one would be lost.
        if (state === 'completed' || state === 'submitted') dropAttachment(accountId, task.id);
        const success = completionSuccessText(task.confirmation_kind, state ?? '');
        dispatch({ type: 'completed', id: task.id, state, success });
        return { kind: 'done' };
      });
    },
    [run, accountId, dispatch, latest, failed],
  );

  const chooseDocument = useCallback(
    (task: UserTask) => {
      run(task.id, async signal => {
        dispatch({ type: 'actionStarted' });
        const picked = await pickDocumentPicture(0.9);
        if (picked.kind === 'none') return nothingShown;
        if (picked.kind === 'refused') return failed(picked.message);
        // The token is read after the picker closes, so one renewed meanwhile is used.
        const outcome = await uploadTaskDocument(task.id, picked.file, token.current, signal);
        if (outcome.kind === 'dropped') return outcome;
        if (outcome.kind === 'failed') return failed(outcome.message);
        // Kept outside the state too, so that the next mount finds the document through
        // keptAttachments.
        keepAttachment(accountId, task.id, outcome.value);
        dispatch({
          type: 'attachmentUploaded',
          id: task.id,
          attachment: outcome.value,
          success: UPLOADED_TEXT,
        });
        return { kind: 'done' };
      });
    },
    [run, accountId, dispatch, failed],
  );

  // Not silent: it shows progress, clears the last action's error and runs even while a poll is in
  // flight.
  const retry = useCallback(() => void load(false), [load]);

  return { state, dispatch, actions, complete, chooseDocument, retry };
}

/**
 * Derived from the hook, so the type follows whatever it returns.
 */
export type UserTasksScreen = ReturnType<typeof useUserTasks>;
