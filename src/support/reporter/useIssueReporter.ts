/*
 * Runs the report dialog from opening to closing for IssueReporter. The reducer holds what the
 * dialog shows, the action holds the progress and messages of the send, and a ref holds the timer
 * that closes the dialog 1400 ms after a success. Opening, closing, signing out and unmounting
 * each cancel that timer, so one already running cannot close a dialog opened later.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useAction } from '../../core/action/useAction';
import { systemClock } from '../../platform/clock/systemClock';
import type { TimerId } from '../../platform/clock/types';
import { useLatest } from '../../core/hooks/useLatest';
import { sendIssueReport, sentMessage } from './issueReportRequest';
import { canSend, INITIAL_REPORTER_STATE, issueReporterReducer } from './issueReporterReducer';

export const CLOSE_AFTER_SENT_MS = 1400;

type Options = {
  sessionToken: string;
  registered: boolean;
  screen: string;
  initialDescription: string;
  onRequireAuth: () => void;
};

export function useIssueReporter(options: Options) {
  const [state, dispatch] = useReducer(issueReporterReducer, INITIAL_REPORTER_STATE);
  // A sign-out drops a report on its way: its answer is not the next user's to see.
  const sending = useAction({ resetKey: options.registered });
  const closeTimer = useRef<TimerId | null>(null);
  const latest = useLatest(options);

  const cancelCloseTimer = useCallback(() => {
    systemClock.clearTimeout(closeTimer.current);
    closeTimer.current = null;
  }, []);
  // Returned as the effect's cleanup, so it runs on unmount; cancelCloseTimer keeps its identity,
  // so a re-render does not trigger it.
  useEffect(() => cancelCloseTimer, [cancelCloseTimer]);

  // Nothing typed by the former account stays open for the next user.
  const { registered } = options;
  useEffect(() => {
    if (registered) return;
    cancelCloseTimer();
    dispatch({ type: 'signedOut' });
  }, [registered, cancelCloseTimer]);

  const { run, clearMessages } = sending;
  const openDialog = useCallback(() => {
    // Read at press time from the ref, so the callback stays correct without depending on the
    // options.
    const { registered, initialDescription, onRequireAuth } = latest.current;
    if (!registered) {
      onRequireAuth();
      return;
    }
    cancelCloseTimer();
    clearMessages();
    dispatch({ type: 'opened', description: initialDescription });
  }, [latest, cancelCloseTimer, clearMessages]);

  const close = useCallback(() => {
    cancelCloseTimer();
    dispatch({ type: 'closed' });
  }, [cancelCloseTimer]);

  const edit = useCallback((description: string) => dispatch({ type: 'edited', description }), []);

  const { description } = state;
  const send = useCallback(() => {
    // Returns while a send is busy, after a success, or when fewer than 5 characters remain after
    // trimming: ' abcd ' counts as 4.
    if (!canSend(description, sending)) return;
    const { sessionToken, screen } = latest.current;
    run(async signal => {
      const outcome = await sendIssueReport(sessionToken, description, screen, signal);
      // Failed and dropped outcomes leave the dialog and its text as they are; only a success
      // starts the timer.
      if (outcome.kind !== 'sent') return outcome;
      cancelCloseTimer();
      closeTimer.current = systemClock.setTimeout(() => {
        closeTimer.current = null;
        dispatch({ type: 'closed' });
      }, CLOSE_AFTER_SENT_MS);
      return { kind: 'done', success: sentMessage(outcome.publicId) };
    });
  }, [description, sending, latest, run, cancelCloseTimer]);

  return { state, sending, openDialog, close, edit, send };
}
