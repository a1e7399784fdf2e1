import type { WallActions } from './wallActions';
import type { WallAction } from './wallReducer';
import type { MediaWallState } from './wallState';

/** What each view of the wall window takes: the wall, its operations, its own changes. */
export type WallViewProps = {
  wall: MediaWallState;
  actions: WallActions;
  dispatch(action: WallAction): void;
  onRequireAuth(): void;
};
