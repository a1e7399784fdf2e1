import { UNSAFE_URL_CHARACTERS, apiUrl, hasDotSegment, urlHasOrigin } from '../settings/apiUrl';

/**
 * The address of a path that the server gave (a photo's `content_url`, a story's
 * `cover_url`): the API origin followed by the path, only when the path starts
 * with exactly one "/" and the address keeps the API origin. Anything else, such
 * as "@host" or ".host" (which would run into the host name), "//host" or an
 * absolute address, gives null: a bearer token must never follow it.
 */
export function serverPathUrl(path: unknown, origin: string = apiUrl): string | null {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return null;
  if (UNSAFE_URL_CHARACTERS.test(path)) return null;
  const url = origin + path;
  return urlHasOrigin(url, origin) && !hasDotSegment(url) ? url : null;
}
