// The media screen's state: one slice per feature, each owned by its folder.
// A new slice adds its state here and, with its actions, its family in mediaReducer.ts.
import { INITIAL_CATALOGUE, INITIAL_YEARS } from './catalogue/catalogueState';
import type { MediaCatalogueState, MediaYearsState } from './catalogue/catalogueState';
import { INITIAL_DELIVERIES } from './delivery/deliveryState';
import type { MediaDeliveriesState } from './delivery/deliveryState';
import { INITIAL_HOME } from './home/homeState';
import type { MediaHomeState } from './home/homeState';
import { INITIAL_LIVE } from './live/liveState';
import type { MediaLiveState } from './live/liveState';
import { INITIAL_VIEW } from './mediaView';
import type { MediaViewState } from './mediaView';
import { initialPersonalState } from './personal/personalState';
import type { MediaPersonalState } from './personal/personalState';
import { INITIAL_CLOSED_TEST } from './photos/closedTestState';
import type { MediaClosedTestState } from './photos/closedTestState';
import { INITIAL_VIEWER } from './photos/viewerState';
import type { MediaViewerState } from './photos/viewerState';
import { INITIAL_STORIES } from './stories/storiesState';
import type { MediaStoriesState } from './stories/storiesState';
import { INITIAL_VIDEOS } from './videos/videosState';
import type { MediaVideosState } from './videos/videosState';
import { INITIAL_WALL } from './wall/wallState';
import type { MediaWallState } from './wall/wallState';

/**
 * The keys double as the names by which mediaReducer.ts routes slices and useMediaSlice reads
 * them, so a renamed key must change there too. Slices are compared by reference: replace a slice
 * to change it, never write into it.
 */
export type MediaState = {
  /**
   * Its page decides which gallery or viewer rules mediaReducer checks after a change.
   */
  view: MediaViewState;
  home: MediaHomeState;
  /**
   * Its catalogue and pageLimit decide whether an open photo is still listed, and its year is the
   * one corrected for an open gallery.
   */
  catalogue: MediaCatalogueState;
  years: MediaYearsState;
  deliveries: MediaDeliveriesState;
  viewer: MediaViewerState;
  closedTest: MediaClosedTestState;
  videos: MediaVideosState;
  live: MediaLiveState;
  stories: MediaStoriesState;
  wall: MediaWallState;
  personal: MediaPersonalState;
};

/** A new screen's state; the personal album grid is sized to the window. */
export function initialMediaState(windowWidth: number): MediaState {
  // The INITIAL constants are shared by every call, so a reducer that wrote into one would spoil
  // the start of the next screen. Only the personal slice is built afresh, because it depends on
  // the window's width.
  return {
    view: INITIAL_VIEW,
    home: INITIAL_HOME,
    catalogue: INITIAL_CATALOGUE,
    years: INITIAL_YEARS,
    deliveries: INITIAL_DELIVERIES,
    viewer: INITIAL_VIEWER,
    closedTest: INITIAL_CLOSED_TEST,
    videos: INITIAL_VIDEOS,
    live: INITIAL_LIVE,
    stories: INITIAL_STORIES,
    wall: INITIAL_WALL,
    personal: initialPersonalState(windowWidth),
  };
}
