/** How long a saved catalogue or years record may stand in for the network. */
export const MEDIA_CACHE_FRESH_MS = 600000;

/** Fresh while less than the limit has passed since `savedAt`; an unreadable moment is never fresh. */
export function isFreshCacheEntry(savedAt: string, now: number): boolean {
  const saved = Date.parse(savedAt);
  return Number.isFinite(saved) && now - saved < MEDIA_CACHE_FRESH_MS;
}
