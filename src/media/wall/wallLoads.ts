/** The wall's loads that the home's pull runs; neither fails to its caller. */
export type WallLoads = {
  loadPublicWall(): Promise<void>;
  syncWallMine(): Promise<void>;
};

/** The pull's loads until the wall's own arrive with the wall. */
export const NO_WALL_LOADS: WallLoads = {
  loadPublicWall: () => Promise.resolve(),
  syncWallMine: () => Promise.resolve(),
};
