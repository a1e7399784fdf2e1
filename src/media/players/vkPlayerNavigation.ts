import { BUILD_SETTINGS } from '../../core/settings/buildSettings';
import { VK_EMBED_ONLY_HOST, VK_EMBED_PATH, VK_PLAYER_HOSTS } from './vkPlayerSettings';

type WebAddress = {
  scheme: string;
  /** The address names a user or a password. */
  credentials: boolean;
  host: string;
  /** Empty when none is named. */
  port: string;
  path: string;
};

// Parsed by hand and strictly: React Native's URL is a loose approximation,
// and anything a browser would read differently from us (backslashes,
// spaces, escapes in the host) is simply refused.
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const HIERARCHICAL = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/;
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;
const HOST_AND_PORT = /^([^:]*)(?::([0-9]*))?$/;
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\s\\\u0000-\u001f\u007f]/;

function webAddress(address: string): WebAddress | null {
  const match = UNSAFE.test(address) ? null : HIERARCHICAL.exec(address);
  if (!match) return null;
  const authority = (match[2] ?? '').toLowerCase();
  const at = authority.lastIndexOf('@');
  const hostPart = HOST_AND_PORT.exec(at === -1 ? authority : authority.slice(at + 1));
  const host = hostPart?.[1] ?? '';
  if (!hostPart || !HOST_NAME.test(host)) return null;
  return {
    scheme: (match[1] ?? '').toLowerCase(),
    credentials: at !== -1,
    host,
    port: hostPart[2] ?? '',
    path: match[3] ?? '',
  };
}

export type VkNavigationRule = {
  hosts: readonly string[];
  embedOnlyHost: string;
  /** Test builds only: a loopback host whose http pages of any port stand in for the service. */
  testHost: string;
};

const LOOPBACK_HOSTS: readonly string[] = ['localhost', '127.0.0.1'];

function allowedWebAddress(address: WebAddress, rule: VkNavigationRule): boolean {
  if (address.credentials) return false;
  if (rule.testHost !== '' && address.scheme === 'http' && address.host === rule.testHost) {
    return true;
  }
  // The default port written out is no port: the URL standard drops it.
  if (address.scheme !== 'https' || (address.port !== '' && address.port !== '443')) return false;
  if (rule.hosts.includes(address.host)) return true;
  return address.host === rule.embedOnlyHost && address.path === VK_EMBED_PATH;
}

/** Whether the player may show an address; blob: addresses are judged by what they wrap. */
export function vkNavigationAllowed(address: string, rule: VkNavigationRule): boolean {
  if (address === 'about:blank') return true;
  if (/^blob:/i.test(address)) return vkNavigationAllowed(address.slice('blob:'.length), rule);
  const parsed = webAddress(address);
  return parsed !== null && allowedWebAddress(parsed, rule);
}

function testHost(): string {
  const host = BUILD_SETTINGS.vkPlayerTestHost;
  return BUILD_SETTINGS.development && LOOPBACK_HOSTS.includes(host) ? host : '';
}

export const VK_NAVIGATION_RULE: VkNavigationRule = {
  hosts: VK_PLAYER_HOSTS,
  embedOnlyHost: VK_EMBED_ONLY_HOST,
  testHost: testHost(),
};

export function isVkPlayerNavigationAllowed(address: string): boolean {
  return vkNavigationAllowed(address, VK_NAVIGATION_RULE);
}

/** What a log line may say of an address: host and path of https, else only the scheme. */
export function playerLocation(address: string): string {
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined) return 'unknown';
  if (scheme !== 'https') return `${scheme}:`;
  const parsed = webAddress(address);
  return parsed ? parsed.host + parsed.path : 'unknown';
}
