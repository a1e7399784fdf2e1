import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { createAction } from './createAction';
import type { Action, ActionOptions, ActionStatus, ActionWork } from './createAction';
import { createActionSet } from './createActionSet';
import type { ActionSet } from './createActionSet';

export type ActionHookOptions = ActionOptions & {
  /**
   * A change drops the run under way and clears the lines: give the account
   * (a renewed token of the same account keeps them), or the open item.
   */
  resetKey?: unknown;
};

export type ActionHandle = ActionStatus & {
  run(work: ActionWork): boolean;
  reset(): void;
  clearMessages(): void;
};

/** An action of a mounted screen: its answers are dropped once the screen has gone. */
export function useAction({ resetKey = null, ...options }: ActionHookOptions = {}): ActionHandle {
  const [action] = useState<Action>(() => createAction(options));
  useEffect(() => () => action.reset(), [action, resetKey]);
  const status = useSyncExternalStore(action.subscribe, action.status, action.status);
  return useMemo(
    () => ({
      ...status,
      run: action.run,
      reset: action.reset,
      clearMessages: action.clearMessages,
    }),
    [status, action],
  );
}

/**
 * What an action made outside this component shows (one that must outlive its
 * page: a screen's action that several pages share).
 */
export function useActionStatus(action: Action): ActionStatus {
  return useSyncExternalStore(action.subscribe, action.status, action.status);
}

export type ActionSetHandle = Pick<
  ActionSet,
  'run' | 'status' | 'anyBusy' | 'reset' | 'clearMessages'
> & {
  /** Changes with every status change, so that memoised children redraw. */
  version: number;
};

/** Per-item actions of a mounted screen. */
export function useActionSet({
  resetKey = null,
  ...options
}: ActionHookOptions = {}): ActionSetHandle {
  const [set] = useState<ActionSet>(() => createActionSet(options));
  useEffect(() => () => set.reset(), [set, resetKey]);
  const version = useSyncExternalStore(set.subscribe, set.version, set.version);
  return useMemo(
    () => ({
      version,
      run: set.run,
      status: set.status,
      anyBusy: set.anyBusy,
      reset: set.reset,
      clearMessages: set.clearMessages,
    }),
    [version, set],
  );
}
