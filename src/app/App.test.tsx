/*
 * Renders the whole app on fake timers, with one empty catalogue answering every GET, and checks
 * what a guest meets from the splash to the sign-in dialog. Most cases go through `openApp`, which
 * runs the clock past the intro and its fade. The fade between screens is measured on a small
 * component of its own instead. The lazy modules are loaded before the clock is faked, and each
 * test gets its spies and timers put back afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../testing/fakeApi';
import { memoryFontLoader, memoryMotion } from '../testing/platformDoubles';
import App from './App';
import { preloadRegistration } from './RegistrationDialog';
import { useScreenFade } from './useScreenFade';
import { advanceTimers } from '../testing/advanceTimers';

const EMPTY_CATALOGUE = { items: [], collections: [], live: null };

// The splash plays its intro for 4150 ms and fades out over 330 ms.
const PAST_SPLASH_MS = 6000;

// The frame and the dialog load on demand; loaded here, they come within the fake timers' turns.
beforeAll(async () => {
  await Promise.all([import('./ShellFrame'), preloadRegistration()]);
});

beforeEach(() => {
  vi.useFakeTimers();
  fakeApi.route('GET', /.*/, () => ({ body: EMPTY_CATALOGUE }));
});
afterEach(() => {
  // Without this the pending font promise of the first test would stay in place and hold the
  // splash in the tests after it.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function openApp() {
  render(<App />);
  // The intro's end renders the fade-out, which runs in a later turn.
  await advanceTimers(PAST_SPLASH_MS);
  await advanceTimers(1000);
}

describe('App', () => {
  it('keeps the splash until the fonts settle, then shows a guest the media frame', async () => {
    // Filled in once the app asks for the fonts; until it is called the load stays pending.
    let settle: () => void = () => undefined;
    vi.spyOn(memoryFontLoader, 'load').mockImplementation(
      () => new Promise<void>(resolve => (settle = resolve)),
    );
    render(<App />);
    // 8000 ms is far past the 4480 ms that intro and fade need together, so only the fonts can
    // still be holding the splash.
    await advanceTimers(PAST_SPLASH_MS + 2000);
    expect(screen.queryByRole('tab', { name: 'Медиатека' })).toBeNull();
    await act(async () => settle());
    // Longer than the 330 ms fade, which starts only now.
    await advanceTimers(400);
    expect(screen.getByRole('tab', { name: 'Медиатека' })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    // The screen is the page's main landmark; the bar stays outside it.
    const main = screen.getByRole('main');
    expect(within(main).getByRole('heading', { name: 'Медиатека' })).toBeTruthy();
    expect(within(main).queryByRole('tablist')).toBeNull();
  });

  it('goes on with the platform font when the fonts fail', async () => {
    memoryFontLoader.setFailure(new Error('no fonts'));
    await openApp();
    expect(screen.getByRole('tab', { name: 'Медиатека' })).toBeTruthy();
  });

  it('gives a guest the sign-in dialog from the header, which has no bell', async () => {
    await openApp();
    expect(screen.queryByRole('button', { name: /Открыть уведомления/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Войти или зарегистрироваться' }));
    await advanceTimers(100);
    // Named by the title of the view it shows.
    expect(screen.getByRole('dialog', { name: 'Создание аккаунта' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Уже есть аккаунт? Войти' }));
    expect(screen.getByRole('dialog', { name: 'Вход в ЗАРН' })).toBeTruthy();
  });

  it('fades a new screen in over 800 ms', async () => {
    function Faded({ screenKey }: { screenKey: string }) {
      const opacity = useScreenFade(screenKey, false);
      return <Animated.View testID="faded" style={{ opacity }} />;
    }
    const { rerender } = render(<Faded screenKey="media" />);
    // Lets the first screen come to rest, so that the fade measured below is the one the new key
    // starts.
    await advanceTimers(900);
    rerender(<Faded screenKey="notifications" />);
    await advanceTimers(0);
    const opacity = () => Number(screen.getByTestId('faded').style.opacity);
    expect(opacity()).toBeLessThan(0.1);
    await advanceTimers(400);
    // Half of the 800 ms has gone. A linear fade would be at about 0.5, so this asks for a curve
    // that runs ahead of it.
    expect(opacity()).toBeGreaterThan(0.5);
    expect(opacity()).toBeLessThan(1);
    // 850 ms in all, which leaves 50 ms for the last frame to land.
    await advanceTimers(450);
    expect(opacity()).toBe(1);
  });

  it('shows the screen at full opacity at once with reduce motion on', async () => {
    memoryMotion.setReduceMotion(true);
    await openApp();
    expect(screen.getByTestId('screen-container').style.opacity).toBe('');
  });
});
