// The guest media session and the link maps in the process-wide memory store.
// Every function swallows the store's errors: a cache never stops the screen.
import { isRecord } from '../../core/records/readers';
import { GUEST_MEDIA_SESSION_KEY } from '../../core/storage/deviceKeys';
import { mediaSessionStorage } from '../../core/storage/memoryStore';
import { systemClock } from '../../platform/clock/systemClock';
import { isFresh, parseCachedMediaLinks, persistFilter } from './deliveryLinks';
import type { DeliveryLinkMap } from './deliveryState';

/** A guest session is kept for a day at most. */
const MAX_SESSION_SECONDS = 86400;
/** A lifetime this short would be expired as soon as it is stored. */
const MIN_SESSION_SECONDS = 60;

export function readCachedGuestMediaSession(now = systemClock.now()): string {
  try {
    const parsed: unknown = JSON.parse(
      mediaSessionStorage().getItem(GUEST_MEDIA_SESSION_KEY) ?? '',
    );
    if (!isRecord(parsed) || typeof parsed.token !== 'string') return '';
    const { expiresAt } = parsed;
    return typeof expiresAt === 'number' && isFresh(expiresAt, now) ? parsed.token : '';
  } catch {
    return '';
  }
}

export function saveCachedGuestMediaSession(
  token: string,
  lifetimeSeconds: number,
  now = systemClock.now(),
): void {
  if (token === '' || !Number.isFinite(lifetimeSeconds) || lifetimeSeconds <= MIN_SESSION_SECONDS) {
    return;
  }
  const expiresAt = now + Math.min(lifetimeSeconds, MAX_SESSION_SECONDS) * 1000;
  try {
    mediaSessionStorage().setItem(GUEST_MEDIA_SESSION_KEY, JSON.stringify({ token, expiresAt }));
  } catch {
    // Not kept: the next screen asks for a session again.
  }
}

export function clearCachedGuestMediaSession(): void {
  try {
    mediaSessionStorage().removeItem(GUEST_MEDIA_SESSION_KEY);
  } catch {
    // Nothing to drop.
  }
}

export function readCachedMediaLinks(key: string, now = systemClock.now()): DeliveryLinkMap {
  try {
    return parseCachedMediaLinks(mediaSessionStorage().getItem(key), now);
  } catch {
    return {};
  }
}

export function saveCachedMediaLinks(
  key: string,
  map: DeliveryLinkMap,
  now = systemClock.now(),
): void {
  try {
    mediaSessionStorage().setItem(key, JSON.stringify(persistFilter(map, now)));
  } catch {
    // Not kept: the next screen fetches the links again.
  }
}
