/*
 * Drives the splash through fake time and reads its opacity, pose and texts from the DOM at given
 * moments of the intro. `renderSplash` mounts it with spies for its callbacks, and `at` moves the
 * clock to an absolute moment, so the numbers in a test read as one timeline. The reduce-motion
 * setting is mocked and arrives through a promise, which is why the tests flush it with an empty
 * `act` before they move time. The last group starts with part of the intro already played by the
 * page, so its moments are shifted by that much.
 */
import { act, render, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isReduceMotionEnabled } from '../platform/motion/motion';
import { memoryLaunchScreen } from '../testing/platformDoubles';
import { OpeningSplash } from './OpeningSplash';

// Vitest hoists this above the imports, so the splash gets the mocked setting. The subscription
// never reports a change: a test keeps the value it starts with.
vi.mock('../platform/motion/motion', () => ({
  isReduceMotionEnabled: vi.fn(),
  subscribeReduceMotion: vi.fn(() => () => undefined),
}));

type Props = { ready: boolean; connectionError: boolean; deviceCheckLost?: boolean };

/**
 * The same three spies go into each render, so their call counts span the updates. `update`
 * replaces the whole set of props: a `deviceCheckLost` left out goes back to false.
 */
function renderSplash(initial: Props) {
  const onRetry = vi.fn();
  const onSignInAgain = vi.fn();
  const onFinish = vi.fn();
  const splash = ({ deviceCheckLost = false, ...props }: Props) => (
    <OpeningSplash
      {...props}
      deviceCheckLost={deviceCheckLost}
      onRetry={onRetry}
      onSignInAgain={onSignInAgain}
      onFinish={onFinish}
    />
  );
  const view = render(splash(initial));
  const update = (props: Props) => view.rerender(splash(props));
  return { ...view, update, onRetry, onSignInAgain, onFinish };
}

/**
 * Moves fake time on to the given moment since the start of the test, a frame
 * at a time, so that React renders between frames as it would on a device.
 */
let elapsed = 0;
async function at(ms: number) {
  while (elapsed < ms) {
    // The last step is cut to land exactly on the target: 1000 ms from zero is 62 steps of 16 and
    // one of 8. A moment already passed moves nothing.
    const step = Math.min(16, ms - elapsed);
    await act(async () => {
      vi.advanceTimersByTime(step);
    });
    elapsed += step;
  }
}

const artwork = () => {
  // The animated style sits on the element around the `img`. If either is missing the opacity
  // becomes NaN, which fails the comparisons rather than passing as 0.
  const frame = screen.getByLabelText('Заставка ЗАРН').querySelector('img')?.parentElement;
  return { opacity: Number(frame?.style.opacity), transform: frame?.style.transform };
};
const signatureOpacity = () => Number(screen.getByLabelText('ЗАРН').style.opacity);

/**
 * No inline opacity means fully opaque, while `Number` would turn the empty value into 0. A real
 * '0' is a non-empty string and stays 0.
 */
const splashOpacity = () => Number(screen.getByLabelText('Заставка ЗАРН').style.opacity || '1');

