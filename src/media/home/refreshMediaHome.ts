import type { WallLoads } from '../wall/wallLoads';

export type HomePullDeps = WallLoads & {
  /** Whether a pull runs already, the home's or the photo gallery's. */
  running(): boolean;
  begin(): void;
  end(): void;
};

/** The home's pull: it reloads the wall only, and ends when both wall loads have. */
export async function refreshMediaHome(deps: HomePullDeps): Promise<void> {
  if (deps.running()) return;
  deps.begin();
  try {
    await Promise.allSettled([deps.loadPublicWall(), deps.syncWallMine()]);
  } finally {
    deps.end();
  }
}
