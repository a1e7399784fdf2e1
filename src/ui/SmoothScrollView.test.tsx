/*
 * Follows the opacity of SmoothScrollView while it fades in, with fake timers as the clock and a
 * mocked reduce-motion setting. renderPage waits for the setting to be read, and only then does
 * advance move the time.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isReduceMotionEnabled } from '../platform/motion/motion';
import { memoryMotion } from '../platform/motion/memoryMotion';
import { SmoothScrollView } from './SmoothScrollView';

vi.mock('../platform/motion/motion', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports. The vi.fn
  // wrapper lets a test count the reads or make one fail, while memoryMotion holds the setting.
  const { memoryMotion: double } = await import('../platform/motion/memoryMotion');
  return {
    isReduceMotionEnabled: vi.fn(() => double.isReduceMotionEnabled()),
    subscribeReduceMotion: double.subscribeReduceMotion,
  };
});

function opacityOf(element: HTMLElement): number {
  // No inline opacity counts as 1, since the component leaves it out when useFadeIn returns null.
  return element.style.opacity === '' ? 1 : Number(element.style.opacity);
}

async function renderPage() {
  render(
    <SmoothScrollView testID="page">
      <Text>Истории</Text>
    </SmoothScrollView>,
  );
  // Let the reduce-motion read settle before the clock moves.
  await act(async () => {});
  return screen.getByTestId('page');
}

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('SmoothScrollView fade', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    memoryMotion.reset();
    // Clears the recorded calls, which the count of one read in the last test relies on, and keeps
    // the mock's implementation.
    vi.mocked(isReduceMotionEnabled).mockClear();
  });

  it.each([
    { name: 'reduce motion off', setup: () => memoryMotion.setReduceMotion(false) },
    {
      name: 'a failed reduce-motion read',
      // Rejects one read only; the fade must then run just as with reduce motion off.
      setup: () => vi.mocked(isReduceMotionEnabled).mockRejectedValueOnce(new Error('no setting')),
    },
  ])('fades in over 800 ms with a cubic ease-out ($name)', async ({ setup }) => {
    setup();
    const page = await renderPage();
    expect(opacityOf(page)).toBe(0);
    advance(400);
    // 1 - (1 - 0.5)^3
    expect(opacityOf(page)).toBeCloseTo(0.875, 1);
    // 400 + 450 = 850 ms, past the end of the 800 ms fade.
    advance(450);
    expect(opacityOf(page)).toBe(1);
  });

  it('shows full opacity as soon as reduce motion is read as on', async () => {
    memoryMotion.setReduceMotion(true);
    const page = await renderPage();
    expect(opacityOf(page)).toBe(1);
    expect(screen.getByText('Истории')).toBeTruthy();
    expect(isReduceMotionEnabled).toHaveBeenCalledTimes(1);
  });
});
