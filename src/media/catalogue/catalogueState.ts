/*
 * Describes two slices of media state and gives their starting values: the catalogue for the
 * chosen year, and the year lists with the menu that picks from them. Nothing is loaded at the
 * start, which null marks for the catalogue and counts, and 0 for each kind's years load.
 */
import { EMPTY_GALLERY_YEARS } from './galleryYears';
import { DEFAULT_MEDIA_YEAR, MEDIA_PAGE_SIZE } from './mediaSettings';
import type { GalleryKind, GalleryYears, MediaCatalog, MediaCounts } from './mediaTypes';
import { INITIAL_YEAR_MENU_POSITION } from './yearMenuPosition';
import type { YearMenuPosition } from './yearMenuPosition';

export type MediaCatalogueState = {
  year: string;
  catalogue: MediaCatalog | null;
  counts: MediaCounts | null;
  pageLimit: number;
  pullCounter: number;
  /** Raised by a retry: the same year and segment load again. */
  reloadCounter: number;
  message: string;
  offline: boolean;
  pulling: boolean;
};

/**
 * Restored years arrive without a moment, while years from the network bring the one kept in
 * loadedAt.
 */
export type MediaYearsState = {
  years: GalleryYears;
  /** Moment of the last successful years load per kind; 0 for none. */
  loadedAt: Record<GalleryKind, number>;
  menuOpen: boolean;
  menuPosition: YearMenuPosition;
};

export const INITIAL_CATALOGUE: MediaCatalogueState = {
  year: DEFAULT_MEDIA_YEAR,
  catalogue: null,
  counts: null,
  pageLimit: MEDIA_PAGE_SIZE,
  pullCounter: 0,
  reloadCounter: 0,
  message: '',
  offline: false,
  pulling: false,
};

export const INITIAL_YEARS: MediaYearsState = {
  years: EMPTY_GALLERY_YEARS,
  loadedAt: { photo: 0, video: 0 },
  menuOpen: false,
  menuPosition: INITIAL_YEAR_MENU_POSITION,
};
