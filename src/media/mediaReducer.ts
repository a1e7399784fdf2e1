// The media screen's reducer: every feature's slice reducer sees every action
// and the whole state before it; the screen keeps one rule of its own, the
// year correction of an open gallery.
import { catalogueReducer, yearsReducer } from './catalogue/catalogueReducer';
import type { CatalogueAction } from './catalogue/catalogueReducer';
import { correctedGalleryYear, galleryYearList } from './catalogue/galleryYears';
import { deliveriesReducer } from './delivery/deliveriesReducer';
import type { DeliveryAction } from './delivery/deliveriesReducer';
import { homeReducer } from './home/homeReducer';
import type { HomeAction } from './home/homeReducer';
import { liveReducer } from './live/liveReducer';
import type { MediaState } from './mediaState';
import { viewReducer } from './mediaView';
import type { ViewAction } from './mediaView';
import { closedTestReducer } from './photos/closedTestReducer';
import type { ClosedTestAction } from './photos/closedTestReducer';
import { closedTestPhotos } from './photos/closedTestPhotos';
import { viewerReducer } from './photos/viewerReducer';
import type { ViewerAction } from './photos/viewerReducer';
import { wallReducer } from './wall/wallReducer';

export type MediaAction =
  CatalogueAction | ViewAction | HomeAction | DeliveryAction | ViewerAction | ClosedTestAction;

type SliceReducers = {
  [K in keyof MediaState]: (
    slice: MediaState[K],
    action: MediaAction,
    before: MediaState,
  ) => MediaState[K];
};

const unchanged = <S>(slice: S): S => slice;

const SLICE_REDUCERS: SliceReducers = {
  view: viewReducer,
  home: homeReducer,
  catalogue: catalogueReducer,
  years: yearsReducer,
  deliveries: deliveriesReducer,
  viewer: viewerReducer,
  closedTest: closedTestReducer,
  videos: unchanged,
  live: liveReducer,
  stories: unchanged,
  wall: wallReducer,
  personal: unchanged,
};

const SLICE_KEYS = Object.keys(SLICE_REDUCERS) as (keyof MediaState)[];

function reduceSlice<K extends keyof MediaState>(
  key: K,
  state: MediaState,
  action: MediaAction,
): MediaState[K] {
  return SLICE_REDUCERS[key](state[key], action, state);
}

function reduce(state: MediaState, action: MediaAction): MediaState {
  let next: MediaState | null = null;
  for (const key of SLICE_KEYS) {
    const slice = reduceSlice(key, state, action);
    if (slice === state[key]) continue;
    next ??= { ...state };
    (next as Record<keyof MediaState, unknown>)[key] = slice;
  }
  return next ?? state;
}

/** The years offered by the gallery that is open now. */
export function currentYearList(state: MediaState): string[] {
  const { counts } = state.catalogue;
  const { testGallery, testPhoto } = state.closedTest;
  const testYears = closedTestPhotos(counts, testGallery, testPhoto).map(photo =>
    String(photo.year),
  );
  const open = { photo: state.view.photoGalleryOpen, video: state.view.videoGalleryOpen };
  return galleryYearList(state.years.years, open, testYears);
}

// An open gallery whose years lack the current one moves to its newest year.
function withYearCorrection(state: MediaState): MediaState {
  const galleryOpen = state.view.photoGalleryOpen || state.view.videoGalleryOpen;
  const year = correctedGalleryYear(state.catalogue.year, currentYearList(state), galleryOpen);
  return year === null ? state : reduce(state, { type: 'yearCorrected', year });
}

export function mediaReducer(state: MediaState, action: MediaAction): MediaState {
  const next = reduce(state, action);
  return next === state ? state : withYearCorrection(next);
}
