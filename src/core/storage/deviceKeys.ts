// Every key and file name that the app keeps on the device.

// Secure store, readable after the first unlock, this device only.
export const REFRESH_TOKEN_KEY = 'zarn_refresh_token';
export const SCHEDULE_CACHE_KEY = 'zarn_schedule_cache_v1';
export const MEDIA_CACHE_KEY = 'zarn_media_cache_v2';
export const GALLERY_YEARS_CACHE_KEY = `${MEDIA_CACHE_KEY}:gallery-years`;
export const WALL_CACHE_KEY = 'zarn_wall_cache_v2';
export const ARCHIVE_STREAMS_CACHE_KEY = 'zarn-archive-streams-v1';

export function mediaCacheKey(year: string | number, segment: string): string {
  return `${MEDIA_CACHE_KEY}:${year}:${segment}`;
}

// Secure store, default access.
export const BIOMETRIC_LOGIN_KEY = 'zarn.biometric-login';
export const DEVICE_ID_KEY = 'zarn-device-id';
export const GUIDE_DISMISSED_KEY_PREFIX = 'zarn-guide-dismissible-v2-';

export function guideDismissedKey(topic: string): string {
  return GUIDE_DISMISSED_KEY_PREFIX + topic;
}

// Entries of older versions, only ever deleted.
export const LEGACY_AVATAR_KEY = 'zarn.profile-avatar-uri';

export function legacyAvatarStorageKeyFor(accountId: string): string {
  return `${LEGACY_AVATAR_KEY}.${accountId}`;
}

// Memory store.
export const GUEST_MEDIA_SESSION_KEY = 'zarn_media_guest_session_v1';
export const THUMB_LINKS_KEY = 'zarn_media_thumb_links_v1';
export const DISPLAY_LINKS_KEY = 'zarn_media_display_links_v1';

// Files. Ids come from the server, so a name is made only from an id of safe
// characters: anything else could reach outside the directory.
export const THUMB_LINKS_FILE = 'zarn-media-thumb-links-v1.json';

const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;
const SAFE_EXTENSION = /^[A-Za-z0-9]{1,8}$/;

const isSafeId = (id: string) => SAFE_ID.test(id);
const isMoment = (ms: number) => Number.isSafeInteger(ms) && ms >= 0;

/** Cache directory: a downloaded personal photo. */
export function personalPhotoFileName(photoId: string): string | null {
  return isSafeId(photoId) ? `zarn-personal-${photoId}.jpg` : null;
}

/** Cache directory: a photo being shared. */
export function shareFileName(timeMs: number, extension: string): string | null {
  return isMoment(timeMs) && SAFE_EXTENSION.test(extension)
    ? `zarn-share-${timeMs}.${extension}`
    : null;
}

/** Whether a file of the cache directory is a personal photo or a photo being shared. */
export function isPersonalFileName(name: string): boolean {
  return /^zarn-personal-[A-Za-z0-9_-]+\.jpg$/.test(name) || isShareFileName(name);
}

export function isShareFileName(name: string): boolean {
  return /^zarn-share-\d+\.[A-Za-z0-9]+$/.test(name);
}

/** Document directory: the avatar of one download. */
export function avatarFileName(accountId: string, timeMs: number): string | null {
  return isSafeId(accountId) && isMoment(timeMs)
    ? `zarn-profile-avatar-${accountId}-${timeMs}.webp`
    : null;
}

/** Document directory: the avatar file that older versions left. */
export function legacyAvatarFileName(accountId: string): string | null {
  return isSafeId(accountId) ? `zarn-profile-avatar-${accountId}.webp` : null;
}

/** Whether a file of the document directory is an avatar of any account, old or new. */
export function isAvatarFileName(name: string): boolean {
  return /^zarn-profile-avatar-[A-Za-z0-9_-]+\.webp$/.test(name);
}
