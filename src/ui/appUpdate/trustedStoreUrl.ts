import { STORE_LISTINGS } from '../../core/settings/distribution';
import type { StorePlatform } from '../../core/settings/distribution';
import { parseWebUrl } from '../../core/settings/apiUrl';

/**
 * The store link in its normalised form when it is exactly the listing of the
 * platform (https, no user, port, query or fragment); null for anything else.
 */
export function trustedStoreUrl(url: unknown, platform: StorePlatform): string | null {
  const parsed = typeof url === 'string' ? parseWebUrl(url) : null;
  if (!parsed || parsed.scheme !== 'https' || parsed.portGiven) return null;
  const listing = STORE_LISTINGS[platform];
  if (parsed.host !== listing.host || parsed.rest !== listing.path) return null;
  return `https://${parsed.host}${parsed.rest}`;
}
