// The media screen's store: each page reads its own slice, what the state
// implies and its actions by selectors, and draws again only when what it
// selected changed.
import { createContext, useContext, useLayoutEffect, useState } from 'react';
import { createSnapshotStore, useStoreSelector } from '../core/store/snapshotStore';
import type { SnapshotStore } from '../core/store/snapshotStore';
import type { MediaDerived } from './mediaDerived';
import type { MediaState } from './mediaState';
import type { MediaActions, MediaSnapshot } from './useMediaScreen';

export type MediaStore = SnapshotStore<MediaSnapshot>;

export const MediaStoreContext = createContext<MediaStore | null>(null);

/** The store that follows the screen's snapshot, once each is committed. */
export function useMediaStore(snapshot: MediaSnapshot): MediaStore {
  const [store] = useState(() => createSnapshotStore(snapshot));
  useLayoutEffect(() => store.set(snapshot));
  return store;
}

/** One value of the media screen; the selector must return a value of the snapshot, not a new object. */
export function useMediaSelector<T>(select: (snapshot: MediaSnapshot) => T): T {
  const store = useContext(MediaStoreContext);
  if (!store) throw new Error('useMediaSelector outside the media screen');
  return useStoreSelector(store, select);
}

/** A slice of the media state, whole. */
export function useMediaSlice<K extends keyof MediaState>(key: K): MediaState[K] {
  return useMediaSelector(snapshot => snapshot.state[key]);
}

export function useMediaDerived<K extends keyof MediaDerived>(key: K): MediaDerived[K] {
  return useMediaSelector(snapshot => snapshot.derived[key]);
}

/** The screen's actions: the same for its whole life, so reading them draws nothing again. */
export function useMediaActions(): MediaActions {
  return useMediaSelector(snapshot => snapshot.actions);
}
