import {
  LOOPBACK_HOSTS,
  OTHER_LOOPBACK_NAME,
  UNSAFE_URL_CHARACTERS,
  apiUrl,
  hasDotSegment,
  parseWebUrl,
} from './apiUrl';
import { BUILD_SETTINGS } from './buildSettings';
import { RELEASED_MEDIA_ORIGIN } from './releasedServers';

const LINK_PATH = '/md5(';
const RELEASED_PREFIX = `${RELEASED_MEDIA_ORIGIN}${LINK_PATH}`;

// The stand-in serves its signed links on the API port under the other loopback name,
// so that the media origin is never the API origin.

/**
 * The start of every delivery link the app accepts: the media server's origin
 * followed by "/md5(". An https origin, or an http loopback one in development
 * builds. An empty setting means the released media server, except in a
 * development build whose API is the stand-in on loopback. Anything else is a
 * broken build and throws.
 */
export function resolveMediaLinkPrefix(setting: string, api: string, development: boolean): string {
  const text = setting.trim();
  if (text === '') {
    const parsed = parseWebUrl(api);
    const other = parsed && OTHER_LOOPBACK_NAME[parsed.host];
    if (!development || !parsed || parsed.scheme !== 'http' || other === undefined) {
      return RELEASED_PREFIX;
    }
    return parsed.origin.replace(`://${parsed.host}`, `://${other}`) + LINK_PATH;
  }
  const parsed = text.endsWith(LINK_PATH) ? parseWebUrl(text.slice(0, -LINK_PATH.length)) : null;
  if (!parsed || parsed.rest !== '') {
    throw new Error(`Адрес медиасервера должен быть веб-адресом с "/md5(" в конце: ${text}`);
  }
  const loopback = parsed.scheme === 'http' && LOOPBACK_HOSTS.includes(parsed.host);
  if (parsed.scheme !== 'https' && !(loopback && development)) {
    throw new Error(`Адрес медиасервера должен начинаться с https://: ${text}`);
  }
  return parsed.origin + LINK_PATH;
}

export const MEDIA_LINK_PREFIX = resolveMediaLinkPrefix(
  BUILD_SETTINGS.mediaLinkPrefix,
  apiUrl,
  BUILD_SETTINGS.development,
);

/**
 * Whether a server-supplied address is a signed link of the media server. A
 * dot segment would take the browser out of the prefix ("md5(x)/../../v1/me"),
 * so a link with one is no link, however it is written.
 */
export function isMediaLink(url: unknown, prefix: string = MEDIA_LINK_PREFIX): url is string {
  return (
    typeof url === 'string' &&
    url.startsWith(prefix) &&
    !UNSAFE_URL_CHARACTERS.test(url) &&
    !hasDotSegment(url)
  );
}
