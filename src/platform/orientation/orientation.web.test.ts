/*
 * Runs the web orientation lock against fake screen.orientation objects: one that works, one that
 * refuses and one without the lock methods. Each test installs its own object, and the property is
 * set to undefined afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orientation } from './orientation';

// Makes the import above give the real module even where a shared setup mocks it.
vi.unmock('./orientation');

function installOrientation(value: unknown) {
  // Without configurable, installing a second value would throw.
  Object.defineProperty(window.screen, 'orientation', { value, configurable: true });
}

afterEach(() => {
  installOrientation(undefined);
});

describe('orientation on the web', () => {
  it('locks upright portrait and unlocks for any way round', async () => {
    const lock = vi.fn(() => Promise.resolve());
    const unlock = vi.fn();
    installOrientation({ lock, unlock });
    await orientation.lockOrientation('portraitUp');
    await orientation.lockOrientation('default');
    expect(lock).toHaveBeenCalledWith('portrait-primary');
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  it('passes on the browser refusal, and does nothing where the API is missing', async () => {
    const refusal = new DOMException('Not supported', 'NotSupportedError');
    installOrientation({ lock: () => Promise.reject(refusal), unlock: () => undefined });
    await expect(orientation.lockOrientation('portraitUp')).rejects.toBe(refusal);
    // An object without lock and unlock counts as a missing API, so the call resolves.
    installOrientation({ type: 'portrait-primary' });
    await expect(orientation.lockOrientation('portraitUp')).resolves.toBeUndefined();
  });
});
