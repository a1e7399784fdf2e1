/*
 * Drives the live stream card through its status poll, a viewing and the app's move to the
 * background, with a fake API, a fake player and fake timers. Time moves only when a test advances
 * it, which allows checks to the millisecond. Advancing by 0 lets answers already under way arrive
 * and render. The routes are set before each test, and a test replaces one when it needs another
 * answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../../testing/fakeApi';
import { memoryAppState, memoryHlsPlayer } from '../../testing/platformDoubles';
import { DirectLive } from './DirectLive';
import { advanceTimers } from '../../testing/advanceTimers';

const API = 'https://api.zarn.test';
const STATUS = '/v1/direct-live';
const SESSION = '/v1/direct-live/session';

/**
 * The status route reads this variable at each request, so assigning it changes what the next poll
 * receives.
 */
let status: unknown = { enabled: true, state: 'live', title: 'Бал · эфир' };

/**
 * Giving a grant back is the only DELETE among the routes, so the method alone identifies it.
 */
const releases = () => fakeApi.calls.filter(call => call.method === 'DELETE');

// Fake timers come first, so that the poll and the grant's end time both run on the fake clock.
// The status is set again because tests overwrite it.
beforeEach(() => {
  vi.useFakeTimers();
  status = { enabled: true, state: 'live', title: 'Бал · эфир' };
  fakeApi.route('GET', STATUS, () => ({ body: status }));
  fakeApi.route('POST', '/v1/direct-live/guest-session', () => ({ body: { guestSession: 'g1' } }));
  fakeApi.route('POST', SESSION, () => ({
    body: {
      sessionId: 's1',
      url: 'https://live.zarn.test/index.m3u8',
      expiresAt: new Date(Date.now() + 600_000).toISOString(),
      renewAfterSeconds: 30,
    },
  }));
  fakeApi.route('DELETE', `${SESSION}/s1`, () => ({ status: 204 }));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Nothing shows until the first status answer is in, hence the advance by 0.
 */
async function show() {
  render(<DirectLive api={API} />);
  await advanceTimers(0);
}

/**
 * After the press, the advance lets the session requests finish. The player then reports that it
 * is ready, which the fake does not do by itself.
 */
async function watch() {
  await show();
  fireEvent.click(screen.getByRole('button', { name: 'Смотреть эфир' }));
  await advanceTimers(0);
  memoryHlsPlayer.latest().report('readyToPlay');
}

describe('DirectLive', () => {
  // `soon` has no text of its own and gets the general one. None of the answers has a title, so
  // the heading falls back to its default as well.
  it.each([
    [{ enabled: true, state: 'ended' }, 'Эфир завершён'],
    [{ enabled: true, state: 'paused' }, 'Эфир временно приостановлен'],
    [{ enabled: true, state: 'soon' }, 'Ожидаем начало эфира'],
  ])('says where the stream stands: %o', async (answer, text) => {
    status = answer;
    await show();
    expect(screen.getByText('Прямой эфир ЗАРН')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('asks every 15 s and hides the card when the stream is off or the poll fails', async () => {
    await show();
    expect(screen.getByText('Бал · эфир')).toBeTruthy();
    status = { enabled: false };
    // One millisecond before the tick there is still just the first request; the next step
    // completes the 15 s.
    await advanceTimers(14_999);
    expect(fakeApi.callsTo(STATUS)).toHaveLength(1);
    await advanceTimers(1);
    expect(screen.queryByText('Бал · эфир')).toBeNull();
    status = { enabled: true, state: 'live' };
    await advanceTimers(15_000);
    expect(screen.getByRole('button', { name: 'Смотреть эфир' })).toBeTruthy();
    fakeApi.route('GET', STATUS, () => ({ network: true }));
    await advanceTimers(15_000);
    expect(screen.queryByRole('button', { name: 'Смотреть эфир' })).toBeNull();
  });

  it('gives a status request 8 s, and never sends a second one while it runs', async () => {
    // This route leaves the request without an answer, so only its time limit can end it.
    fakeApi.route('GET', STATUS, () => undefined);
    await show();
    await advanceTimers(7999);
    expect(fakeApi.callsTo(STATUS)).toHaveLength(1);
    // The clock now stands at 22,999 ms. The second request went out at 15,000 and has 1 ms left,
    // and the next tick is due at 30,000.
    await advanceTimers(15_000);
    // The first gave up at 8 s; the tick at 15 s asked again.
    expect(fakeApi.callsTo(STATUS)).toHaveLength(2);
  });

  it('plays the stream with its quality buttons and gives the grant back when closed', async () => {
    await watch();
    expect(screen.getByText('В эфире')).toBeTruthy();
    const qualities = screen.getByRole('radiogroup', { name: 'Качество эфира' });
    expect(
      within(qualities).getByRole('radio', { name: 'Авто' }).getAttribute('aria-checked'),
    ).toBe('true');
    expect(memoryHlsPlayer.latest().options).toEqual({ preferredForwardBufferSeconds: 6 });
    // Closing unmounts the player, and that cleanup both returns the grant and releases the native
    // player.
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть эфир' }));
    await advanceTimers(0);
    expect(releases().map(call => call.path)).toEqual([`${SESSION}/s1`]);
    expect(memoryHlsPlayer.latest().released).toBe(true);
    expect(screen.getByRole('button', { name: 'Смотреть эфир' })).toBeTruthy();
  });

  it('removes the player when the app leaves the foreground', async () => {
    await watch();
    act(() => memoryAppState.setAppState('background'));
    expect(screen.queryByText('Бал · эфир')).toBeNull();
    expect(releases()).toHaveLength(1);
    // Four poll intervals pass in the background without a request.
    await advanceTimers(60_000);
    expect(fakeApi.callsTo(STATUS)).toHaveLength(1);
    // Coming back starts a new poll, which asks at once. The viewing does not resume: the button
    // is offered again.
    act(() => memoryAppState.setAppState('active'));
    await advanceTimers(0);
    expect(fakeApi.callsTo(STATUS)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Смотреть эфир' })).toBeTruthy();
  });

  it('a final text disables the quality buttons until the player closes', async () => {
    // Only the session route refuses; the guest session before it is still granted.
    fakeApi.route('POST', SESSION, () => ({ status: 429 }));
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Смотреть эфир' }));
    await advanceTimers(0);
    expect(screen.getByText('Достигнут лимит просмотра. Попробуйте позднее.')).toBeTruthy();
    const economy = screen.getByRole('radio', { name: 'Экономия трафика' });
    expect(economy.getAttribute('aria-disabled')).toBe('true');
  });
});
