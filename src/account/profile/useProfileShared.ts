import { useMemo, useState } from 'react';
import type { ActionWork } from '../../core/action/createAction';
import { useAction } from '../../core/action/useAction';

/** What the profile's views share: one error line, one success line, one busy flag. */
export type ProfileShared = {
  error: string;
  success: string;
  /** A password-protected action of a sub-view is under way. */
  busy: boolean;
  clearLines(): void;
  clearError(): void;
  showSuccess(text: string): void;
  /** The password-protected actions of the sub-views: one at a time. */
  runProtected(work: ActionWork): boolean;
  /** A main-view action's work that clears the error line as it starts and reports into it. */
  reporting(work: ActionWork): ActionWork;
};

const UNEXPECTED_FAILURE = 'Не удалось выполнить действие';

export function useProfileShared(accountId: string): ProfileShared {
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const protectedAction = useAction({ resetKey: accountId });
  const { busy, run } = protectedAction;
  // The same functions for the screen's whole life, whatever the lines say.
  const lines = useMemo(
    (): Omit<ProfileShared, 'error' | 'success' | 'busy' | 'runProtected'> => ({
      clearLines() {
        setError('');
        setSuccess('');
      },
      clearError: () => setError(''),
      showSuccess: setSuccess,
      reporting: work => async signal => {
        setError('');
        const end = await work(signal).catch(() => ({
          kind: 'failed' as const,
          message: UNEXPECTED_FAILURE,
        }));
        if (end.kind === 'failed') setError(end.message);
        return end;
      },
    }),
    [],
  );
  return useMemo(
    () => ({ error, success, busy, runProtected: run, ...lines }),
    [error, success, busy, run, lines],
  );
}
