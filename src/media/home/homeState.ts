/** The media home's own pull; the photo gallery's pull has the catalogue's flag. */
export type MediaHomeState = { pulling: boolean };

export const INITIAL_HOME: MediaHomeState = { pulling: false };

/**
 * Where the home was left, kept outside the drawn state: scroll events must
 * not redraw the screen. A page created afresh restores the scroll offset.
 */
export type HomePositions = {
  scrollOffset: number;
  /** The segment bar's top in the scroll content. */
  segmentBarOffset: number;
  wallHeadingOffset: number;
};

export const INITIAL_HOME_POSITIONS: HomePositions = {
  scrollOffset: 0,
  segmentBarOffset: 0,
  wallHeadingOffset: 0,
};

export type HomePositionStore = {
  get(): Readonly<HomePositions>;
  keep(change: Partial<HomePositions>): void;
};

export function createHomePositions(): HomePositionStore {
  const positions: HomePositions = { ...INITIAL_HOME_POSITIONS };
  return {
    get: () => positions,
    keep(change) {
      Object.assign(positions, change);
    },
  };
}
