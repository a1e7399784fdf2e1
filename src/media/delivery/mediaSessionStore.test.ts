/*
 * Checks what the guest session and link map helpers write to the memory store and read back.
 * Saves and reads get an explicit time, so the limits can be hit to the millisecond. The store is
 * also read directly, to tell a value that was not written from one turned away on reading.
 */
import { describe, expect, it } from 'vitest';
import { MEDIA_LINK_PREFIX } from '../../core/settings/mediaLinkPrefix';
import { GUEST_MEDIA_SESSION_KEY, THUMB_LINKS_KEY } from '../../core/storage/deviceKeys';
import { memoryStore } from '../../core/storage/memoryStore';
import {
  clearCachedGuestMediaSession,
  readCachedGuestMediaSession,
  readCachedMediaLinks,
  saveCachedGuestMediaSession,
  saveCachedMediaLinks,
} from './mediaSessionStore';

const NOW = 1_700_000_000_000;

describe('guest media session', () => {
  // A lifetime is cut to 86400 s, so 200000 s ends at the same moment as a day; 61 s is the first
  // whole second above the 60 s minimum.
  it.each([
    ['a day', 86400, NOW + 86_400_000],
    ['more than a day, cut to one', 200000, NOW + 86_400_000],
    ['61 s', 61, NOW + 61_000],
  ])('keeps a session of %s', (_case, lifetime, expiresAt) => {
    saveCachedGuestMediaSession('g-1', lifetime, NOW);
    expect(JSON.parse(memoryStore.getItem(GUEST_MEDIA_SESSION_KEY) ?? '')).toEqual({
      token: 'g-1',
      expiresAt,
    });
  });

  it.each([
    ['60 s', 'g-1', 60],
    ['no lifetime', 'g-1', NaN],
    ['an endless one', 'g-1', Infinity],
    ['no token', '', 3600],
  ])('does not keep a session with %s', (_case, token, lifetime) => {
    saveCachedGuestMediaSession(token, lifetime, NOW);
    expect(memoryStore.getItem(GUEST_MEDIA_SESSION_KEY)).toBeNull();
  });

  it('reads a session only while more than 60 s remain, and drops it', () => {
    saveCachedGuestMediaSession('g-2', 3600, NOW);
    // The session ends at NOW + 3 600 000 ms: 60 001 ms remain here and exactly 60 000 on the next
    // read, which is no longer enough.
    expect(readCachedGuestMediaSession(NOW + 3_539_999)).toBe('g-2');
    expect(readCachedGuestMediaSession(NOW + 3_540_000)).toBe('');
    clearCachedGuestMediaSession();
    expect(readCachedGuestMediaSession(NOW)).toBe('');
  });

  // Broken JSON throws and is caught; the other texts parse, but lack a string token, a numeric
  // end or the record itself.
  it.each(['not json', '{"token":5,"expiresAt":9e15}', '{"token":"g"}', 'null'])(
    'reads %j as no session',
    text => {
      memoryStore.setItem(GUEST_MEDIA_SESSION_KEY, text);
      expect(readCachedGuestMediaSession(NOW)).toBe('');
    },
  );
});

describe('link maps in memory', () => {
  it('stores what the persist filter keeps and reads it back', () => {
    const good = '7e5a0000-0000-4000-8000-000000000001';
    const kept = { url: `${MEDIA_LINK_PREFIX}a)/p.jpg`, expiresAt: NOW + 3_600_000 };
    // The two other entries are filtered out for different reasons: a key that is not a full id,
    // and a well-formed id whose URL lacks the prefix.
    const links = {
      [good]: kept,
      short: { url: `${MEDIA_LINK_PREFIX}b)/p.jpg`, expiresAt: NOW + 3_600_000 },
      [`${good.slice(0, -1)}2`]: { url: 'https://cdn.example/p.jpg', expiresAt: NOW + 3_600_000 },
    };
    saveCachedMediaLinks(THUMB_LINKS_KEY, links, NOW);
    expect(JSON.parse(memoryStore.getItem(THUMB_LINKS_KEY) ?? '')).toEqual({ [good]: kept });
    expect(readCachedMediaLinks(THUMB_LINKS_KEY, NOW)).toEqual({ [good]: kept });
    // Exactly 60 s remain, so the stored link is left out on reading.
    expect(readCachedMediaLinks(THUMB_LINKS_KEY, NOW + 3_540_000)).toEqual({});
    expect(readCachedMediaLinks('zarn_media_missing_v1', NOW)).toEqual({});
  });
});
