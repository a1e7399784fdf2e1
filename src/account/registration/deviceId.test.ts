/*
 * Tests how the device id is built, stored and shared between calls, reading the in-memory secure
 * store to see what was kept. The clock and the random source are replaced inside single tests and
 * put back after each one. The failure cases call getDeviceId a second time to show that a failed
 * attempt does not block the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_ID_KEY } from '../../core/storage/deviceKeys';
import { memorySecureStore } from '../../platform/secureStore/memorySecureStore';
import { getDeviceId } from './deviceId';

const FORMAT = /^zarn-(\d+)-([0-9a-z]+)-([0-9a-z]+)$/;

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('getDeviceId', () => {
  it('makes one id from the clock and two random parts, stored with default access', async () => {
    // Only Date is faked, so real timers keep running while the id is awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_760_000_000_123);

    const id = await getDeviceId();

    const match = FORMAT.exec(id);
    expect(match?.[1]).toBe('1760000000123');
    expect(match?.[2]).not.toBe(match?.[3]);
    expect(await memorySecureStore.getItem(DEVICE_ID_KEY)).toBe(id);
    expect(memorySecureStore.accessOf(DEVICE_ID_KEY)).toBe('default');
    expect(await getDeviceId()).toBe(id);
  });

  it('keeps the id that is already stored', async () => {
    await memorySecureStore.setItem(DEVICE_ID_KEY, 'zarn-1-abc-def');
    expect(await getDeviceId()).toBe('zarn-1-abc-def');
  });

  it('ends overlapping first calls with one stored id', async () => {
    // No call is awaited before the next begins, so all three start before an id is stored.
    // Without the shared promise each could find the store empty and make its own.
    const ids = await Promise.all([getDeviceId(), getDeviceId(), getDeviceId()]);
    expect(new Set(ids).size).toBe(1);
    expect(await memorySecureStore.getItem(DEVICE_ID_KEY)).toBe(ids[0]);
  });

  it('draws every base-36 digit from the secure source, skipping biased bytes', async () => {
    // 252..255 would favour the first four digits; they must be drawn again.
    const bytes = [255, 252, ...Array.from({ length: 12 }, (_, i) => i + 36)];
    // The first draw of 12 gets 255, 252 and 36..45: the two high bytes are dropped and the rest
    // give 0..9. The second draw begins with 46 and 47, which give a and b and fill the first
    // part. From there the stub returns zeros, hence twelve 0 digits in the second part.
    vi.stubGlobal('crypto', {
      getRandomValues(array: Uint8Array) {
        array.forEach((_, i) => (array[i] = bytes.shift() ?? 0));
        return array;
      },
    });

    const id = await getDeviceId();

    expect(id).toMatch(/-0123456789ab-000000000000$/);
  });

  it('fails without a secure random source and stores nothing', async () => {
    vi.stubGlobal('crypto', undefined);
    await expect(getDeviceId()).rejects.toThrow();
    expect(await memorySecureStore.getItem(DEVICE_ID_KEY)).toBeNull();

    // With the random source back the same call succeeds, so the rejected promise was not kept for
    // later callers.
    vi.unstubAllGlobals();
    expect(await getDeviceId()).toMatch(FORMAT);
  });

  it('passes on a failure of the store, and tries again on the next call', async () => {
    memorySecureStore.setFailure(new Error('хранилище недоступно'));
    await expect(getDeviceId()).rejects.toThrow('хранилище недоступно');

    memorySecureStore.setFailure(null);
    expect(await getDeviceId()).toMatch(FORMAT);
  });
});
