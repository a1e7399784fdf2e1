// The media screen's reducer. An action of one slice goes to that slice alone;
// an action that crosses slices (mediaActions.ts) goes to every slice that
// reacts to it. After either, the screen keeps its own rules: an open gallery
// shows one of its years, and a viewer shows an item that is still listed.
import {
  CATALOGUE_ACTIONS,
  catalogueCrossReducer,
  catalogueReducer,
  YEARS_ACTIONS,
  yearsCrossReducer,
  yearsReducer,
} from './catalogue/catalogueReducer';
import type { CatalogueAction, YearsAction } from './catalogue/catalogueReducer';
import { correctedGalleryYear } from './catalogue/galleryYears';
import { deriveVisibleCatalogue } from './catalogue/visibleCatalogue';
import {
  deliveriesCrossReducer,
  deliveriesReducer,
  DELIVERY_ACTIONS,
} from './delivery/deliveriesReducer';
import type { DeliveryAction } from './delivery/deliveriesReducer';
import { homeReducer, HOME_ACTIONS } from './home/homeReducer';
import type { HomeAction } from './home/homeReducer';
import { liveCrossReducer, liveReducer, LIVE_ACTIONS } from './live/liveReducer';
import type { LiveAction } from './live/liveReducer';
import { crossChangeOf, CROSS_ACTIONS } from './mediaActions';
import type { CrossChange, MediaCrossAction } from './mediaActions';
import { offeredYears } from './mediaDerived';
import { openGallery } from './mediaPages';
import type { MediaState } from './mediaState';
import { viewCrossReducer, viewReducer, VIEW_ACTIONS } from './mediaView';
import type { ViewAction } from './mediaView';
import {
  closedTestCrossReducer,
  closedTestReducer,
  CLOSED_TEST_ACTIONS,
} from './photos/closedTestReducer';
import type { ClosedTestAction } from './photos/closedTestReducer';
import {
  personalCrossReducer,
  personalReducer,
  PERSONAL_ACTIONS,
} from './personal/personalReducer';
import type { PersonalAction } from './personal/personalReducer';
import { storiesCrossReducer, storiesReducer, STORIES_ACTIONS } from './stories/storiesReducer';
import type { StoriesAction } from './stories/storiesReducer';
import { closedTestPhotos } from './photos/closedTestPhotos';
import { viewerCrossReducer, viewerReducer, VIEWER_ACTIONS } from './photos/viewerReducer';
import type { ViewerAction } from './photos/viewerReducer';
import { videosCrossReducer, videosReducer, VIDEO_ACTIONS } from './videos/videosReducer';
import type { VideoAction } from './videos/videosReducer';
import type { WallAction } from './wall/wallReducer';
import { wallCrossReducer, wallReducer, WALL_ACTIONS } from './wall/wallReducer';

/**
 * A union told apart by its type field. mediaReducer first splits off the crossing actions, then
 * reduceOwn finds the family of the rest, so a new family needs an entry here, a table of its type
 * names and a branch in reduceOwn.
 */
export type MediaAction =
  | MediaCrossAction
  | ViewAction
  | HomeAction
  | CatalogueAction
  | YearsAction
  | DeliveryAction
  | ViewerAction
  | ClosedTestAction
  | VideoAction
  | LiveAction
  | WallAction
  | PersonalAction
  | StoriesAction;

/**
 * The tables carry a family's action types as keys, so membership is a key lookup. The narrowing
 * is only as good as the table: a type left out of it would fail the test while the compiler still
 * counted it as handled.
 */
function isOf<T extends string>(
  types: Readonly<Record<T, true>>,
  action: MediaAction,
): action is Extract<MediaAction, { type: T }> {
  return action.type in types;
}

function withSlice<K extends keyof MediaState>(
  state: MediaState,
  key: K,
  slice: MediaState[K],
): MediaState {
  // Returning the same state object for an unchanged slice lets mediaReducer see by reference that
  // nothing happened. This needs slice reducers to hand back the slice they were given when an
  // action changes nothing, and to copy instead of mutating when it does.
  return slice === state[key] ? state : { ...state, [key]: slice };
}

