// The actions that cross the media screen's slices: each of them changes more
// than one slice, so the media reducer hands it to every slice that reacts,
// with what it changes worked out once. Every other action belongs to one
// slice and goes to that slice alone.
import type { OpenWallRequest } from '../core/sharedTypes';
import { DEFAULT_MEDIA_YEAR } from './catalogue/mediaSettings';
import type { GalleryKind, MediaCounts, MediaSegment } from './catalogue/mediaTypes';

export type MediaCrossAction =
  | { type: 'yearChosen'; year: string }
  /** The open gallery lacks the year shown and moves to its newest. */
  | { type: 'yearCorrected'; year: string }
  | { type: 'segmentChosen'; segment: MediaSegment }
  | { type: 'galleryOpened'; kind: GalleryKind }
  | { type: 'galleryClosed'; kind: GalleryKind }
  /** The shell asks for the live broadcasts. */
  | { type: 'streamRequested' }
  /** The shell asks for the wall (a notification's target). */
  | { type: 'wallRequested'; request: OpenWallRequest }
  | { type: 'liveOpened' }
  /** The live broadcasts' list closes (a record goes back to the list on its own). */
  | { type: 'liveClosed' }
  /** The photo gallery's pull: the same catalogue again, the thumbnails anew. */
  | { type: 'galleryPulled' }
  | { type: 'countsLoaded'; counts: MediaCounts }
  /** A tile's tap: the viewer opens on that photo with its controls. */
  | { type: 'photoOpened'; id: string }
  | { type: 'photoViewerClosed' }
  | { type: 'testPhotoOpened'; id: string }
  | { type: 'testPhotoClosed' }
  | { type: 'testPhotoSwiped'; id: string }
  /** A personal photo's tile: the personal viewer opens on it with its controls. */
  | { type: 'personalPhotoOpened'; id: string }
  | { type: 'personalPhotoClosed' }
  /** A sign-in, a sign-out or another account: nothing the former one saw or typed stays. */
  | { type: 'accountChanged' };

/** The action types of one family, for the media reducer's routing. */
export type ActionTypes<A extends { type: string }> = Record<A['type'], true>;

export const CROSS_ACTIONS = {
  yearChosen: true,
  yearCorrected: true,
  segmentChosen: true,
  galleryOpened: true,
  galleryClosed: true,
  streamRequested: true,
  wallRequested: true,
  liveOpened: true,
  liveClosed: true,
  galleryPulled: true,
  countsLoaded: true,
  photoOpened: true,
  photoViewerClosed: true,
  testPhotoOpened: true,
  testPhotoClosed: true,
  testPhotoSwiped: true,
  personalPhotoOpened: true,
  personalPhotoClosed: true,
  accountChanged: true,
} as const satisfies ActionTypes<MediaCrossAction>;

/** A new year starts the gallery over: first page, viewer closed, thumbnails fetched anew. */
export type YearChange = { year: string; dropCatalogue: boolean };

/** What a cross action changes, from the state it meets. */
export type CrossChange = {
  year: YearChange | null;
  segment: MediaSegment | null;
  /** A gallery pull that starts now: none was running. */
  pullStarts: boolean;
};

/** What of the state a cross action's change depends on. */
export type CrossContext = { year: string; segment: MediaSegment; pulling: boolean };

function yearChange(action: MediaCrossAction, current: string): YearChange | null {
  let change: YearChange | null = null;
  if (action.type === 'yearChosen' || action.type === 'yearCorrected') {
    change = { year: action.year, dropCatalogue: true };
  } else if (action.type === 'galleryClosed' && action.kind === 'photo') {
    // Leaving the photo gallery goes back to the default year, keeping what is shown.
    change = { year: DEFAULT_MEDIA_YEAR, dropCatalogue: false };
  }
  // The year already shown keeps its catalogue: no load would refill it.
  return change && change.year !== current ? change : null;
}

function segmentChange(action: MediaCrossAction, current: MediaSegment): MediaSegment | null {
  let segment: MediaSegment | null = null;
  if (action.type === 'segmentChosen') segment = action.segment;
  else if (action.type === 'streamRequested') segment = 'stream';
  return segment !== null && segment !== current ? segment : null;
}

export function crossChangeOf(action: MediaCrossAction, context: CrossContext): CrossChange {
  return {
    year: yearChange(action, context.year),
    segment: segmentChange(action, context.segment),
    pullStarts: action.type === 'galleryPulled' && !context.pulling,
  };
}

/** Whether an action leaves the galleries and the viewers over them: the shell's hand-offs. */
export function leavesGalleries(action: MediaCrossAction): boolean {
  return action.type === 'streamRequested' || action.type === 'wallRequested';
}