beforeEach(() => {
  vi.useFakeTimers();
  // Shared by the tests of this file: left at the last test's value, `at` would take early moments
  // as passed and not move the clock.
  elapsed = 0;
  vi.mocked(isReduceMotionEnabled).mockResolvedValue(false);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OpeningSplash', () => {
  it.each([
    ['the reduce-motion setting off', () => Promise.resolve(false)],
    ['a failed read of the setting', () => Promise.reject(new Error('unavailable'))],
  ])('with %s plays the whole intro, then fades out over 330 ms', async (_case, read) => {
    // A rejected read has to count as motion allowed, so both cases share one timeline.
    vi.mocked(isReduceMotionEnabled).mockImplementation(read);
    const { update, onFinish } = renderSplash({ ready: false, connectionError: false });
    await act(async () => {});
    expect(screen.getByLabelText('ЗАРН')).toBeTruthy();
    await at(1000);
    // Ready long before the intro ends, which must not cut it short.
    update({ ready: true, connectionError: false });

    await at(4100);
    expect(splashOpacity()).toBe(1);
    // Frames add a few ms to the 4150 ms; the 4300 ms safety timer must not be what ends it.
    await at(4300);
    expect(splashOpacity()).toBeGreaterThan(0);
    // About 150 of the 330 ms have gone by now. A fade begun by the safety timer at 4300 ms would
    // still be near 1.
    expect(splashOpacity()).toBeLessThan(0.9);
    expect(onFinish).not.toHaveBeenCalled();
    // 4150 + 330 is 4480 ms, with 80 ms to spare for frames. A fade begun at 4300 ms would last
    // until 4630 and miss this.
    await at(4560);
    expect(onFinish).toHaveBeenCalledTimes(1);
    await at(10000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('fades the artwork in while it grows into place, then brings in the signature', async () => {
    renderSplash({ ready: false, connectionError: false });
    await act(async () => {});
    expect(artwork()).toEqual({
      opacity: 0,
      transform: 'translateX(0px) translateY(0px) scale(0.76)',
    });
    // Half of the 1850 ms fade-in, where its symmetric easing stands at one half.
    await at(925);
    expect(artwork().opacity).toBeCloseTo(0.5, 1);
    await at(2440);
    expect(signatureOpacity()).toBe(0);
    // The growth ends at 2600 ms, with 20 ms here for its last frame. The signature began at 2450
    // ms, so the two overlap.
    await at(2620);
    expect(artwork()).toEqual({
      opacity: 1,
      transform: 'translateX(-45px) translateY(230px) scale(2)',
    });
    expect(signatureOpacity()).toBeGreaterThan(0);
    await at(3520);
    expect(signatureOpacity()).toBe(1);
  });

  it('says it is connecting from 2500 ms and fades out once ready at 6 s', async () => {
    const { update, onFinish } = renderSplash({ ready: false, connectionError: false });
    await act(async () => {});
    await at(2450);
    expect(screen.queryByText('Подключаемся…')).toBeNull();
    await at(2550);
    expect(screen.getByText('Подключаемся…')).toBeTruthy();

    await at(6000);
    // The intro ended long ago, so the fade starts with this update and lasts until about 6330 ms,
    // between the two checks below.
    update({ ready: true, connectionError: false });
    expect(screen.queryByText('Подключаемся…')).toBeNull();
    await at(6250);
    expect(onFinish).not.toHaveBeenCalled();
    await at(6400);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('with reduce motion shows everything at once and goes at 650 ms without a fade', async () => {
    vi.mocked(isReduceMotionEnabled).mockResolvedValue(true);
    const { onFinish } = renderSplash({ ready: true, connectionError: false });
    await act(async () => {});
    expect(signatureOpacity()).toBe(1);
    await at(640);
    expect(onFinish).not.toHaveBeenCalled();
    // This end hangs on a timer and not on frames, so it is checked to the millisecond: the last
    // step from 640 is 10 ms.
    await at(650);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(splashOpacity()).toBe(1);
    // The resting pose for reduce motion is unshifted at scale 1, unlike the end of the animated
    // intro at scale 2.
    expect(artwork()).toEqual({
      opacity: 1,
      transform: 'translateX(0px) translateY(0px) scale(1)',
    });
    expect(signatureOpacity()).toBe(1);
  });

  it('offers a retry at once after a connection error, and then waits quietly', async () => {
    const { update, onRetry } = renderSplash({ ready: false, connectionError: false });
    await act(async () => {});
    await at(1000);
    update({ ready: false, connectionError: true });
    // The splash is a landmark, so that its name is announced with what it holds.
    const splash = screen.getByRole('main', { name: 'Заставка ЗАРН' });
    expect(within(splash).getByText('Не удалось подключиться')).toBeTruthy();
    await act(async () => {
      screen.getByRole('button', { name: 'Повторить' }).click();
    });
    expect(onRetry).toHaveBeenCalledTimes(1);

    // The retry is only a spy, so the test clears the error itself, as the parent would.
    update({ ready: false, connectionError: false });
    expect(screen.queryByText('Не удалось подключиться')).toBeNull();
    expect(screen.queryByText('Подключаемся…')).toBeNull();
    // The wait counts from the start of the splash. Counted from the retry at 1000 ms, the text
    // would not be due before 3500 ms.
    await at(2550);
    expect(screen.getByText('Подключаемся…')).toBeTruthy();
  });

  it('offers to sign in again, without blaming the connection, once the device check is lost', async () => {
    const { onSignInAgain, onRetry } = renderSplash({
      ready: false,
      connectionError: false,
      deviceCheckLost: true,
    });
    await act(async () => {});
    const splash = screen.getByRole('main', { name: 'Заставка ЗАРН' });
    expect(
      within(splash).getByText('На устройстве не настроены Face ID, Touch ID или код-пароль'),
    ).toBeTruthy();
    expect(screen.queryByText('Не удалось подключиться')).toBeNull();
    await act(async () => {
      screen.getByRole('button', { name: 'Войти заново' }).click();
    });
    expect(onSignInAgain).toHaveBeenCalledTimes(1);
    // Neither spy changes the props, so the notice stays and its second button can be pressed
    // after the first.
    await act(async () => {
      screen.getByRole('button', { name: 'Повторить' }).click();
    });
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('says it is connecting right after a retry once the wait was already long', async () => {
    const { update } = renderSplash({ ready: false, connectionError: false });
    await act(async () => {});
    await at(3000);
    // The error takes the place of the connecting text, but the 2500 ms already waited are not
    // forgotten: clearing the error brings the text back with no new wait.
    update({ ready: false, connectionError: true });
    expect(screen.queryByText('Подключаемся…')).toBeNull();
    update({ ready: false, connectionError: false });
    expect(screen.getByText('Подключаемся…')).toBeTruthy();
  });

  it('calls nothing back once it has gone mid-intro', async () => {
    const { unmount, onFinish } = renderSplash({ ready: true, connectionError: false });
    await act(async () => {});
    await at(1000);
    unmount();
    // Well past the 4480 ms at which a mounted splash would have finished. The timer count then
    // shows that nothing is left pending either.
    await at(10000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('after the page has begun the intro', () => {
    const scaleOf = (transform = '') => Number(transform.match(/scale\(([\d.]+)\)/)?.[1]);

    it('goes on from the pose the page has reached and ends when the page’s intro would', async () => {
      // From here on, a moment of the test is 1000 ms behind the same moment of the intro.
      memoryLaunchScreen.setElapsed(1000);
      const { onFinish } = renderSplash({ ready: true, connectionError: false });
      await act(async () => {});
      // 1000 ms into the quadratic ease-in-out of 1850 ms, and into the cubic ease-out of 2600 ms.
      expect(artwork().opacity).toBeCloseTo(1 - 2 * (850 / 1850) ** 2, 2);
      expect(scaleOf(artwork().transform)).toBeCloseTo(
        0.76 + 1.24 * (1 - (1 - 1000 / 2600) ** 3),
        2,
      );
      await at(400);
      // 1400 ms into the intro, about 0.88. One digit of precision leaves room for the frame
      // steps.
      expect(artwork().opacity).toBeCloseTo(1 - 2 * (450 / 1850) ** 2, 1);
      // The signature at 2450 ms of the intro, the end at 4150 ms, then the fade.
      await at(1440);
      expect(signatureOpacity()).toBe(0);
      await at(3100);
      expect(splashOpacity()).toBe(1);
      // The intro ends at 3150 ms of the test and the fade at 3480.
      await at(3560);
      expect(onFinish).toHaveBeenCalledTimes(1);
    });

    it('with reduce motion is done 650 ms after the page first showed the final pose', async () => {
      vi.mocked(isReduceMotionEnabled).mockResolvedValue(true);
      memoryLaunchScreen.setElapsed(400);
      const { onFinish } = renderSplash({ ready: true, connectionError: false });
      await act(async () => {});
      // 400 of the 650 ms have already been shown by the page, so 250 remain, between this check
      // and the next.
      await at(240);
      expect(onFinish).not.toHaveBeenCalled();
      await at(260);
      expect(onFinish).toHaveBeenCalledTimes(1);
    });

    it('shows the end of the intro and fades out at once when the page played it all', async () => {
      // More than the 4150 ms of the intro, so only the 330 ms fade is left to play.
      memoryLaunchScreen.setElapsed(6000);
      const { onFinish } = renderSplash({ ready: true, connectionError: false });
      await act(async () => {});
      expect(artwork()).toEqual({
        opacity: 1,
        transform: 'translateX(-45px) translateY(230px) scale(2)',
      });
      expect(signatureOpacity()).toBe(1);
      await at(400);
      expect(onFinish).toHaveBeenCalledTimes(1);
    });

    it('leaves the page’s frame over it until it has a status to show, and removes it when it goes', async () => {
      const { unmount } = renderSplash({ ready: false, connectionError: false });
      await act(async () => {});
      await at(2400);
      // The picture has not settled and no status is due before 2500 ms, so neither reason for a
      // hand-over holds yet.
      expect(memoryLaunchScreen.handOvers()).toBe(0);
      await at(2600);
      expect(screen.getByText('Подключаемся…')).toBeTruthy();
      expect(memoryLaunchScreen.handOvers()).toBe(1);
      unmount();
      // Unmounting hands over once more, even after the status has already done so.
      expect(memoryLaunchScreen.handOvers()).toBe(2);
    });
  });
});
