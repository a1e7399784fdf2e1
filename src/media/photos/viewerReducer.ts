import { segmentChange, yearChange } from '../catalogue/yearChange';
import type { MediaAction } from '../mediaReducer';
import type { MediaState } from '../mediaState';
import type { MediaViewerState } from './viewerState';

export function viewerReducer(
  viewer: MediaViewerState,
  action: MediaAction,
  before: MediaState,
): MediaViewerState {
  const moved = yearChange(before, action) !== null || segmentChange(before, action) !== null;
  if (!moved || (viewer.openIndex === null && !viewer.swipeLocked)) return viewer;
  // The open photo belongs to the list that is gone.
  return { ...viewer, openIndex: null, swipeLocked: false };
}
