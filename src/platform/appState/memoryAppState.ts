/*
 * Stands in for the app's activity with a state that callers move by hand; the state and its
 * listeners are shared module-wide.
 */
import type { AppActivityState, AppStateService } from './types';

export type MemoryAppState = AppStateService & {
  /** Moves the app to the state; subscribers hear of a change only. */
  setAppState(state: AppActivityState): void;
  reset(): void;
};

const listeners = new Set<(state: AppActivityState) => void>();
let current: AppActivityState = 'active';

export const memoryAppState: MemoryAppState = {
  currentAppState: () => current,
  subscribeAppState(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  setAppState(state) {
    if (state === current) {
      return;
    }
    current = state;
    // Iterates over a copy, so a listener that subscribes another during the call doesn't have it
    // run for this same change.
    [...listeners].forEach(listener => listener(state));
  },
  // Listeners are dropped without hearing of the return to active.
  reset() {
    current = 'active';
    listeners.clear();
  },
};
