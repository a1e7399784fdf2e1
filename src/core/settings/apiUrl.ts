import { BUILD_SETTINGS } from './buildSettings';
import { pageOrigin } from './pageOrigin';

export type ParsedUrl = {
  scheme: string;
  host: string;
  origin: string;
  /** Whether the address named a port, even the scheme's default one. */
  portGiven: boolean;
  /** The path, query and fragment as written. */
  rest: string;
};

// Parsed by hand: React Native's URL is a loose approximation, and the bearer
// token must never follow a URL whose host is in any doubt. Anything unusual
// (user info, backslashes, spaces, non-ASCII hosts) fails to parse.
const ABSOLUTE = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(.*)$/;
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;
const IPV6_HOST = /^\[[0-9a-f:.]+\]$/;
const AUTHORITY = /^([^:]+|\[[^\]]*\])(?::([0-9]{1,5}))?$/;
// eslint-disable-next-line no-control-regex
export const UNSAFE_URL_CHARACTERS = /[\s\\\u0000-\u001f\u007f]/;
const DEFAULT_PORTS = new Map([
  ['http', 80],
  ['https', 443],
]);
/**
 * Hosts a development build may reach over plain http: this machine's loopback, and
 * 10.0.2.2, the Android emulator's name for the loopback of the machine it runs on.
 */
export const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]', '10.0.2.2'];

/** A stand-in answers under both loopback names: each name's partner gives it another origin. */
export const OTHER_LOOPBACK_NAME: Readonly<Record<string, string>> = {
  '127.0.0.1': 'localhost',
  localhost: '127.0.0.1',
};

// "." and ".." pass encodeURIComponent as they are, and a browser resolves them
// (also as "%2E%2E"): a server id or link of ".." would climb out of its path.
const DOT_SEGMENT = /(^|\/)(\.|%2e){1,2}(\/|$)/i;

/** Whether the path of an address holds a "." or ".." segment, which no request may. */
export function hasDotSegment(address: string): boolean {
  const path = /^[a-z][\w+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(address)?.[1] ?? address;
  return DOT_SEGMENT.test(path);
}

export function parseWebUrl(url: string): ParsedUrl | null {
  const match = UNSAFE_URL_CHARACTERS.test(url) ? null : ABSOLUTE.exec(url);
  if (!match) {
    return null;
  }
  const scheme = (match[1] ?? '').toLowerCase();
  const defaultPort = DEFAULT_PORTS.get(scheme);
  const authority = AUTHORITY.exec((match[2] ?? '').toLowerCase());
  if (defaultPort === undefined || !authority) {
    return null;
  }
  const host = authority[1] ?? '';
  const port = authority[2] === undefined ? defaultPort : Number(authority[2]);
  if (!(HOST_NAME.test(host) || IPV6_HOST.test(host)) || port < 1 || port > 65535) {
    return null;
  }
  const origin = `${scheme}://${host}${port === defaultPort ? '' : `:${port}`}`;
  return { scheme, host, origin, portGiven: authority[2] !== undefined, rest: match[3] ?? '' };
}

/**
 * The API origin from its setting: an https origin, or an http loopback one
 * in development builds. An empty setting means the web page's own origin.
 * Anything else is a broken build and throws.
 */
export function resolveApiUrl(
  setting: string,
  origin: string | null,
  development: boolean,
): string {
  const address = setting.trim() || origin || '';
  if (!address) {
    throw new Error('Адрес API не задан в настройках сборки');
  }
  const parsed = parseWebUrl(address);
  if (!parsed || (parsed.rest !== '' && parsed.rest !== '/')) {
    throw new Error(`Адрес API должен быть веб-адресом без пути: ${address}`);
  }
  const loopback = parsed.scheme === 'http' && LOOPBACK_HOSTS.includes(parsed.host);
  if (parsed.scheme !== 'https' && !(loopback && development)) {
    throw new Error(`Адрес API должен начинаться с https://: ${address}`);
  }
  return parsed.origin;
}

/** True only for an absolute http(s) URL whose origin is exactly the given one. */
export function urlHasOrigin(url: string, origin: string): boolean {
  return parseWebUrl(url)?.origin === origin;
}

export const apiUrl = resolveApiUrl(
  BUILD_SETTINGS.apiUrl,
  pageOrigin(),
  BUILD_SETTINGS.development,
);

/** Whether a server-supplied URL may receive the bearer token. */
export function isApiUrl(url: string): boolean {
  return urlHasOrigin(url, apiUrl);
}

/**
 * An https address, or an http loopback one in development builds (the
 * stand-in server); the media that the app plays must come from one.
 */
export function isSecureMediaUrl(url: string, development = BUILD_SETTINGS.development): boolean {
  const parsed = parseWebUrl(url);
  if (!parsed) return false;
  return (
    parsed.scheme === 'https' ||
    (development && parsed.scheme === 'http' && LOOPBACK_HOSTS.includes(parsed.host))
  );
}
