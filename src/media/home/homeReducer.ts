/*
 * Tracks whether the home's pull is running, from its start and end actions.
 */
import type { ActionTypes } from '../mediaActions';
import type { MediaHomeState } from './homeState';

export type HomeAction = { type: 'homePullStarted' } | { type: 'homePullEnded' };

export const HOME_ACTIONS = {
  homePullStarted: true,
  homePullEnded: true,
} as const satisfies ActionTypes<HomeAction>;

export function homeReducer(home: MediaHomeState, action: HomeAction): MediaHomeState {
  switch (action.type) {
    case 'homePullStarted':
      // A repeated start returns the same object, so comparing by reference sees no change.
      return home.pulling ? home : { pulling: true };
    case 'homePullEnded':
      return home.pulling ? { pulling: false } : home;
  }
}
