import type { MediaAction } from '../mediaReducer';
import type { MediaHomeState } from './homeState';

export type HomeAction = { type: 'homePullStarted' } | { type: 'homePullEnded' };

export function homeReducer(home: MediaHomeState, action: MediaAction): MediaHomeState {
  switch (action.type) {
    case 'homePullStarted':
      return home.pulling ? home : { pulling: true };
    case 'homePullEnded':
      return home.pulling ? { pulling: false } : home;
    default:
      return home;
  }
}
