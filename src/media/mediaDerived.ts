// What the media screen's pages read that its state only implies.
import { galleryYearList } from './catalogue/galleryYears';
import type { GalleryKind, GalleryYears, MediaCounts } from './catalogue/mediaTypes';
import type { VisibleCatalogue } from './catalogue/visibleCatalogue';
import type { PilotPhoto } from './photos/closedTestState';
import type { ShownPhoto } from './photos/shownPage';

export type MediaDerived = {
  visible: VisibleCatalogue;
  /** The first page-limit visible photos, as the gallery and the viewer draw them. */
  shownPage: ShownPhoto[];
  published: MediaCounts;
  /** The closed-test photos in force, of every year. */
  testPhotos: readonly PilotPhoto[];
  /** The years the open gallery offers, newest first; empty with no gallery open. */
  yearList: string[];
};

export function offeredYears(
  years: GalleryYears,
  gallery: GalleryKind | null,
  testPhotos: readonly PilotPhoto[],
): string[] {
  const testYears = testPhotos.map(photo => String(photo.year));
  return galleryYearList(years, gallery, testYears);
}
