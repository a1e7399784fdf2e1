import { createAction, IDLE_ACTION } from './createAction';
import type { Action, ActionOptions, ActionStatus, ActionWork } from './createAction';

/**
 * The same action for many items (a task, a notification, a photo): each key
 * is single-flight and busy on its own, so one item's end never frees another.
 */
export type ActionSet = {
  run(key: string, work: ActionWork): boolean;
  status(key: string): ActionStatus;
  /** Whether any key runs now. */
  anyBusy(): boolean;
  subscribe(listener: () => void): () => void;
  /** Grows with every change of any key's status. */
  version(): number;
  /** Drops every run under way and everything shown. */
  reset(): void;
  clearMessages(key: string): void;
};

export function createActionSet(options: ActionOptions = {}): ActionSet {
  const actions = new Map<string, Action>();
  const listeners = new Set<() => void>();
  let version = 0;
  const notify = () => {
    version += 1;
    listeners.forEach(listener => listener());
  };

  const actionFor = (key: string): Action => {
    let action = actions.get(key);
    if (!action) {
      action = createAction(options);
      action.subscribe(notify);
      actions.set(key, action);
    }
    return action;
  };

  return {
    run: (key, work) => actionFor(key).run(work),
    status: key => actions.get(key)?.status() ?? IDLE_ACTION,
    anyBusy: () => [...actions.values()].some(action => action.status().busy),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    version: () => version,
    reset() {
      const all = [...actions.values()];
      actions.clear();
      all.forEach(action => action.reset());
      notify();
    },
    clearMessages: key => actions.get(key)?.clearMessages(),
  };
}
