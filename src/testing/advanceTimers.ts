import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Moves fake time on inside act, letting the promises that fall due settle on the way. */
export function advanceTimers(ms: number): Promise<void> {
  return act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
