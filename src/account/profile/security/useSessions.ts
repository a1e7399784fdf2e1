import { useCallback, useMemo, useState } from 'react';
import { useAction } from '../../../core/action/useAction';
import { useLatest } from '../../../core/hooks/useLatest';
import { useRequestScope } from '../../../core/request/requestScope';
import type { AccountSession } from './accountSession';
import { endOtherSessions, endSession, loadSessions } from './securityRequests';

/**
 * The sessions view's state, held by the screen so that a return to the view
 * shows the last list until the new one comes. Its actions are single-flight
 * but keep their controls enabled.
 */
export function useSessions(accountId: string, token: string) {
  const [sessions, setSessions] = useState<readonly AccountSession[]>([]);
  const [error, setError] = useState('');
  const [chosen, setChosen] = useState<string | null>(null);
  const latestToken = useLatest(token);
  const scope = useRequestScope(accountId);
  const endOne = useAction({ resetKey: accountId });
  const endOthers = useAction({ resetKey: accountId });

  // The view's own load names its token: a renewal reaches the view's effect before the
  // screen's latest value follows it.
  const load = useCallback(
    async (token: string = latestToken.current) => {
      const loaded = await loadSessions({ token, signal: scope.latest('sessions') });
      if (loaded.kind === 'ok') {
        setSessions(loaded.sessions);
        setError('');
      } else if (loaded.kind === 'failed') setError(loaded.message);
    },
    [latestToken, scope],
  );

  const confirmEnd = useCallback(() => {
    if (chosen === null) return;
    endOne.run(async signal => {
      const end = await endSession({ token: latestToken.current, signal }, chosen);
      if (end.kind === 'failed') setError(end.message);
      if (end.kind !== 'done') return end;
      await load();
      setChosen(null);
      return end;
    });
  }, [chosen, endOne, latestToken, load]);

  const endAllOthers = useCallback(() => {
    endOthers.run(async signal => {
      const end = await endOtherSessions({ token: latestToken.current, signal });
      if (end.kind === 'failed') setError(end.message);
      if (end.kind === 'done') await load();
      return end;
    });
  }, [endOthers, latestToken, load]);

  return useMemo(
    () => ({
      sessions,
      error,
      /** The session whose ending waits for the confirmation; null while the panel is closed. */
      chosen,
      load,
      choose: setChosen,
      cancel: () => setChosen(null),
      confirmEnd,
      endAllOthers,
    }),
    [sessions, error, chosen, load, confirmEnd, endAllOthers],
  );
}
