/*
 * Pins the exact encoding of sample keys, then checks its alphabet and that distinct keys stay
 * distinct.
 */
import { describe, expect, it } from 'vitest';
import { encodeSecureStoreKey } from './secureStoreKey';

describe('encodeSecureStoreKey', () => {
  // "é" is U+00E9, in UTF-8 the bytes c3 a9, hence ".c3.a9".
  it.each([
    ['zarn_refresh_token', 'zarn_refresh_token'],
    ['zarn-device-id', 'zarn-device-id'],
    ['zarn.biometric-login', 'zarn.2ebiometric-login'],
    ['zarn_media_cache_v2:2026:all', 'zarn_media_cache_v2.3a2026.3aall'],
    ['a b/é', 'a.20b.2f.c3.a9'],
    ['😀', '.f0.9f.98.80'],
  ])('%s -> %s', (key, encoded) => {
    expect(encodeSecureStoreKey(key)).toBe(encoded);
  });

  it('keeps to the alphabet Android stores accept and never merges two keys', () => {
    // "a:b" encodes to "a.3ab", which is also a key here; its own dot becomes ".2e", giving
    // "a.2e3ab".
    const keys = [
      'a:b',
      'a.3ab',
      'a.b',
      'a_b',
      'a-b',
      'a:b:',
      'zarn.profile-avatar-uri.u1',
      'ключ',
    ];
    const encoded = keys.map(encodeSecureStoreKey);
    encoded.forEach(key => expect(key).toMatch(/^[A-Za-z0-9._-]+$/));
    expect(new Set(encoded).size).toBe(keys.length);
  });
});
