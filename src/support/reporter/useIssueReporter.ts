import { useCallback, useEffect, useReducer, useRef } from 'react';
import { systemClock } from '../../platform/clock/systemClock';
import type { TimerId } from '../../platform/clock/types';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequestScope } from '../../core/request/requestScope';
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
  const scope = useRequestScope(options.registered);
  const closeTimer = useRef<TimerId | null>(null);
  const sending = useRef(false);
  const latest = useLatest(options);

  const cancelCloseTimer = useCallback(() => {
    systemClock.clearTimeout(closeTimer.current);
    closeTimer.current = null;
  }, []);
  useEffect(() => cancelCloseTimer, [cancelCloseTimer]);

  // Nothing typed by the former account stays open for the next user.
  const { registered } = options;
  useEffect(() => {
    if (registered) return;
    cancelCloseTimer();
    dispatch({ type: 'signedOut' });
  }, [registered, cancelCloseTimer]);

  const openDialog = useCallback(() => {
    const { registered, initialDescription, onRequireAuth } = latest.current;
    if (!registered) {
      onRequireAuth();
      return;
    }
    cancelCloseTimer();
    dispatch({ type: 'opened', description: initialDescription });
  }, [latest, cancelCloseTimer]);

  const close = useCallback(() => {
    cancelCloseTimer();
    dispatch({ type: 'closed' });
  }, [cancelCloseTimer]);

  const edit = useCallback((description: string) => dispatch({ type: 'edited', description }), []);

  const send = useCallback(async () => {
    if (sending.current || !canSend(state)) return;
    sending.current = true;
    dispatch({ type: 'sendStarted' });
    const { sessionToken, screen } = latest.current;
    const outcome = await sendIssueReport(sessionToken, state.description, screen, scope.current());
    sending.current = false;
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') {
      dispatch({ type: 'failed', message: outcome.message });
      return;
    }
    dispatch({ type: 'sent', message: sentMessage(outcome.publicId) });
    cancelCloseTimer();
    closeTimer.current = systemClock.setTimeout(() => {
      closeTimer.current = null;
      dispatch({ type: 'closed' });
    }, CLOSE_AFTER_SENT_MS);
  }, [state, latest, scope, cancelCloseTimer]);

  return { state, openDialog, close, edit, send: () => void send() };
}
