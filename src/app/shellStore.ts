import { createContext, useContext, useSyncExternalStore } from 'react';
import type { NavigationFlags } from './navigation/seasonGating';
import type { ShellState } from './shellState';
import type { ShellActions } from './useShell';

export type ShellSnapshot = { state: ShellState; flags: NavigationFlags; actions: ShellActions };

/**
 * The shell's state as a store that parts of the frame read by selectors: a
 * change renders only the parts whose selection changed, never the whole frame.
 */
export type ShellStore = {
  get(): ShellSnapshot;
  set(snapshot: ShellSnapshot): void;
  subscribe(listener: () => void): () => void;
};

export function createShellStore(initial: ShellSnapshot): ShellStore {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(snapshot) {
      if (snapshot === current) return;
      current = snapshot;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const ShellStoreContext = createContext<ShellStore | null>(null);

/** One value of the shell; the selector must return a value of the state, not a new object. */
export function useShellSelector<T>(select: (snapshot: ShellSnapshot) => T): T {
  const store = useContext(ShellStoreContext);
  if (!store) throw new Error('useShellSelector outside the shell');
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}