// One family per slice: its actions reach its reducer and no other.
function reduceOwn(state: MediaState, action: Exclude<MediaAction, MediaCrossAction>): MediaState {
  if (isOf(VIEW_ACTIONS, action)) return withSlice(state, 'view', viewReducer(state.view, action));
  if (isOf(HOME_ACTIONS, action)) return withSlice(state, 'home', homeReducer(state.home, action));
  if (isOf(CATALOGUE_ACTIONS, action)) {
    return withSlice(state, 'catalogue', catalogueReducer(state.catalogue, action));
  }
  if (isOf(YEARS_ACTIONS, action))
    return withSlice(state, 'years', yearsReducer(state.years, action));
  if (isOf(DELIVERY_ACTIONS, action)) {
    return withSlice(state, 'deliveries', deliveriesReducer(state.deliveries, action));
  }
  if (isOf(VIEWER_ACTIONS, action)) {
    return withSlice(state, 'viewer', viewerReducer(state.viewer, action));
  }
  if (isOf(CLOSED_TEST_ACTIONS, action)) {
    return withSlice(state, 'closedTest', closedTestReducer(state.closedTest, action));
  }
  if (isOf(VIDEO_ACTIONS, action)) {
    return withSlice(state, 'videos', videosReducer(state.videos, action));
  }
  if (isOf(LIVE_ACTIONS, action)) return withSlice(state, 'live', liveReducer(state.live, action));
  if (isOf(WALL_ACTIONS, action)) return withSlice(state, 'wall', wallReducer(state.wall, action));
  if (isOf(PERSONAL_ACTIONS, action)) {
    return withSlice(state, 'personal', personalReducer(state.personal, action));
  }
  if (isOf(STORIES_ACTIONS, action)) {
    return withSlice(state, 'stories', storiesReducer(state.stories, action));
  }
  // Each branch above removes its family from the type, so nothing is left here. A family added to
  // MediaAction without a branch makes this assignment a compile error.
  const unrouted: never = action;
  return unrouted;
}

/**
 * The mapping ties each key to a reducer of that key's own slice type. Keys are optional: home has
 * no entry below, so crossing actions leave it as it is.
 */
type CrossReducers = {
  [K in keyof MediaState]?: (
    slice: MediaState[K],
    action: MediaCrossAction,
    change: CrossChange,
  ) => MediaState[K];
};

/** The slices that react to actions crossing slices. */
const CROSS_REDUCERS: CrossReducers = {
  view: viewCrossReducer,
  catalogue: catalogueCrossReducer,
  years: yearsCrossReducer,
  deliveries: deliveriesCrossReducer,
  viewer: viewerCrossReducer,
  closedTest: closedTestCrossReducer,
  videos: videosCrossReducer,
  live: liveCrossReducer,
  wall: wallCrossReducer,
  personal: personalCrossReducer,
  stories: storiesCrossReducer,
};

/**
 * Object.keys is typed as plain strings, hence the cast. The order of the keys has no effect on
 * the result, because reduceCross gives each reducer its slice from the same starting state.
 */
const CROSS_KEYS = Object.keys(CROSS_REDUCERS) as (keyof MediaState)[];

function crossSlice<K extends keyof MediaState>(
  key: K,
  state: MediaState,
  action: MediaCrossAction,
  change: CrossChange,
): MediaState[K] {
  // The type parameter keeps the reducer and the slice paired by one key; with a plain union of
  // keys the compiler could not match them. A slice without a reducer is returned untouched.
  const reduce = CROSS_REDUCERS[key];
  return reduce ? reduce(state[key], action, change) : state[key];
}

function reduceCross(state: MediaState, action: MediaCrossAction): MediaState {
  // Worked out once, from the state before the action, so that the reacting slices agree on the
  // outcome. A slice that needs another's year, segment or pulling gets it through this change,
  // not by reading its neighbour.
  const change = crossChangeOf(action, {
    year: state.catalogue.year,
    segment: state.view.segment,
    pulling: state.catalogue.pulling,
  });
  // Stays null until a slice really changes, so an action that no slice reacts to returns the
  // original state object.
  let next: MediaState | null = null;
  for (const key of CROSS_KEYS) {
    const slice = crossSlice(key, state, action, change);
    // The comparison and the reducer's input both use the old state, never the half-built next
    // one.
    if (slice === state[key]) continue;
    next ??= { ...state };
    // The loop's key is a union, so the compiler cannot link it to the slice's type; crossSlice
    // has already paired the two.
    (next as Record<keyof MediaState, unknown>)[key] = slice;
  }
  return next ?? state;
}

