/*
 * Loads the real web client and expects the unavailable variant: no service, a rejected token and
 * a null launch message.
 */
import { describe, expect, it, vi } from 'vitest';
import { pushClient } from './pushClient.web';

vi.unmock('./pushClient.web');

describe('web push client of a default build', () => {
  it('has no push service', async () => {
    expect(await pushClient.isAvailable()).toBe(false);
    await expect(pushClient.getToken()).rejects.toThrow('недоступны');
    expect(await pushClient.getInitialMessage()).toBeNull();
  });
});
