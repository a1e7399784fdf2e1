/*
 * Keeps which part of the media screen shows: the official or personal mode, the chosen segment
 * and the page over the home. viewReducer takes the actions that concern the view alone,
 * viewCrossReducer those that other slices also react to. Mode and page are separate, so switching
 * the mode by the view's own actions leaves the page alone. An unchanged view is handed back as
 * the same object, except on streamRequested, which builds a new one each time.
 */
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

export type ViewAction =
  | { type: 'storiesOpened' }
  | { type: 'storiesClosed' }
  | { type: 'personalViewOpened' }
  /** The personal view's way back to the official one. */
  | { type: 'officialViewOpened' };

/**
 * The satisfies check holds this table to the action types of ViewAction, while the constant keeps
 * its exact keys for isOf in mediaReducer.ts.
 */
export const VIEW_ACTIONS = {
  storiesOpened: true,
  storiesClosed: true,
  personalViewOpened: true,
  officialViewOpened: true,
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
    case 'storiesClosed':
      return closed(view, 'stories');
    case 'personalViewOpened':
      return view.mode === 'personal' ? view : { ...view, mode: 'personal' };
    case 'officialViewOpened':
      return view.mode === 'official' ? view : { ...view, mode: 'official' };
  }
}

export function viewCrossReducer(
  view: MediaViewState,
  action: MediaCrossAction,
  change: CrossChange,
): MediaViewState {
  // The change carries a segment only when the action sets one; otherwise the current segment
  // stays.
  const segment = change.segment ?? view.segment;
  switch (action.type) {
    case 'segmentChosen':
      return segment === view.segment ? view : { ...view, segment };
    case 'galleryOpened':
      // The action names a kind of gallery, and GALLERY_PAGES turns it into a page. Closing goes
      // straight to the home, unlike closed, which steps down one page.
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
      // Sets mode, segment and page in one step, so the live page opens from the personal view as
      // well.
      return { ...view, mode: 'official', segment, page: 'live' };
    case 'wallRequested':
      // The wall needs the bare official home, so any page is dropped; the segment is left as it
      // was.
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
    case 'personalPhotoOpened':
      return opened(view, 'personalViewer');
    case 'personalPhotoClosed':
      return closed(view, 'personalViewer');
    case 'accountChanged':
      // The personal view belongs to the account that left.
      return view.mode === 'official' && view.page !== 'personalViewer'
        ? view
        : { ...closed(view, 'personalViewer'), mode: 'official' };
    default:
      return view;
  }
}
