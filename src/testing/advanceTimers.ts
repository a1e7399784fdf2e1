import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Moves fake time on inside act, letting the promises that fall due settle on the way. */
export function advanceTimers(ms: number): Promise<void> {
  return act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// Taken before any test fakes the timers: a lazy screen's module arrives on the real event loop.
const realImmediate = globalThis.setImmediate;

/**
 * Moves fake time on a frame at a time, letting the real event loop turn as
 * well, until `find` finds what a lazily loaded part of the app shows.
 */
export async function advanceUntilShown(find: () => HTMLElement | null): Promise<HTMLElement> {
  for (let frame = 0; frame < 500; frame += 1) {
    const found = find();
    if (found) return found;
    await new Promise(resolve => realImmediate(resolve));
    await advanceTimers(16);
  }
  throw new Error('Nothing was shown within 500 frames');
}
