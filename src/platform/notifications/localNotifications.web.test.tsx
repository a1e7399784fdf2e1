import React from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformHost } from '../PlatformHost';
import { localNotifications } from './localNotifications.web';

vi.unmock('./localNotifications.web');

// jsdom has no Notification; this one records what the page shows.
function installNotification(permission: string, answer = permission) {
  const shown: FakeNotification[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = vi.fn(async () => {
      FakeNotification.permission = answer;
      return answer;
    });
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: { body?: string },
    ) {
      shown.push(this);
    }
    close() {
      this.closed = true;
    }
  }
  vi.stubGlobal('Notification', FakeNotification);
  return { shown, FakeNotification };
}

function installBadge(badge: Partial<Record<'setAppBadge' | 'clearAppBadge', unknown>>) {
  for (const name of ['setAppBadge', 'clearAppBadge'] as const) {
    Object.defineProperty(navigator, name, { value: badge[name], configurable: true });
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  installBadge({});
});

describe('web notification permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ])('reads %s as %s', async (browser, expected) => {
    installNotification(browser);
    expect(await localNotifications.getPermission()).toBe(expected);
  });

  it('asks the browser and maps its answer', async () => {
    const { FakeNotification } = installNotification('default', 'granted');
    expect(await localNotifications.requestPermission()).toBe('granted');
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('counts as refused where the browser has no notifications', async () => {
    vi.stubGlobal('Notification', undefined);
    expect(await localNotifications.getPermission()).toBe('denied');
    expect(await localNotifications.requestPermission()).toBe('denied');
  });
});

describe('web app badge', () => {
  it('sets a number and clears at 0', async () => {
    const setAppBadge = vi.fn(async () => undefined);
    const clearAppBadge = vi.fn(async () => undefined);
    installBadge({ setAppBadge, clearAppBadge });
    await localNotifications.setBadgeCount(4);
    await localNotifications.setBadgeCount(0);
    expect(setAppBadge).toHaveBeenCalledWith(4);
    expect(clearAppBadge).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the browser has no badge, and passes a refusal on', async () => {
    installBadge({});
    await expect(localNotifications.setBadgeCount(3)).resolves.toBeUndefined();
    const refusal = new DOMException('not installed', 'NotAllowedError');
    installBadge({ setAppBadge: () => Promise.reject(refusal), clearAppBadge: vi.fn() });
    await expect(localNotifications.setBadgeCount(3)).rejects.toBe(refusal);
  });
});

describe('web presented notifications', () => {
  it('shows an in-app banner named by the title, whose tap is a notification tap', async () => {
    const user = userEvent.setup();
    installNotification('default');
    render(<PlatformHost />);
    const tap = vi.fn();
    const leave = localNotifications.subscribeTaps(tap);

    act(() => localNotifications.present('Новая задача', 'Откройте раздел задач'));
    await user.click(screen.getByRole('button', { name: 'Новая задача' }));

    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Новая задача' })).toBeNull();
    leave();
    act(() => localNotifications.present('Ещё одна', ''));
    await user.click(screen.getByRole('button', { name: 'Ещё одна' }));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('also shows a browser notification when permitted; a click on it closes both', () => {
    const { shown } = installNotification('granted');
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    render(<PlatformHost />);
    const tap = vi.fn();
    localNotifications.subscribeTaps(tap);

    act(() => localNotifications.present('Сообщение', 'Текст'));
    expect(shown.map(({ title, options }) => [title, options.body])).toEqual([
      ['Сообщение', 'Текст'],
    ]);
    act(() => shown[0]?.onclick?.());

    expect(tap).toHaveBeenCalledTimes(1);
    expect(shown[0]?.closed).toBe(true);
    expect(focus).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Сообщение' })).toBeNull();
  });
});
