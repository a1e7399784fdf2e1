const ALIASES = new Map([
  ['image/jpg', 'image/jpeg'],
  ['image/pjpeg', 'image/jpeg'],
]);

const BY_EXTENSION = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
  ['heif', 'image/heif'],
]);

const UNKNOWN = 'application/octet-stream';

/**
 * The type to send with a photo upload. May be empty: each caller puts its
 * own default in place of that.
 */
export function normalizedPhotoMime(
  type: string | null | undefined,
  fileName: string | null | undefined,
): string {
  const reported = ((type ?? '').split(';')[0] ?? '').trim().toLowerCase();
  const known = ALIASES.get(reported) ?? reported;
  if (known !== '' && known !== UNKNOWN) {
    return known;
  }
  const extension = ((fileName ?? '').split('.').pop() ?? '').toLowerCase();
  return BY_EXTENSION.get(extension) ?? known;
}
