import { isRecord } from '../../core/records/readers';
import { MEDIA_LINK_PREFIX, isMediaLink } from '../../core/settings/mediaLinkPrefix';
import type { DeliveryLink, DeliveryLinkMap } from './deliveryState';

/** Links and sessions count as expired this long before their stated end. */
export const EXPIRY_MARGIN_MS = 60000;

/** How many links the thumbnail file and the memory store keep at most. */
export const PERSISTED_LINK_LIMIT = 120;

const PERSISTED_ID = /^[0-9a-f-]{36}$/i;

/** More than the margin ahead of now; an unknown end is never fresh. */
export function isFresh(expiresAt: number, now: number): boolean {
  return expiresAt - now > EXPIRY_MARGIN_MS;
}

/**
 * Whether the thumbnail loader fetches a link for an id: none yet, or one near
 * its end. A link whose end is unknown is kept as it is.
 */
export function thumbnailNeedsLink(link: DeliveryLink | undefined, now: number): boolean {
  return link === undefined || link.expiresAt - now <= EXPIRY_MARGIN_MS;
}

/** The link of a delivery answer, only when it points at the media server. */
export function linkFromDelivery(
  body: unknown,
  prefix: string = MEDIA_LINK_PREFIX,
): DeliveryLink | null {
  if (!isRecord(body) || !isMediaLink(body.url, prefix)) return null;
  const expiresAt = typeof body.expiresAt === 'string' ? Date.parse(body.expiresAt) : NaN;
  return { url: body.url, expiresAt };
}

/** The link of an id; ids come from the server, so only the map's own entries count. */
export function linkOf(map: DeliveryLinkMap, id: string): DeliveryLink | undefined {
  return Object.hasOwn(map, id) ? map[id] : undefined;
}

/** The map with the link of an id: a new id goes to the end, a known one keeps its place. */
export function withLink(map: DeliveryLinkMap, id: string, link: DeliveryLink): DeliveryLinkMap {
  const known = linkOf(map, id);
  if (known && known.url === link.url && Object.is(known.expiresAt, link.expiresAt)) return map;
  return { ...map, [id]: link };
}

function isStoredLink(value: unknown): value is DeliveryLink {
  return isRecord(value) && typeof value.url === 'string' && typeof value.expiresAt === 'number';
}

/** The entries that may be kept: safe ids, media links, fresh; the last 120 of them. */
export function persistFilter(
  map: Readonly<Record<string, unknown>>,
  now: number,
  prefix: string = MEDIA_LINK_PREFIX,
): DeliveryLinkMap {
  const kept = Object.entries(map).filter(
    (entry): entry is [string, DeliveryLink] =>
      PERSISTED_ID.test(entry[0]) &&
      isStoredLink(entry[1]) &&
      isMediaLink(entry[1].url, prefix) &&
      Number.isFinite(entry[1].expiresAt) &&
      isFresh(entry[1].expiresAt, now),
  );
  const last = kept.slice(-PERSISTED_LINK_LIMIT);
  return Object.fromEntries(last.map(([id, { url, expiresAt }]) => [id, { url, expiresAt }]));
}

/** A stored map; anything unreadable gives an empty one. */
export function parseCachedMediaLinks(
  text: string | null | undefined,
  now: number,
  prefix: string = MEDIA_LINK_PREFIX,
): DeliveryLinkMap {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? persistFilter(parsed, now, prefix) : {};
  } catch {
    return {};
  }
}

/** The file's links first, in its order, then the screen's own; the screen's link wins. */
export function mergeFileLinks(file: DeliveryLinkMap, own: DeliveryLinkMap): DeliveryLinkMap {
  const fromFile = Object.entries(file).map(([id, link]): [string, DeliveryLink] => [
    id,
    linkOf(own, id) ?? link,
  ]);
  const rest = Object.entries(own).filter(([id]) => !Object.hasOwn(file, id));
  return Object.fromEntries([...fromFile, ...rest]);
}
