/*
 * Checks that the store shares its entries with mediaSessionStorage and loses them on a restart;
 * the module is imported inside the test so that it can be loaded twice.
 */
import { describe, expect, it, vi } from 'vitest';

describe('memoryStore', () => {
  it('keeps values for the process only', async () => {
    const { memoryStore, mediaSessionStorage } = await import('./memoryStore');
    mediaSessionStorage().setItem('zarn_media_guest_session_v1', '{"token":"t"}');
    expect(memoryStore.getItem('zarn_media_guest_session_v1')).toBe('{"token":"t"}');
    memoryStore.removeItem('zarn_media_guest_session_v1');
    expect(memoryStore.getItem('zarn_media_guest_session_v1')).toBeNull();
    memoryStore.setItem('zarn_media_thumb_links_v1', '{}');

    // Clearing the module registry makes the next import build a new, empty map, as a new process
    // would.
    vi.resetModules();
    const restarted = await import('./memoryStore');
    expect(restarted.memoryStore.getItem('zarn_media_thumb_links_v1')).toBeNull();
  });
});
