/*
 * Checks the cache envelope against an in-memory secure store: what is written, with which access,
 * and what is read back. The common rule is that neither function rejects: a failed save is
 * dropped, and an unreadable entry loads as null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memorySecureStore } from '../../testing/platformDoubles';
import { loadAppCache, saveAppCache } from './appCache';

afterEach(() => vi.useRealTimers());

describe('saveAppCache', () => {
  it('writes the envelope with a UTC millisecond stamp, readable after the first unlock', async () => {
    // Months count from zero, so 8 is September; the 7 ms show that the stamp pads to three
    // digits, '.007Z'.
    vi.useFakeTimers({ now: Date.UTC(2026, 8, 19, 9, 5, 3, 7) });
    await saveAppCache('zarn_wall_cache_v2', { items: [1, 'два'] });

    expect(JSON.parse((await memorySecureStore.getItem('zarn_wall_cache_v2')) ?? '')).toEqual({
      savedAt: '2026-09-19T09:05:03.007Z',
      value: { items: [1, 'два'] },
    });
    expect(memorySecureStore.accessOf('zarn_wall_cache_v2')).toBe('afterFirstUnlockThisDeviceOnly');
    expect(await loadAppCache('zarn_wall_cache_v2')).toEqual({
      savedAt: '2026-09-19T09:05:03.007Z',
      value: { items: [1, 'два'] },
    });
  });

  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  // The first two make JSON.stringify return undefined and the last two make it throw, so both
  // ways out of saveAppCache are covered.
  it.each([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a BigInt', 10n],
    ['a cyclic object', cyclic],
  ])('drops %s without writing or failing', async (_name, value) => {
    // The earlier value makes an unwanted write or deletion visible.
    await memorySecureStore.setItem('k', 'previous');
    await expect(saveAppCache('k', value)).resolves.toBeUndefined();
    expect(await memorySecureStore.getItem('k')).toBe('previous');
  });

  it('drops a refusing store', async () => {
    memorySecureStore.setFailure(new Error('refused'));
    await expect(saveAppCache('k', [1])).resolves.toBeUndefined();
  });
});

describe('loadAppCache', () => {
  it.each([
    ['a missing key', null, null],
    ['text that is not JSON', '{"savedAt":', null],
    ['JSON that is not an object', '[1,2]', null],
    ['an entry without a stamp', '{"value":[1]}', { savedAt: '', value: [1] }],
  ])('gives %s as %j', async (_name, stored, expected) => {
    // A null in the table means the key is never written, which is the missing-key case.
    if (stored !== null) {
      await memorySecureStore.setItem('k', stored);
    }
    expect(await loadAppCache('k')).toEqual(expected);
  });

  it('gives null when the store fails', async () => {
    memorySecureStore.setFailure(new Error('locked'));
    expect(await loadAppCache('k')).toBeNull();
  });
});
