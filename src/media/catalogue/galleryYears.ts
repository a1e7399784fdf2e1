import { arrayOf, isRecord } from '../../core/records/readers';
import type { GalleryKind, GalleryYears, MediaCatalog } from './mediaTypes';
import { isVisiblePhoto, isVisibleVideo } from './visibleCatalogue';

const GALLERY_YEAR = /^20\d\d$/;

export const EMPTY_GALLERY_YEARS: GalleryYears = { photo: [], video: [] };

/** The years, in the answer's order, that have at least one visible item of the kind. */
export function extractGalleryYears(catalogue: MediaCatalog, kind: GalleryKind): string[] {
  const yearOf = new Map<string, string>();
  for (const collection of catalogue.collections)
    yearOf.set(collection.id, collection.project_year);
  const isVisible = kind === 'photo' ? isVisiblePhoto : isVisibleVideo;
  const years = new Set<string>();
  for (const item of catalogue.items) {
    if (!isVisible(item) || item.collection_id === undefined) continue;
    const year = yearOf.get(item.collection_id);
    if (year !== undefined && GALLERY_YEAR.test(year)) years.add(year);
  }
  return [...years];
}

/** Years offered by the open gallery, newest first; empty with no gallery open. */
export function galleryYearList(
  years: GalleryYears,
  kind: GalleryKind | null,
  testPhotoYears: readonly string[],
): string[] {
  if (kind === null) return [];
  const all = kind === 'photo' ? [...years.photo, ...testPhotoYears] : years.video;
  return [...new Set(all)].sort((a, b) => Number(b) - Number(a));
}

/** The year a gallery must switch to because its list lacks the current one; null when none. */
export function correctedGalleryYear(
  year: string,
  list: readonly string[],
  galleryOpen: boolean,
): string | null {
  const newest = list[0];
  if (!galleryOpen || newest === undefined || list.includes(year)) return null;
  return newest;
}

/** What the year button shows. */
export function yearButtonText(year: string, list: readonly string[]): string {
  if (list.includes(year)) return year;
  return list[0] ?? '—';
}

/** A saved years record in the app's form, or null when it has no photo list. */
export function parseGalleryYears(value: unknown): GalleryYears | null {
  if (!isRecord(value) || !Array.isArray(value.photo)) return null;
  const texts = (list: readonly unknown[]) =>
    list.filter((year): year is string => typeof year === 'string');
  return { photo: texts(value.photo), video: texts(arrayOf(value.video)) };
}
