import type { MediaAction } from '../mediaReducer';
import type { MediaLiveState } from './liveState';

export function liveReducer(live: MediaLiveState, action: MediaAction): MediaLiveState {
  // The broadcasts open on their list, never on a record.
  const opened = action.type === 'streamRequested' || action.type === 'liveOpened';
  if (opened && live.openRecordId !== null) {
    return { ...live, openRecordId: null };
  }
  return live;
}
