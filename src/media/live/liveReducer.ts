import type { MediaAction } from '../mediaReducer';
import type { MediaLiveState } from './liveState';

export function liveReducer(live: MediaLiveState, action: MediaAction): MediaLiveState {
  // The broadcasts open on their list, never on a record.
  if (action.type === 'streamRequested' && live.openRecordId !== null) {
    return { ...live, openRecordId: null };
  }
  return live;
}
