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
};

export type ViewAction =
  | { type: 'segmentChosen'; segment: MediaSegment }
  | { type: 'galleryOpened'; kind: GalleryKind }
  | { type: 'galleryClosed'; kind: GalleryKind }
  | { type: 'liveOpened' }
  | { type: 'storiesOpened' }
  | { type: 'personalViewOpened' }
  | { type: 'streamRequested' }
  | { type: 'wallRequested'; request: OpenWallRequest };

export const INITIAL_VIEW: MediaViewState = {
  mode: 'official',
  segment: 'all',
  photoGalleryOpen: false,
  videoGalleryOpen: false,
  storiesOpen: false,
  liveOpen: false,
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
    case 'galleryClosed': {
      const key = galleryKey(action.kind);
      const open = action.type === 'galleryOpened';
      return view[key] === open ? view : { ...view, [key]: open };
    }
    case 'liveOpened':
      return view.liveOpen ? view : { ...view, liveOpen: true };
    case 'storiesOpened':
      return view.storiesOpen ? view : { ...view, storiesOpen: true };
    case 'personalViewOpened':
      return view.mode === 'personal' ? view : { ...view, mode: 'personal' };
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

/** The views that replace the home while open. */
export type MediaPageKey =
  | 'personalPhotoViewer'
  | 'live'
  | 'stories'
  | 'videoGallery'
  | 'photoViewer'
  | 'closedTestViewer'
  | 'photoGallery';

/** The views open now, the one that wins first; the home shows when none is drawn. */
export function openMediaPages(state: MediaState): MediaPageKey[] {
  const open: [MediaPageKey, boolean][] = [
    ['personalPhotoViewer', state.personal.openPhoto !== null],
    ['live', state.view.liveOpen],
    ['stories', state.view.storiesOpen],
    ['videoGallery', state.view.videoGalleryOpen],
    ['photoViewer', state.viewer.openIndex !== null],
    ['closedTestViewer', state.closedTest.viewerOpen],
    ['photoGallery', state.view.photoGalleryOpen],
  ];
  return open.filter(([, isOpen]) => isOpen).map(([key]) => key);
}
