import type { MediaAction } from '../mediaReducer';
import type { MediaState } from '../mediaState';
import { DEFAULT_MEDIA_YEAR } from './mediaSettings';
import type { MediaSegment } from './mediaTypes';

export type YearChange = { year: string; dropCatalogue: boolean };

/**
 * The year an action moves the screen to, or null. A new year starts the
 * gallery over: first page, viewer closed, thumbnails fetched anew.
 */
export function yearChange(before: MediaState, action: MediaAction): YearChange | null {
  let change: YearChange | null = null;
  if (action.type === 'yearChosen' || action.type === 'yearCorrected') {
    change = { year: action.year, dropCatalogue: true };
  } else if (action.type === 'galleryClosed' && action.kind === 'photo') {
    // Leaving the photo gallery goes back to the default year, keeping what is shown.
    change = { year: DEFAULT_MEDIA_YEAR, dropCatalogue: false };
  }
  // The year already shown keeps its catalogue: no load would refill it.
  return change && change.year !== before.catalogue.year ? change : null;
}

/** The segment an action moves the screen to, or null. */
export function segmentChange(before: MediaState, action: MediaAction): MediaSegment | null {
  let segment: MediaSegment | null = null;
  if (action.type === 'segmentChosen') segment = action.segment;
  else if (action.type === 'streamRequested') segment = 'stream';
  return segment !== null && segment !== before.view.segment ? segment : null;
}

/** Whether the action leaves the year menu closed. */
export function closesYearMenu(action: MediaAction): boolean {
  switch (action.type) {
    case 'galleryOpened':
    case 'galleryClosed':
    case 'yearMenuClosed':
    case 'yearChosen':
    case 'yearCorrected':
    case 'streamRequested':
    case 'wallRequested':
      return true;
    default:
      return false;
  }
}
