import type { MediaCounts } from '../catalogue/mediaTypes';
import { photoCardLine } from './photoCardLine';

export type HomeCardLines = { photos: string; videos: string };

/**
 * The count lines of the two gallery cards. Nothing is said before anything is
 * known: a count of 0 while the catalogue is still loading, or after it failed,
 * would read as an empty archive.
 */
export function homeCardLines(
  published: MediaCounts,
  testPhotos: number,
  known: boolean,
): HomeCardLines {
  if (!known) return { photos: '', videos: '' };
  return {
    photos: photoCardLine(published.photos, testPhotos),
    videos: `${published.videos} видео`,
  };
}
