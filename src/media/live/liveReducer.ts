/*
 * Works out the next live state from this section's own actions and from a few that concern the
 * media screens as a whole. Both reducers leave their input untouched. Small updates go through
 * `changed`, which returns the same object when nothing differs, so a repeated action does not
 * look like new state to code that compares by reference; the archive results build a new object
 * each time.
 */
import type { LiveBroadcast } from '../../core/sharedTypes';
import type { ActionTypes, CrossChange, MediaCrossAction } from '../mediaActions';
import type { ArchiveStream, MediaLiveState } from './liveState';

export type LiveAction =
  | { type: 'liveRecordOpened'; id: string }
  /** A record's back: the list again. */
  | { type: 'liveRecordClosed' }
  | { type: 'archiveLoadStarted' }
  | { type: 'archiveLoaded'; archive: ArchiveStream[]; live: LiveBroadcast | null }
  /** A null archive keeps the list shown. */
  | { type: 'archiveFailed'; archive: ArchiveStream[] | null; message: string }
  | { type: 'shellLiveChanged'; live: LiveBroadcast | null }
  | { type: 'reminderStateLoaded'; subscribed: boolean }
  | { type: 'reminderSaved'; subscribed: boolean };

/**
 * The union exists only for the type checker, so this object keeps the action names available at
 * run time.
 */
export const LIVE_ACTIONS = {
  liveRecordOpened: true,
  liveRecordClosed: true,
  archiveLoadStarted: true,
  archiveLoaded: true,
  archiveFailed: true,
  shellLiveChanged: true,
  reminderStateLoaded: true,
  reminderSaved: true,
} as const satisfies ActionTypes<LiveAction>;

/**
 * Compares only the keys in the change, with ===. Closing a record when openRecordId is already
 * null returns the same state, but an equal broadcast in a new object counts as a change.
 */
const changed = (live: MediaLiveState, change: Partial<MediaLiveState>): MediaLiveState =>
  (Object.keys(change) as (keyof MediaLiveState)[]).every(key => live[key] === change[key])
    ? live
    : { ...live, ...change };

export function liveReducer(live: MediaLiveState, action: LiveAction): MediaLiveState {
  switch (action.type) {
    case 'liveRecordOpened':
      return changed(live, { openRecordId: action.id });
    case 'liveRecordClosed':
      return changed(live, { openRecordId: null });
    // Clears only the message; the archive already listed stays while the new load runs.
    case 'archiveLoadStarted':
      return changed(live, { archiveMessage: '' });
    // The broadcast comes from the same reply as the archive, so a null there clears the one held.
    case 'archiveLoaded':
      return { ...live, archive: action.archive, archiveMessage: '', broadcast: action.live };
    // Only null falls back to the current list; an empty array replaces it.
    case 'archiveFailed':
      return { ...live, archive: action.archive ?? live.archive, archiveMessage: action.message };
    case 'shellLiveChanged':
      return changed(live, { broadcast: action.live });
    // Loading and saving the reminder both end in the same field, so whichever action comes last
    // decides.
    case 'reminderStateLoaded':
    case 'reminderSaved':
      return changed(live, { subscribed: action.subscribed });
  }
}

/** The broadcasts open on their list, never on a record. */
export function liveCrossReducer(
  live: MediaLiveState,
  action: MediaCrossAction,
  _change: CrossChange,
): MediaLiveState {
  // An action not named here returns the state object itself, unchanged.
  switch (action.type) {
    case 'streamRequested':
    case 'liveOpened':
    case 'liveClosed':
      return changed(live, { openRecordId: null });
    default:
      return live;
  }
}
