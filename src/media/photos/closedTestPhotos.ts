import type { MediaClosedTestState, PilotPhoto } from './closedTestState';
import type { MediaCounts } from '../catalogue/mediaTypes';

/** Test photos are offered only while the published archive is small. */
const TEST_GATE_LIMIT = 100;

export function isTestGateOpen(counts: MediaCounts | null): boolean {
  return counts !== null && counts.photos < TEST_GATE_LIMIT;
}

type Offered = Pick<MediaClosedTestState, 'gateOpen' | 'testGallery' | 'testPhoto'>;

/** The closed-test photos in force: the gallery form wins over the single photo. */
export function closedTestPhotos({
  gateOpen,
  testGallery,
  testPhoto,
}: Offered): readonly PilotPhoto[] {
  if (!gateOpen) return [];
  if (testGallery.length > 0) return testGallery;
  return testPhoto ? [testPhoto] : [];
}

/** The test photos of the gallery's year. */
export function testPhotosOfYear(photos: readonly PilotPhoto[], year: string): PilotPhoto[] {
  return photos.filter(photo => photo.year === Number(year));
}

/** The photo with the chosen id, else the first test photo. */
export function chosenTestPhoto(
  photos: readonly PilotPhoto[],
  chosenId: string | null,
): PilotPhoto | null {
  return photos.find(photo => photo.id === chosenId) ?? photos[0] ?? null;
}

/** The place of a photo among those of its year, from 0; the first place when it is not there. */
export function testPhotoPlace(ofYear: readonly PilotPhoto[], id: string | undefined): number {
  return Math.max(
    0,
    ofYear.findIndex(photo => photo.id === id),
  );
}

/** The photo a swipe moves to among those of the year, going round; null with fewer than 2. */
export function swipedTestPhoto(
  ofYear: readonly PilotPhoto[],
  fromId: string | undefined,
  step: 1 | -1,
): PilotPhoto | null {
  if (ofYear.length < 2) return null;
  const place = testPhotoPlace(ofYear, fromId);
  return ofYear[(place + step + ofYear.length) % ofYear.length] ?? null;
}

/** The counter of the closed-test viewer. */
export function testPhotoCounter(photo: PilotPhoto, ofYear: readonly PilotPhoto[]): string {
  return `Закрытый тест · ${photo.year} · ${testPhotoPlace(ofYear, photo.id) + 1}/${ofYear.length}`;
}