/** The years offered by the gallery that is open now. */
export function currentYearList(state: MediaState): string[] {
  const gallery = openGallery(state.view.page);
  return offeredYears(state.years.years, gallery, closedTestPhotos(state.closedTest));
}

/**
 * Compares the catalogue by reference: an equal catalogue in a new object counts as changed, which
 * costs one more search but closes nothing by itself.
 */
const listChanged = (before: MediaState, state: MediaState) =>
  before.catalogue.catalogue !== state.catalogue.catalogue ||
  before.catalogue.pageLimit !== state.catalogue.pageLimit;

// A newer catalogue may reorder the page or drop the open photo: the viewer
// follows the photo it shows by its id, and closes when the photo is gone (or
// when the viewer's slice closed it: a new year, another segment).
function photoGone(before: MediaState, state: MediaState): boolean {
  // A viewer page without an open photo closes at once. The list is searched only if it changed or
  // another photo was opened. Only the first pageLimit photos count: with a limit of 20, a photo
  // that slips from index 19 to index 20 is gone, though the catalogue still holds it.
  const { openId } = state.viewer;
  if (state.view.page !== 'photoViewer') return false;
  if (openId === null) return true;
  if (!listChanged(before, state) && before.viewer.openId === openId) return false;
  const { photos } = deriveVisibleCatalogue(state.catalogue.catalogue);
  return !photos.slice(0, state.catalogue.pageLimit).some(photo => photo.id === openId);
}

/**
 * Unlike photos, videos are looked up in the whole visible list, without the page limit. The check
 * runs only when the list changed, so opening a video does not test its id.
 */
function videoGone(before: MediaState, state: MediaState): boolean {
  const { openVideoId } = state.videos;
  if (openVideoId === null || !listChanged(before, state)) return false;
  const { videos } = deriveVisibleCatalogue(state.catalogue.catalogue);
  return !videos.some(video => video.id === openVideoId);
}

// The personal viewer shows a photo of the library: deleted or gone, it closes.
function personalPhotoGone(state: MediaState): boolean {
  // Takes no earlier state: while this page shows, the search runs after every change.
  if (state.view.page !== 'personalViewer') return false;
  const { openPhotoId, library } = state.personal;
  return openPhotoId === null || !library.photos.some(photo => photo.id === openPhotoId);
}

/**
 * The year goes first, because correcting it may change the viewer that photoGone then reads. Each
 * step works on the result of the one before, while before stays the state from ahead of the
 * action. The corrections call the inner reducers directly, so they do not start another round of
 * settling.
 */
function settled(before: MediaState, after: MediaState): MediaState {
  let state = after;
  // An open gallery whose years lack the current one moves to its newest year.
  const galleryOpen = openGallery(state.view.page) !== null;
  const year = correctedGalleryYear(state.catalogue.year, currentYearList(state), galleryOpen);
  // Null means the year stands. A correction crosses slices, so those that depend on the year
  // react to it as to any crossing action.
  if (year !== null) state = reduceCross(state, { type: 'yearCorrected', year });
  if (photoGone(before, state)) state = reduceCross(state, { type: 'photoViewerClosed' });
  if (state.view.page === 'closedTestViewer' && closedTestPhotos(state.closedTest).length === 0) {
    state = reduceCross(state, { type: 'testPhotoClosed' });
  }
  // Closing a video is an action of the videos slice alone, hence reduceOwn here and reduceCross
  // for the viewers, whose closing also changes the page.
  if (videoGone(before, state)) state = reduceOwn(state, { type: 'videoClosed' });
  if (personalPhotoGone(state)) state = reduceCross(state, { type: 'personalPhotoClosed' });
  return state;
}

export function mediaReducer(state: MediaState, action: MediaAction): MediaState {
  // An action that changes nothing skips the settling and returns the very same object, which
  // callers can compare by reference.
  const next = isOf(CROSS_ACTIONS, action) ? reduceCross(state, action) : reduceOwn(state, action);
  return next === state ? state : settled(state, next);
}
