/*
 * Tests the freshness limit at its edge: a copy 599999 ms old is fresh, one 600000 ms old is not,
 * and a date that can't be parsed never is.
 */
import { describe, expect, it } from 'vitest';
import { isFreshCacheEntry } from './mediaCacheFreshness';

describe('isFreshCacheEntry', () => {
  const savedAt = '2026-02-01T10:00:00.000Z';
  const saved = Date.parse(savedAt);

  it.each([
    [savedAt, saved, true],
    [savedAt, saved + 599999, true],
    [savedAt, saved + 600000, false],
    [savedAt, saved + 86_400_000, false],
    ['', saved, false],
    ['вчера', saved, false],
    ['2026-02-31T25:00:00Z', saved, false],
  ])('saved at %j, read at %d: fresh %s', (at, now, fresh) => {
    expect(isFreshCacheEntry(at, now)).toBe(fresh);
  });
});
