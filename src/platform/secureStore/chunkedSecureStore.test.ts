/*
 * Runs the chunked store over an in-memory device store that refuses odd keys, long values and, on
 * demand, writes. The tests look both at what the store reads back and at the raw entries left on
 * the device, since stale chunks show only there. Each test starts with an empty device;
 * splitValue is checked on its own at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createChunkedSecureStore, splitValue } from './chunkedSecureStore';
import type { RawSecureStore } from './chunkedSecureStore';
import type { SecureStoreAccess } from './types';

const LIMIT = 16;

// A device store as picky as Android's: safe keys only, short values only.
function pickyStore() {
  const entries = new Map<string, { value: string; access: SecureStoreAccess }>();
  let failWritesAfter = Infinity;
  const raw: RawSecureStore = {
    async getItem(key) {
      return entries.get(key)?.value ?? null;
    },
    async setItem(key, value, access) {
      if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`bad key ${key}`);
      // One above LIMIT because an inline value of 16 characters is stored with "=" in front, 17
      // in all.
      if (value.length > LIMIT + 1) throw new Error('value too long');
      // The count drops on each write that gets this far; Infinity stays Infinity, so by default
      // nothing is refused.
      if (failWritesAfter-- <= 0) throw new Error('store refused');
      entries.set(key, { value, access });
    },
    async deleteItem(key) {
      entries.delete(key);
    },
  };
  return {
    raw,
    entries,
    failWritesAfter(count: number) {
      failWritesAfter = count;
    },
  };
}

describe('createChunkedSecureStore', () => {
  let device: ReturnType<typeof pickyStore>;
  let store: ReturnType<typeof createChunkedSecureStore>;

  beforeEach(() => {
    device = pickyStore();
    store = createChunkedSecureStore(device.raw, LIMIT);
  });

  it('round-trips short and long values under keys with ":"', async () => {
    const long = JSON.stringify({ items: Array.from({ length: 40 }, (_, i) => `элемент ${i}`) });
    await store.setItem('zarn_media_cache_v2:2026:all', long, {
      access: 'afterFirstUnlockThisDeviceOnly',
    });
    await store.setItem('zarn-device-id', 'short');

    expect(await store.getItem('zarn_media_cache_v2:2026:all')).toBe(long);
    expect(await store.getItem('zarn-device-id')).toBe('short');
    expect(await store.getItem('missing')).toBeNull();
    // The encoded key still contains "2026", so this gathers the head and all its chunks: each
    // must carry the access level.
    const levels = new Set(
      [...device.entries].filter(([k]) => k.includes('2026')).map(([, e]) => e.access),
    );
    expect(levels).toEqual(new Set(['afterFirstUnlockThisDeviceOnly']));
    expect(device.entries.get('zarn-device-id')?.access).toBe('default');
  });

  it('leaves no chunks behind after a shorter value or a delete', async () => {
    await store.setItem('k', 'x'.repeat(100));
    await store.setItem('k', 'y'.repeat(40));
    expect(await store.getItem('k')).toBe('y'.repeat(40));
    // One head and the chunks of 16, 16 and 8 characters; the seven chunks of the 100-character
    // value are gone.
    expect(device.entries.size).toBe(1 + 3);

    await store.setItem('k', 'tiny');
    expect([...device.entries.keys()]).toEqual(['k']);

    await store.setItem('k', 'z'.repeat(50));
    await store.deleteItem('k');
    expect(device.entries.size).toBe(0);
    expect(await store.getItem('k')).toBeNull();
  });

  it('keeps the previous value when a long write fails half-way', async () => {
    const first = 'a'.repeat(60);
    await store.setItem('k', first);
    // 60 characters make four chunks: two are written, the third is refused, and the head still
    // points to the first value's generation.
    device.failWritesAfter(2);

    await expect(store.setItem('k', 'b'.repeat(60))).rejects.toThrow('store refused');
    expect(await store.getItem('k')).toBe(first);
  });

  it('lets the last of overlapping writes win', async () => {
    // Started without waiting for one another, so only the queue per key keeps their order.
    const writes = ['1'.repeat(70), '2'.repeat(20), '3'.repeat(90)].map(value =>
      store.setItem('k', value),
    );
    await Promise.all(writes);
    expect(await store.getItem('k')).toBe('3'.repeat(90));
  });

  it('reads a value with a lost chunk as absent', async () => {
    await store.setItem('k', 'q'.repeat(60));
    const chunk = [...device.entries.keys()].find(key => key !== 'k');
    device.entries.delete(chunk ?? '');
    expect(await store.getItem('k')).toBeNull();
  });
});

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('splitValue', () => {
  it('never cuts a surrogate pair', () => {
    // Ten UTF-16 units; a plain cut at 3 would halve the first emoji, so the chunks are "ab",
    // "😀c", "d😀" and "😀".
    const value = 'ab😀cd😀😀';
    const chunks = splitValue(value, 3);
    expect(chunks.join('')).toBe(value);
    chunks.forEach(chunk => expect(chunk).not.toMatch(LONE_SURROGATE));
  });
});
