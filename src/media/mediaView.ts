import type { MediaMode, MediaSegment } from './catalogue/mediaTypes';
import type { ActionTypes, CrossChange, MediaCrossAction } from './mediaActions';
import { GALLERY_PAGES, MEDIA_PAGES, pageChain } from './mediaPages';
import type { MediaPageKey } from './mediaPages';

/** Which of the screen's views shows. */
export type MediaViewState = {
  mode: MediaMode;
  segment: MediaSegment;
  /** The page over the home; null while the home shows. */
  page: MediaPageKey | null;
};

export type ViewAction = { type: 'storiesOpened' } | { type: 'personalViewOpened' };

export const VIEW_ACTIONS = {
  storiesOpened: true,
  personalViewOpened: true,
} as const satisfies ActionTypes<ViewAction>;

export const INITIAL_VIEW: MediaViewState = { mode: 'official', segment: 'all', page: null };

const opened = (view: MediaViewState, page: MediaPageKey): MediaViewState =>
  view.page === page ? view : { ...view, page };

// Back from a page goes to the page under it; a page not shown stays as it is.
const closed = (view: MediaViewState, page: MediaPageKey): MediaViewState =>
  view.page === page ? { ...view, page: MEDIA_PAGES[page].under } : view;

export function viewReducer(view: MediaViewState, action: ViewAction): MediaViewState {
  switch (action.type) {
    case 'storiesOpened':
      return opened(view, 'stories');
    case 'personalViewOpened':
      return view.mode === 'personal' ? view : { ...view, mode: 'personal' };
  }
}

export function viewCrossReducer(
  view: MediaViewState,
  action: MediaCrossAction,
  change: CrossChange,
): MediaViewState {
  const segment = change.segment ?? view.segment;
  switch (action.type) {
    case 'segmentChosen':
      return segment === view.segment ? view : { ...view, segment };
    case 'galleryOpened':
      return opened(view, GALLERY_PAGES[action.kind]);
    case 'galleryClosed':
      // The gallery closes with the viewers over it.
      return pageChain(view.page).includes(GALLERY_PAGES[action.kind])
        ? { ...view, page: null }
        : view;
    case 'liveOpened':
      return opened(view, 'live');
    case 'liveClosed':
      return closed(view, 'live');
    case 'streamRequested':
      return { ...view, mode: 'official', segment, page: 'live' };
    case 'wallRequested':
      return view.mode === 'official' && view.page === null
        ? view
        : { ...view, mode: 'official', page: null };
    case 'photoOpened':
      return opened(view, 'photoViewer');
    case 'photoViewerClosed':
      return closed(view, 'photoViewer');
    case 'testPhotoOpened':
      return opened(view, 'closedTestViewer');
    case 'testPhotoClosed':
      return closed(view, 'closedTestViewer');
    default:
      return view;
  }
}
