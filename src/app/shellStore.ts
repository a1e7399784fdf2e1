import { createContext, useContext } from 'react';
import { createSnapshotStore, useStoreSelector } from '../core/store/snapshotStore';
import type { SnapshotStore } from '../core/store/snapshotStore';
import type { NavigationFlags } from './navigation/seasonGating';
import type { ShellState } from './shellState';
import type { ShellActions } from './useShell';

export type ShellSnapshot = { state: ShellState; flags: NavigationFlags; actions: ShellActions };

/** The shell's state as a store that parts of the frame read by selectors. */
export type ShellStore = SnapshotStore<ShellSnapshot>;

export const createShellStore = (initial: ShellSnapshot): ShellStore =>
  createSnapshotStore(initial);

export const ShellStoreContext = createContext<ShellStore | null>(null);

/** One value of the shell; the selector must return a value of the state, not a new object. */
export function useShellSelector<T>(select: (snapshot: ShellSnapshot) => T): T {
  const store = useContext(ShellStoreContext);
  if (!store) throw new Error('useShellSelector outside the shell');
  return useStoreSelector(store, select);
}
