import type { PilotPhoto } from './closedTestState';
import type { MediaCounts } from '../catalogue/mediaTypes';

/** Test photos are offered only while the published archive is small. */
const TEST_GATE_LIMIT = 100;

export function isTestGateOpen(counts: MediaCounts | null): boolean {
  return counts !== null && counts.photos < TEST_GATE_LIMIT;
}

/** The closed-test photos in force: the gallery form wins over the single photo. */
export function closedTestPhotos(
  counts: MediaCounts | null,
  testGallery: readonly PilotPhoto[],
  testPhoto: PilotPhoto | null,
): readonly PilotPhoto[] {
  if (!isTestGateOpen(counts)) return [];
  if (testGallery.length > 0) return testGallery;
  return testPhoto ? [testPhoto] : [];
}
