import type { OpenWallRequest } from '../core/sharedTypes';
import { closedTestPhotos } from './photos/closedTestPhotos';
import { correctedGalleryYear, galleryYearList } from './catalogue/galleryYears';
import type { WallOpenFollowUp } from './mediaRecords';
import { DEFAULT_MEDIA_YEAR, MEDIA_PAGE_SIZE } from './catalogue/mediaSettings';
import type { MediaState } from './mediaState';
import type {
  GalleryKind,
  GalleryYears,
  MediaCatalog,
  MediaCounts,
  MediaSegment,
} from './catalogue/mediaTypes';
import { deriveVisibleCatalogue } from './catalogue/visibleCatalogue';
import type { YearMenuPosition } from './catalogue/yearMenuPosition';

export type MediaAction =
  | { type: 'catalogueFromFreshCopy'; catalogue: MediaCatalog }
  | { type: 'catalogueLoaded'; catalogue: MediaCatalog }
  | { type: 'catalogueFromSavedCopy'; catalogue: MediaCatalog }
  | { type: 'catalogueFailed'; message: string }
  | { type: 'countsLoaded'; counts: MediaCounts }
  | { type: 'galleryYearsRestored'; years: GalleryYears }
  | { type: 'galleryYearsLoaded'; kind: GalleryKind; years: string[]; at: number }
  | { type: 'segmentChosen'; segment: MediaSegment }
  | { type: 'galleryOpened'; kind: GalleryKind }
  | { type: 'galleryClosed'; kind: GalleryKind }
  /** A null position keeps the menu where it was last. */
  | { type: 'yearMenuOpened'; position: YearMenuPosition | null }
  | { type: 'yearMenuClosed' }
  | { type: 'yearChosen'; year: string }
  | { type: 'morePhotosShown' }
  | { type: 'galleryPulled' }
  | { type: 'streamRequested' }
  | { type: 'wallRequested'; request: OpenWallRequest };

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

function wallFollowUp(request: OpenWallRequest): WallOpenFollowUp | null {
  if (request.view === 'mine') return { view: 'mine', target: request.targetId };
  if (request.view === 'thread' && request.targetId) {
    return { view: 'thread', threadId: request.targetId };
  }
  return null;
}

function withYearMenuClosed(state: MediaState): MediaState {
  return state.years.menuOpen ? { ...state, years: { ...state.years, menuOpen: false } } : state;
}

// A new year starts the gallery over: first page, viewer closed, thumbnails fetched anew.
function withYear(state: MediaState, year: string, dropCatalogue: boolean): MediaState {
  if (year === state.catalogue.year) return state;
  return {
    ...state,
    catalogue: {
      ...state.catalogue,
      year,
      pageLimit: MEDIA_PAGE_SIZE,
      catalogue: dropCatalogue ? null : state.catalogue.catalogue,
    },
    viewer: { ...state.viewer, openIndex: null, swipeLocked: false },
    deliveries: {
      ...state.deliveries,
      reloadTick: state.deliveries.reloadTick + 1,
      loaderStatus: '',
      retryShown: false,
    },
  };
}

function withSegment(state: MediaState, segment: MediaSegment): MediaState {
  if (segment === state.view.segment) return state;
  return {
    ...state,
    view: { ...state.view, segment },
    catalogue: { ...state.catalogue, pageLimit: MEDIA_PAGE_SIZE },
    viewer: { ...state.viewer, openIndex: null, swipeLocked: false },
  };
}

function catalogueEnded(state: MediaState, change: Partial<MediaState['catalogue']>): MediaState {
  return { ...state, catalogue: { ...state.catalogue, ...change, pulling: false } };
}

