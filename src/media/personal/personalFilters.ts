import type { PersonalFilter, PersonalLibrary, PersonalPhoto } from './personalState';

export type PersonalChip = { filter: PersonalFilter; label: string; weight: number };

export const PERSONAL_CHIPS: readonly PersonalChip[] = [
  { filter: 'all', label: 'Все фотографии', weight: 1.15 },
  { filter: 'albums', label: 'Альбомы', weight: 0.75 },
  { filter: 'recent', label: 'Недавно добавленные', weight: 1.4 },
];

/** Seven days: what "Недавно добавленные" lists. */
const RECENT_MS = 604800000;

export function albumFilter(albumId: string): PersonalFilter {
  return `album:${albumId}`;
}

/** The album that the filter opened; null for the chips. */
export function filterAlbumId(filter: PersonalFilter): string | null {
  return filter.startsWith('album:') ? filter.slice('album:'.length) : null;
}

function isRecent(photo: PersonalPhoto, now: number): boolean {
  const created = Date.parse(photo.created_at);
  return Number.isFinite(created) && now - created < RECENT_MS;
}

/** The photos the filter lists, in the library's order; the viewer steps through the same. */
export function listedPhotos(
  library: PersonalLibrary,
  filter: PersonalFilter,
  now: number,
): PersonalPhoto[] {
  const albumId = filterAlbumId(filter);
  if (albumId !== null) return library.photos.filter(photo => photo.album_id === albumId);
  switch (filter) {
    case 'albums':
      return [];
    case 'recent':
      return library.photos.filter(photo => isRecent(photo, now));
    default:
      return library.photos;
  }
}

export function sectionTitle(library: PersonalLibrary, filter: PersonalFilter): string {
  const albumId = filterAlbumId(filter);
  if (albumId !== null) {
    return library.albums.find(album => album.id === albumId)?.title || 'Альбом';
  }
  switch (filter) {
    case 'albums':
      return 'Мои альбомы';
    case 'recent':
      return 'Недавно добавленные';
    default:
      return 'Все фотографии';
  }
}

/** The title of a photo's album; "Без альбома" when it is in none the library knows. */
export function albumTitleOf(library: PersonalLibrary, albumId: string | null): string {
  return library.albums.find(album => album.id === albumId)?.title ?? 'Без альбома';
}

/** An album tile's cover: the first photo of the album that has a copy. */
export function albumCover(library: PersonalLibrary, albumId: string): string | undefined {
  return library.photos.find(photo => photo.album_id === albumId && photo.displayUrl)?.displayUrl;
}
