/*
 * Computes the next state of two slices, the catalogue and the gallery years, without side
 * effects. Each slice has a reducer for its own actions and a second one for actions shared
 * between media features. For the catalogue, the shared path also takes a change worked out
 * beforehand, which goes ahead of the action's type. Several cases with nothing to change return
 * the same object, so the slice keeps its identity.
 */
import type { ActionTypes, CrossChange, MediaCrossAction } from '../mediaActions';
import type { MediaCatalogueState, MediaYearsState } from './catalogueState';
import { MEDIA_PAGE_SIZE } from './mediaSettings';
import type { GalleryKind, GalleryYears, MediaCatalog } from './mediaTypes';
import { deriveVisibleCatalogue } from './visibleCatalogue';
import type { YearMenuPosition } from './yearMenuPosition';

export type CatalogueAction =
  | { type: 'catalogueFromFreshCopy'; catalogue: MediaCatalog }
  | { type: 'catalogueLoaded'; catalogue: MediaCatalog }
  | { type: 'catalogueFromSavedCopy'; catalogue: MediaCatalog }
  | { type: 'catalogueFailed'; message: string }
  | { type: 'morePhotosShown' }
  /** The home's retry after a load that left nothing to show. */
  | { type: 'catalogueRetried' };

/**
 * Union types do not exist at run time, so this object holds the action names as values, checked
 * against the union by satisfies.
 */
export const CATALOGUE_ACTIONS = {
  catalogueFromFreshCopy: true,
  catalogueLoaded: true,
  catalogueFromSavedCopy: true,
  catalogueFailed: true,
  morePhotosShown: true,
  catalogueRetried: true,
} as const satisfies ActionTypes<CatalogueAction>;

export type YearsAction =
  | { type: 'galleryYearsRestored'; years: GalleryYears }
  | { type: 'galleryYearsLoaded'; kind: GalleryKind; years: string[]; at: number }
  /** A null position keeps the menu where it was last. */
  | { type: 'yearMenuOpened'; position: YearMenuPosition | null }
  | { type: 'yearMenuClosed' };

export const YEARS_ACTIONS = {
  galleryYearsRestored: true,
  galleryYearsLoaded: true,
  yearMenuOpened: true,
  yearMenuClosed: true,
} as const satisfies ActionTypes<YearsAction>;

/**
 * Ends a load, whether it succeeded or failed. The pulling flag comes after the spread change, so
 * no caller can leave it on.
 */
function ended(
  catalogue: MediaCatalogueState,
  change: Partial<MediaCatalogueState>,
): MediaCatalogueState {
  return { ...catalogue, ...change, pulling: false };
}

/**
 * Asks for a new load by raising the counter. The catalogue and the offline flag stay as they are
 * until a load's result replaces them.
 */
function reloaded(catalogue: MediaCatalogueState): MediaCatalogueState {
  return { ...catalogue, message: '', reloadCounter: catalogue.reloadCounter + 1 };
}

export function catalogueReducer(
  catalogue: MediaCatalogueState,
  action: CatalogueAction,
): MediaCatalogueState {
  switch (action.type) {
    case 'catalogueRetried':
      return reloaded(catalogue);
    // Unlike the results below, this one does not end the load: pulling, message and offline keep
    // their values.
    case 'catalogueFromFreshCopy':
      return { ...catalogue, catalogue: action.catalogue };
    case 'catalogueLoaded':
      return ended(catalogue, { catalogue: action.catalogue, message: '', offline: false });
    case 'catalogueFromSavedCopy':
      return ended(catalogue, { catalogue: action.catalogue, message: '', offline: true });
    // The catalogue from before stays, so a failed reload does not empty it.
    case 'catalogueFailed':
      return ended(catalogue, { message: action.message });
    case 'morePhotosShown': {
      const { pageLimit } = catalogue;
      const visible = deriveVisibleCatalogue(catalogue.catalogue).photos.length;
      // Were the page size 20 with 50 visible photos, the limit would go 20, 40, 50 and then stay.
      // With only 5 visible, min gives 5 and max holds the limit at 20, so it never shrinks here.
      const raised = Math.max(pageLimit, Math.min(pageLimit + MEDIA_PAGE_SIZE, visible));
      return raised === pageLimit ? catalogue : { ...catalogue, pageLimit: raised };
    }
  }
}

export function catalogueCrossReducer(
  catalogue: MediaCatalogueState,
  action: MediaCrossAction,
  change: CrossChange,
): MediaCatalogueState {
  // The order matters: a year change wins over a segment change, and either one returns before the
  // action's type is looked at.
  const { year } = change;
  if (year) {
    return {
      ...catalogue,
      year: year.year,
      pageLimit: MEDIA_PAGE_SIZE,
      catalogue: year.dropCatalogue ? null : catalogue.catalogue,
    };
  }
  // A new segment starts from the first page again. Below this point the segment has not changed,
  // which is what the segmentChosen case relies on.
  if (change.segment !== null) {
    return catalogue.pageLimit === MEDIA_PAGE_SIZE
      ? catalogue
      : { ...catalogue, pageLimit: MEDIA_PAGE_SIZE };
  }
  switch (action.type) {
    case 'segmentChosen':
      // The segment shown, chosen again after a failed load, asks the server again:
      // otherwise nothing would clear the offline strip once the server is back.
      return catalogue.offline || catalogue.message !== '' ? reloaded(catalogue) : catalogue;
    case 'galleryPulled':
      if (!change.pullStarts) return catalogue;
      // Pulling stays on until a load ends through ended().
      return { ...catalogue, pulling: true, pullCounter: catalogue.pullCounter + 1 };
    case 'countsLoaded':
      return { ...catalogue, counts: action.counts };
    default:
      return catalogue;
  }
}

export function yearsReducer(years: MediaYearsState, action: YearsAction): MediaYearsState {
  switch (action.type) {
    case 'galleryYearsRestored': {
      // A load of this screen that has already answered is newer than any saved copy.
      const { loadedAt } = years;
      // Zero means no answer yet. One kind's answer is enough to refuse the saved copy, because
      // restoring replaces the years of both kinds at once.
      if (loadedAt.photo !== 0 || loadedAt.video !== 0) return years;
      return { ...years, years: action.years };
    }
    case 'galleryYearsLoaded':
      // Only the loaded kind is replaced; the other keeps its years and its time.
      return {
        ...years,
        years: { ...years.years, [action.kind]: action.years },
        loadedAt: { ...years.loadedAt, [action.kind]: action.at },
      };
    case 'yearMenuOpened':
      return { ...years, menuOpen: true, menuPosition: action.position ?? years.menuPosition };
    case 'yearMenuClosed':
      return years.menuOpen ? { ...years, menuOpen: false } : years;
  }
}

/** A choice of year, a gallery opened or closed, a hand-off of the shell: the menu closes. */
export function yearsCrossReducer(
  years: MediaYearsState,
  action: MediaCrossAction,
): MediaYearsState {
  // Shared actions not listed here, such as segmentChosen, leave the menu as it is.
  switch (action.type) {
    case 'galleryOpened':
    case 'galleryClosed':
    case 'yearChosen':
    case 'yearCorrected':
    case 'streamRequested':
    case 'wallRequested':
      return years.menuOpen ? { ...years, menuOpen: false } : years;
    default:
      return years;
  }
}