function reduce(state: MediaState, action: MediaAction): MediaState {
  switch (action.type) {
    case 'catalogueFromFreshCopy':
      return { ...state, catalogue: { ...state.catalogue, catalogue: action.catalogue } };
    case 'catalogueLoaded':
      return catalogueEnded(state, { catalogue: action.catalogue, message: '', offline: false });
    case 'catalogueFromSavedCopy':
      return catalogueEnded(state, { catalogue: action.catalogue, message: '', offline: true });
    case 'catalogueFailed':
      return catalogueEnded(state, { message: action.message });
    case 'countsLoaded':
      return { ...state, catalogue: { ...state.catalogue, counts: action.counts } };
    case 'galleryYearsRestored': {
      // A load of this screen that has already answered is newer than any saved copy.
      const { loadedAt } = state.years;
      if (loadedAt.photo !== 0 || loadedAt.video !== 0) return state;
      return { ...state, years: { ...state.years, years: action.years } };
    }
    case 'galleryYearsLoaded':
      return {
        ...state,
        years: {
          ...state.years,
          years: { ...state.years.years, [action.kind]: action.years },
          loadedAt: { ...state.years.loadedAt, [action.kind]: action.at },
        },
      };
    case 'segmentChosen':
      return withSegment(state, action.segment);
    case 'galleryOpened': {
      const key = action.kind === 'photo' ? 'photoGalleryOpen' : 'videoGalleryOpen';
      return withYearMenuClosed({ ...state, view: { ...state.view, [key]: true } });
    }
    case 'galleryClosed': {
      const key = action.kind === 'photo' ? 'photoGalleryOpen' : 'videoGalleryOpen';
      const closed = withYearMenuClosed({ ...state, view: { ...state.view, [key]: false } });
      // Leaving the photo gallery goes back to the default year, keeping what is shown.
      return action.kind === 'photo' ? withYear(closed, DEFAULT_MEDIA_YEAR, false) : closed;
    }
    case 'yearMenuOpened':
      return {
        ...state,
        years: {
          ...state.years,
          menuOpen: true,
          menuPosition: action.position ?? state.years.menuPosition,
        },
      };
    case 'yearMenuClosed':
      return withYearMenuClosed(state);
    case 'yearChosen':
      // The year already shown keeps its catalogue: no load would refill it.
      return withYearMenuClosed(withYear(state, action.year, true));
    case 'morePhotosShown': {
      const { pageLimit } = state.catalogue;
      const visible = deriveVisibleCatalogue(state.catalogue.catalogue).photos.length;
      const raised = Math.max(pageLimit, Math.min(pageLimit + MEDIA_PAGE_SIZE, visible));
      return { ...state, catalogue: { ...state.catalogue, pageLimit: raised } };
    }
    case 'galleryPulled':
      if (state.catalogue.pulling) return state;
      return {
        ...state,
        catalogue: {
          ...state.catalogue,
          pulling: true,
          pullCounter: state.catalogue.pullCounter + 1,
        },
        deliveries: {
          ...state.deliveries,
          reloadTick: state.deliveries.reloadTick + 1,
          loaderStatus: '',
          retryShown: false,
        },
      };
    case 'streamRequested': {
      const official = withSegment(
        { ...state, view: { ...state.view, mode: 'official' } },
        'stream',
      );
      return withYearMenuClosed({
        ...official,
        view: {
          ...official.view,
          photoGalleryOpen: false,
          videoGalleryOpen: false,
          liveOpen: true,
        },
        live: { ...official.live, openRecordId: null },
      });
    }
    case 'wallRequested':
      return withYearMenuClosed({
        ...state,
        view: {
          ...state.view,
          mode: 'official',
          liveOpen: false,
          videoGalleryOpen: false,
          photoGalleryOpen: false,
          storiesOpen: false,
        },
        wall: { ...state.wall, fromNotification: true, pendingOpen: wallFollowUp(action.request) },
      });
  }
}

// An open gallery whose years lack the current one moves to its newest year.
function withYearCorrection(state: MediaState): MediaState {
  const galleryOpen = state.view.photoGalleryOpen || state.view.videoGalleryOpen;
  const year = correctedGalleryYear(state.catalogue.year, currentYearList(state), galleryOpen);
  return year === null ? state : withYearMenuClosed(withYear(state, year, true));
}

export function mediaReducer(state: MediaState, action: MediaAction): MediaState {
  const next = reduce(state, action);
  return next === state ? state : withYearCorrection(next);
}
