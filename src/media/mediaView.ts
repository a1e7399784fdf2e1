import type { OpenWallRequest } from '../core/sharedTypes';
import { segmentChange } from './catalogue/yearChange';
import type { GalleryKind, MediaMode, MediaSegment } from './catalogue/mediaTypes';
import type { MediaAction } from './mediaReducer';
import type { MediaState } from './mediaState';

/** Which of the screen's views shows, and where the home was left. */
export type MediaViewState = {
  mode: MediaMode;
  segment: MediaSegment;
  photoGalleryOpen: boolean;
  videoGalleryOpen: boolean;
  storiesOpen: boolean;
  liveOpen: boolean;
  homeScrollOffset: number;
  segmentBarOffset: number;
  wallHeadingOffset: number;
};

export type ViewAction =
  | { type: 'segmentChosen'; segment: MediaSegment }
  | { type: 'galleryOpened'; kind: GalleryKind }
  | { type: 'galleryClosed'; kind: GalleryKind }
  | { type: 'streamRequested' }
  | { type: 'wallRequested'; request: OpenWallRequest };

export const INITIAL_VIEW: MediaViewState = {
  mode: 'official',
  segment: 'all',
  photoGalleryOpen: false,
  videoGalleryOpen: false,
  storiesOpen: false,
  liveOpen: false,
  homeScrollOffset: 0,
  segmentBarOffset: 0,
  wallHeadingOffset: 0,
};

const galleryKey = (kind: GalleryKind) =>
  kind === 'photo' ? 'photoGalleryOpen' : 'videoGalleryOpen';

export function viewReducer(
  view: MediaViewState,
  action: MediaAction,
  before: MediaState,
): MediaViewState {
  const segment = segmentChange(before, action) ?? view.segment;
  switch (action.type) {
    case 'segmentChosen':
      return segment === view.segment ? view : { ...view, segment };
    case 'galleryOpened':
      return { ...view, [galleryKey(action.kind)]: true };
    case 'galleryClosed':
      return { ...view, [galleryKey(action.kind)]: false };
    case 'streamRequested':
      return {
        ...view,
        mode: 'official',
        segment,
        photoGalleryOpen: false,
        videoGalleryOpen: false,
        liveOpen: true,
      };
    case 'wallRequested':
      return {
        ...view,
        mode: 'official',
        liveOpen: false,
        videoGalleryOpen: false,
        photoGalleryOpen: false,
        storiesOpen: false,
      };
    default:
      return view;
  }
}
