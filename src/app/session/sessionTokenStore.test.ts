/*
 * Seeds in-memory doubles of the secure store and the device authentication, then checks whether
 * loadSessionToken gives the token, reports a cancelled check or reports one that can no longer
 * pass.
 */
import { describe, expect, it } from 'vitest';
import { memoryLocalAuth, memorySecureStore } from '../../testing/platformDoubles';
import { DeviceCheckLostError, loadSessionToken } from './sessionTokenStore';

/**
 * `answer` counts only while both flags are true: the two 'lost' rows ask for 'success' and are
 * still rejected.
 */
type Device = { hardware: boolean; enrolled: boolean; answer: 'success' | 'cancel' };

describe('loadSessionToken behind the device check', () => {
  it.each<[string, Device, 'token' | 'cancelled' | 'lost']>([
    ['a passed check', { hardware: true, enrolled: true, answer: 'success' }, 'token'],
    ['a cancelled check', { hardware: true, enrolled: true, answer: 'cancel' }, 'cancelled'],
    [
      'a device without the hardware',
      { hardware: false, enrolled: true, answer: 'success' },
      'lost',
    ],
    [
      'a device with nothing enrolled',
      { hardware: true, enrolled: false, answer: 'success' },
      'lost',
    ],
  ])('with %s', async (_case, device, outcome) => {
    await memorySecureStore.setItem('zarn_refresh_token', 'r1');
    await memorySecureStore.setItem('zarn.biometric-login', '1');
    memoryLocalAuth.setHardware(device.hardware);
    memoryLocalAuth.setEnrolled(device.enrolled);
    memoryLocalAuth.setAnswer(device.answer);
    const loaded = loadSessionToken();
    if (outcome === 'token') {
      await expect(loaded).resolves.toBe('r1');
      return;
    }
    const error = await loaded.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('Локальная проверка входа отменена');
    // Both errors carry the same message, so only the class separates a check worth retrying from
    // a lost one.
    expect(error instanceof DeviceCheckLostError).toBe(outcome === 'lost');
  });

  // The flag for the check is not stored here, so a device with nothing enrolled still hands over
  // the token.
  it('asks nothing of the device when the check is off', async () => {
    await memorySecureStore.setItem('zarn_refresh_token', 'r1');
    memoryLocalAuth.setEnrolled(false);
    await expect(loadSessionToken()).resolves.toBe('r1');
    expect(memoryLocalAuth.prompts).toEqual([]);
  });
});
