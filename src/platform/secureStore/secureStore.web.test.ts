/*
 * Exercises the real web store against the window's localStorage, looking at raw entries as well
 * as at what the store returns. The storage is shared by the tests, so it is cleared after each
 * one, and the spy on it is undone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { secureStore } from './secureStore.web';

vi.unmock('./secureStore.web');

afterEach(() => {
  vi.restoreAllMocks();
  window.localStorage.clear();
});

describe('web secureStore', () => {
  it('keeps values in its own namespace of the browser store', async () => {
    // The same key without the prefix: it must survive both the write and the delete below.
    window.localStorage.setItem('zarn_refresh_token', 'not ours');
    await secureStore.setItem('zarn_refresh_token', 'token', {
      access: 'afterFirstUnlockThisDeviceOnly',
    });
    await secureStore.setItem('zarn_media_cache_v2:2026:all', 'x'.repeat(40_000));

    expect(window.localStorage.getItem('zarn-secure:zarn_refresh_token')).toBe('token');
    expect(await secureStore.getItem('zarn_refresh_token')).toBe('token');
    expect(await secureStore.getItem('zarn_media_cache_v2:2026:all')).toHaveLength(40_000);

    await secureStore.deleteItem('zarn_refresh_token');
    expect(await secureStore.getItem('zarn_refresh_token')).toBeNull();
    expect(window.localStorage.getItem('zarn_refresh_token')).toBe('not ours');
  });

  it('passes a refusing browser store on as a failure', async () => {
    // Storage methods live on the prototype; the store's async setItem turns this synchronous
    // throw into a rejection.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(secureStore.setItem('k', 'v')).rejects.toThrow('full');
  });
});
