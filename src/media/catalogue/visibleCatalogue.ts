import { HIDDEN_PHOTO_ASSET_KEYS, HIDDEN_VIDEO_ID } from './mediaSettings';
import type { MediaCatalog, MediaCounts, MediaItem } from './mediaTypes';

export type VisibleCatalogue = { photos: MediaItem[]; videos: MediaItem[] };

export function isVisiblePhoto(item: MediaItem): boolean {
  return item.kind === 'photo' && !HIDDEN_PHOTO_ASSET_KEYS.has(item.asset_key ?? '');
}

export function isVisibleVideo(item: MediaItem): boolean {
  return item.kind === 'video' && item.id !== HIDDEN_VIDEO_ID;
}

/** The visible photos and videos of a catalogue, in the server's order; empty without one. */
export function deriveVisibleCatalogue(catalogue: MediaCatalog | null): VisibleCatalogue {
  const photos: MediaItem[] = [];
  const videos: MediaItem[] = [];
  for (const item of catalogue?.items ?? []) {
    if (isVisiblePhoto(item)) photos.push(item);
    else if (isVisibleVideo(item)) videos.push(item);
  }
  return { photos, videos };
}

export function countVisible(catalogue: MediaCatalog): MediaCounts {
  const { photos, videos } = deriveVisibleCatalogue(catalogue);
  return { photos: photos.length, videos: videos.length };
}

/** The counts of the whole catalogue when known, else the visible items of the current one. */
export function publishedCounts(
  counts: MediaCounts | null,
  visible: VisibleCatalogue,
): MediaCounts {
  return counts ?? { photos: visible.photos.length, videos: visible.videos.length };
}
