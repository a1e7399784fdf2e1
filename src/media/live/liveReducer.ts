import type { LiveBroadcast } from '../../core/sharedTypes';
import type { MediaAction } from '../mediaReducer';
import type { ArchiveStream, MediaLiveState } from './liveState';

export type LiveAction =
  | { type: 'liveRecordOpened'; id: string }
  /** The dialog's back: a record goes back to the list, the list closes the dialog. */
  | { type: 'liveClosed' }
  | { type: 'archiveLoadStarted' }
  | { type: 'archiveLoaded'; archive: ArchiveStream[]; live: LiveBroadcast | null }
  /** A null archive keeps the list shown. */
  | { type: 'archiveFailed'; archive: ArchiveStream[] | null; message: string }
  | { type: 'shellLiveChanged'; live: LiveBroadcast | null }
  | { type: 'reminderStateLoaded'; subscribed: boolean }
  | { type: 'reminderSaveStarted' }
  | { type: 'reminderSaved'; subscribed: boolean }
  | { type: 'reminderFailed'; message: string };

const changed = (live: MediaLiveState, change: Partial<MediaLiveState>): MediaLiveState =>
  (Object.keys(change) as (keyof MediaLiveState)[]).every(key => live[key] === change[key])
    ? live
    : { ...live, ...change };

export function liveReducer(live: MediaLiveState, action: MediaAction): MediaLiveState {
  switch (action.type) {
    // The broadcasts open on their list, never on a record, and without an old failure.
    case 'streamRequested':
    case 'liveOpened':
      return changed(live, { openRecordId: null, reminderMessage: '' });
    case 'liveRecordOpened':
      return changed(live, { openRecordId: action.id });
    case 'liveClosed':
      return changed(live, { openRecordId: null });
    case 'archiveLoadStarted':
      return changed(live, { archiveMessage: '' });
    case 'archiveLoaded':
      return { ...live, archive: action.archive, archiveMessage: '', broadcast: action.live };
    case 'archiveFailed':
      return { ...live, archive: action.archive ?? live.archive, archiveMessage: action.message };
    case 'shellLiveChanged':
      return changed(live, { broadcast: action.live });
    case 'reminderStateLoaded':
      return changed(live, { subscribed: action.subscribed });
    case 'reminderSaveStarted':
      return changed(live, { reminderSaving: true, reminderMessage: '' });
    case 'reminderSaved':
      return changed(live, { reminderSaving: false, subscribed: action.subscribed });
    case 'reminderFailed':
      return changed(live, { reminderSaving: false, reminderMessage: action.message });
    default:
      return live;
  }
}
