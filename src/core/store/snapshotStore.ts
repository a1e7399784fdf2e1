import { useSyncExternalStore } from 'react';

/**
 * A screen's state as a store that its parts read by selectors: a new snapshot
 * renders only the parts whose selection changed, never the whole screen.
 */
export type SnapshotStore<T> = {
  get(): T;
  set(snapshot: T): void;
  subscribe(listener: () => void): () => void;
};

export function createSnapshotStore<T>(initial: T): SnapshotStore<T> {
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

/** One value of the store; the selector must return a value of the snapshot, not a new object. */
export function useStoreSelector<T, R>(store: SnapshotStore<T>, select: (snapshot: T) => R): R {
  return useSyncExternalStore(
    store.subscribe,
    () => select(store.get()),
    () => select(store.get()),
  );
}
