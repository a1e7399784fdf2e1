import type { OpenWallRequest } from '../../core/sharedTypes';
import type { MediaAction } from '../mediaReducer';
import type { MediaWallState, WallOpenFollowUp } from './wallState';

function wallFollowUp(request: OpenWallRequest): WallOpenFollowUp | null {
  if (request.view === 'mine') return { view: 'mine', target: request.targetId };
  if (request.view === 'thread' && request.targetId) {
    return { view: 'thread', threadId: request.targetId };
  }
  return null;
}

export function wallReducer(wall: MediaWallState, action: MediaAction): MediaWallState {
  if (action.type !== 'wallRequested') return wall;
  return { ...wall, fromNotification: true, pendingOpen: wallFollowUp(action.request) };
}
