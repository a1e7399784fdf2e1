import { systemClock } from '../../platform/clock/systemClock';
import type { Clock, TimerId } from '../../platform/clock/types';
import type { RequestResult } from '../request/apiRequest';
import { createRequestScope } from '../request/requestScope';

/** What an action shows: its busy state and its one message line. */
export type ActionStatus = {
  /** From the tap until the action and its follow-up loads have ended. */
  busy: boolean;
  /** Why the last run failed; empty when it did not. */
  error: string;
  /** What the server confirmed; empty until it did. */
  success: string;
};

/** How a run ended, as its work reports it. */
export type ActionEnd =
  /**
   * The server confirmed it. `error` is for a follow-up that failed after the
   * server had taken the action: the action itself is not to be sent again.
   */
  | { kind: 'done'; success?: string; error?: string }
  | { kind: 'failed'; message: string }
  /** Nobody waits for the answer any more: nothing is shown. */
  | { kind: 'dropped' };

/**
 * The work of one run: it sends with `signal`, awaits its follow-up loads and
 * says how it ended. What the user typed is the caller's state, left as it is
 * unless the work clears it after a confirmation.
 */
export type ActionWork = (signal: AbortSignal) => Promise<ActionEnd>;

export type ActionOptions = {
  /** How long a success shows; without it the success stays until the next run or reset. */
  successMs?: number;
  clock?: Clock;
};

export type Action = {
  /**
   * Starts the work unless a run of this action is under way. The guard is set
   * here, at the tap: a second press in the same tick sends nothing.
   * Returns whether the work was started.
   */
  run(work: ActionWork): boolean;
  status(): ActionStatus;
  subscribe(listener: () => void): () => void;
  /** Drops the run under way and everything shown: a sign-out, another account, an unmount. */
  reset(): void;
  /** Hides the message lines; a run under way goes on. */
  clearMessages(): void;
};

export const IDLE_ACTION: ActionStatus = { busy: false, error: '', success: '' };

/** The end of a request whose answer the action needs nothing more of. */
export function requestEnd(result: RequestResult, success?: string): ActionEnd {
  if (result.kind === 'ok') return { kind: 'done', success };
  if (result.kind === 'failed') return { kind: 'failed', message: result.message };
  return result;
}

/** A failure text that no engine wrote: work that throws is a fault of ours, not the user's. */
const UNEXPECTED_FAILURE = 'Не удалось выполнить действие';

/** One action the user can send: single-flight, busy, its error and success lines. */
export function createAction({ successMs, clock = systemClock }: ActionOptions = {}): Action {
  let status = IDLE_ACTION;
  // A run started before a reset belongs to a session that is gone.
  let epoch = 0;
  let running = false;
  let successTimer: TimerId | null = null;
  const scope = createRequestScope();
  const listeners = new Set<() => void>();

  const set = (next: ActionStatus) => {
    if (
      next.busy === status.busy &&
      next.error === status.error &&
      next.success === status.success
    ) {
      return;
    }
    status = next;
    listeners.forEach(listener => listener());
  };
  const stopSuccessTimer = () => {
    clock.clearTimeout(successTimer);
    successTimer = null;
  };

  const finish = (end: ActionEnd) => {
    running = false;
    if (end.kind === 'dropped') {
      set({ ...status, busy: false });
      return;
    }
    if (end.kind === 'failed') {
      set({ busy: false, error: end.message, success: '' });
      return;
    }
    const success = end.success ?? '';
    set({ busy: false, error: end.error ?? '', success });
    if (success !== '' && successMs !== undefined) {
      successTimer = clock.setTimeout(() => {
        successTimer = null;
        set({ ...status, success: '' });
      }, successMs);
    }
  };

  return {
    run(work) {
      if (running) return false;
      running = true;
      stopSuccessTimer();
      const started = epoch;
      set({ busy: true, error: '', success: '' });
      const ended = (end: ActionEnd) => {
        if (started === epoch) finish(end);
      };
      let pending: Promise<ActionEnd>;
      try {
        pending = work(scope.current());
      } catch {
        pending = Promise.resolve({ kind: 'failed', message: UNEXPECTED_FAILURE });
      }
      pending.then(ended, () => ended({ kind: 'failed', message: UNEXPECTED_FAILURE }));
      return true;
    },
    status: () => status,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset() {
      epoch += 1;
      running = false;
      stopSuccessTimer();
      scope.reset();
      set(IDLE_ACTION);
    },
    clearMessages() {
      stopSuccessTimer();
      set({ ...status, error: '', success: '' });
    },
  };
}
