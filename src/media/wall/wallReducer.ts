import type { OpenWallRequest } from '../../core/sharedTypes';
import type { CrossChange, MediaCrossAction } from '../mediaActions';
import type { MediaWallState, WallOpenFollowUp } from './wallState';

/**
 * The wall's own actions, none yet: its loads and its window bring them, with
 * their family in the media reducer's routing.
 */
export type WallAction = never;

function wallFollowUp(request: OpenWallRequest): WallOpenFollowUp | null {
  if (request.view === 'mine') return { view: 'mine', target: request.targetId };
  if (request.view === 'thread' && request.targetId) {
    return { view: 'thread', threadId: request.targetId };
  }
  return null;
}

export function wallCrossReducer(
  wall: MediaWallState,
  action: MediaCrossAction,
  _change: CrossChange,
): MediaWallState {
  if (action.type !== 'wallRequested') return wall;
  return { ...wall, fromNotification: true, pendingOpen: wallFollowUp(action.request) };
}
