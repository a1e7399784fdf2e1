import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFontLoader, memoryMotion } from '../testing/platformDoubles';
import App from './App';

const EMPTY_CATALOGUE = { items: [], collections: [], live: null };

beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(EMPTY_CATALOGUE), { status: 200 })),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function openApp() {
  render(<App />);
  await screen.findByRole('tab', { name: 'Медиатека' });
}

describe('App', () => {
  it('shows the splash until the fonts settle, then the media frame for a guest', async () => {
    let settle: () => void = () => undefined;
    vi.spyOn(memoryFontLoader, 'load').mockImplementation(
      () => new Promise<void>(resolve => (settle = resolve)),
    );
    render(<App />);
    expect(screen.getByTestId('opening-splash')).toBeTruthy();
    await act(async () => settle());
    expect(await screen.findByRole('tab', { name: 'Медиатека' })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(1);
  });

  it('goes on with the platform font when the fonts fail', async () => {
    memoryFontLoader.setFailure(new Error('no fonts'));
    await openApp();
  });

  it('gives a guest the registration dialog from the bell-less header', async () => {
    const user = userEvent.setup();
    await openApp();
    expect(screen.queryByRole('button', { name: /Открыть уведомления/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Войти или зарегистрироваться' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Закрыть' }));
    await act(async () => {});
    // jsdom runs no CSS animations: end the fade-out by hand (React hears the
    // prefixed event there, as jsdom has no AnimationEvent).
    for (let node = dialog.parentElement; node; node = node.parentElement) {
      fireEvent(node, new Event('webkitAnimationEnd', { bubbles: true }));
    }
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('fades a new screen in over 800 ms', async () => {
    vi.useFakeTimers();
    render(<App />);
    await act(async () => {});
    await act(async () => {});
    const container = () => screen.getByTestId('screen-container');
    expect(Number(container().style.opacity)).toBeLessThan(0.1);
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    const mid = Number(container().style.opacity);
    expect(mid).toBeGreaterThan(0.5);
    expect(mid).toBeLessThan(1);
    await act(async () => {
      vi.advanceTimersByTime(450);
    });
    expect(Number(container().style.opacity)).toBe(1);
  });

  it('shows the screen at full opacity at once with reduce motion on', async () => {
    memoryMotion.setReduceMotion(true);
    vi.useFakeTimers();
    render(<App />);
    await act(async () => {});
    await act(async () => {});
    expect(screen.getByTestId('screen-container').style.opacity).toBe('');
  });
});
