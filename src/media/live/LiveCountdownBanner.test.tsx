/*
 * Checks the banner on its own, without the media screen: its wording, its countdown, its folding
 * into a circle and the moment it disappears. The clock is faked, so the tests move time by hand
 * and compare exact texts and animation points. Helpers look the banner up by its accessible
 * labels, in its wide form (the plaque) or its folded one (the circle), and a test usually tells
 * the two apart by which of them is found.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LiveBroadcast } from '../../core/sharedTypes';
import { memoryMotion } from '../../testing/platformDoubles';
import { LiveCountdownBanner } from './LiveCountdownBanner';
import { advanceTimers } from '../../testing/advanceTimers';

const NOW = Date.parse('2026-12-01T12:00:00Z');
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

/**
 * The default start is one day, 2 hours, 3 minutes and 4 seconds after NOW, and there is no end,
 * so the banner stays up unless a test sets one.
 */
function broadcast(fields: Partial<LiveBroadcast> = {}): LiveBroadcast {
  return {
    id: 'b1',
    title: 'Бал',
    status: 'upcoming',
    starts_at: at(93_784_000),
    ends_at: null,
    embed_url: null,
    backup_embed_url: null,
    source_url: null,
    ...fields,
  };
}

async function show(live: LiveBroadcast | null, onOpen = () => undefined) {
  const view = render(<LiveCountdownBanner live={live} onOpen={onOpen} />);
  // The reduce-motion setting arrives as a promise.
  await advanceTimers(0);
  // Handed back so that a test can rerender or unmount the same banner.
  return view;
}

/**
 * The pattern covers both labels of the wide form, before the start and on air. It gives null when
 * the banner is folded or gone, which lets tests assert its absence.
 */
const plaque = () =>
  screen.queryByRole('button', {
    name: /^Открыть .*прямой трансляции ЗАРН$|^Открыть прямую трансляцию ЗАРН$/,
  });
const circle = () => screen.queryByRole('button', { name: 'Показать отсчёт до прямой трансляции' });
/**
 * Unlike the two lookups above, this one throws when the button is missing, so a test cannot go on
 * without having folded the banner.
 */
const close = () => screen.getByRole('button', { name: 'Свернуть плашку трансляции' });

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});

// Puts the real clock back, so that the faked one does not outlast its test.
afterEach(() => {
  vi.useRealTimers();
});

describe('LiveCountdownBanner', () => {
  it('shows nothing without a broadcast', async () => {
    const { container } = await show(null);
    expect(container.textContent).toBe('');
  });

  // 2500 ms shows as 2 seconds and 1500 ms as 1, rounded down. Two seconds later the start is 500
  // ms past and the count stays at zero.
  it('counts down each second and stops at zero when the start passes without "live"', async () => {
    await show(broadcast({ starts_at: at(2500) }));
    const main = screen.getByRole('button', {
      name: 'Открыть информацию о прямой трансляции ЗАРН',
    });
    expect(main.textContent).toContain('До прямой трансляции');
    expect(main.textContent).toContain('0 дней · 00:00:02');
    await advanceTimers(1000);
    expect(main.textContent).toContain('0 дней · 00:00:01');
    // A late start is not on air: only the server's "live" says so.
    await advanceTimers(2000);
    expect(main.textContent).toContain('0 дней · 00:00:00');
    expect(screen.queryByRole('button', { name: 'Открыть прямую трансляцию ЗАРН' })).toBeNull();
  });

  // The start is a minute past in both renders; the status is all that changes between them.
  it('is on air when the server says "live"', async () => {
    const { rerender } = await show(broadcast({ starts_at: at(-60_000) }));
    rerender(
      <LiveCountdownBanner
        live={broadcast({ starts_at: at(-60_000), status: 'live' })}
        onOpen={() => undefined}
      />,
    );
    expect(
      screen.getByRole('button', { name: 'Открыть прямую трансляцию ЗАРН' }).textContent,
    ).toContain('Эфир идёт · Смотреть');
  });

  // The day word follows the Russian number rules: 1 день, 3 дня, and 22 takes the form of 2. The
  // extra 9000 ms keeps a few seconds on the clock beside the whole days. An empty start gives
  // words in place of a count.
  it.each([
    ['a start a day ahead', broadcast(), '1 день · 02:03:04'],
    ['three days ahead', broadcast({ starts_at: at(3 * 86_400_000 + 9000) }), '3 дня · 00:00:09'],
    ['22 days ahead', broadcast({ starts_at: at(22 * 86_400_000 + 9000) }), '22 дня · 00:00:09'],
    ['no start', broadcast({ starts_at: '' }), 'Время уточняется'],
  ])('plaque line for %s', async (_case, live, line) => {
    await show(live);
    expect(plaque()?.textContent).toContain(line);
  });

  it('opens the broadcast on a tap', async () => {
    const onOpen = vi.fn();
    await show(broadcast(), onOpen);
    fireEvent.click(plaque() as HTMLElement);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  // The end lies at 1500 ms: at 1000 ms the banner must still be there, and by 2000 ms it must be
  // gone.
  it.each([
    ['expanded', false],
    ['collapsed', true],
  ])('goes within a second once the end passes, %s', async (_case, collapsed) => {
    // Reduced motion makes the fold immediate, so the 280 ms animation does not blur the timing of
    // the end.
    memoryMotion.setReduceMotion(true);
    await show(broadcast({ starts_at: at(-60_000), ends_at: at(1500) }));
    if (collapsed) fireEvent.click(close());
    expect(plaque() ?? circle()).toBeTruthy();
    await advanceTimers(1000);
    expect(plaque() ?? circle()).toBeTruthy();
    await advanceTimers(1000);
    expect(plaque()).toBeNull();
    expect(circle()).toBeNull();
  });

  // The calls are compared as a whole list, which also proves that nothing is reported twice: one
  // true when it appears, one false when the end passes, and the same pair again for the second
  // broadcast.
  it('tells the shell while it shows, so that the screens leave room for it', async () => {
    const onShownChange = vi.fn();
    const live = broadcast({ starts_at: at(-60_000), ends_at: at(1500) });
    const { rerender } = render(
      <LiveCountdownBanner live={live} onOpen={() => undefined} onShownChange={onShownChange} />,
    );
    expect(onShownChange.mock.calls).toEqual([[true]]);
    await advanceTimers(2000);
    expect(onShownChange.mock.calls).toEqual([[true], [false]]);
    rerender(
      <LiveCountdownBanner
        live={broadcast()}
        onOpen={() => undefined}
        onShownChange={onShownChange}
      />,
    );
    rerender(
      <LiveCountdownBanner live={null} onOpen={() => undefined} onShownChange={onShownChange} />,
    );
    expect(onShownChange.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  // The end is checked without regard to the start: a start a day ahead does not save a broadcast
  // that ended a second ago.
  it('hides from an end that comes before the start', async () => {
    await show(broadcast({ starts_at: at(86_400_000), ends_at: at(-1000) }));
    expect(plaque()).toBeNull();
  });

  it('folds into the circle after 280 ms, unfolds, and keeps the state when hidden and shown', async () => {
    const { rerender } = await show(broadcast());
    fireEvent.click(close());
    // 270 ms is just short of the fold's 280 and the next 20 go past it, so the swap is pinned
    // between the two.
    await advanceTimers(270);
    expect(plaque()).not.toBeNull();
    await advanceTimers(20);
    expect(plaque()).toBeNull();
    expect(circle()).not.toBeNull();

    // The component stays mounted while it shows nothing, so the folded state survives the gap,
    // even into a broadcast with another id.
    rerender(<LiveCountdownBanner live={null} onOpen={() => undefined} />);
    expect(circle()).toBeNull();
    rerender(<LiveCountdownBanner live={broadcast({ id: 'b2' })} onOpen={() => undefined} />);
    expect(circle()).not.toBeNull();

    fireEvent.click(circle() as HTMLElement);
    await advanceTimers(290);
    expect(plaque()?.textContent).toContain('1 день');
  });

  it('pulses the ring of the circle after 7600 ms unless motion is reduced', async () => {
    await show(broadcast());
    fireEvent.click(close());
    // Long enough for the fold to finish, so that the circle and its ring are there to be looked
    // up.
    await advanceTimers(800);
    const ring = screen.getByTestId('live-banner-ring');
    const opacity = () => Number(getComputedStyle(ring).opacity);
    // Counted from the press, the ring rests at 0.72 at 7800 ms, is above 0.9 at 8920 ms and is
    // back near 0.72 at 9640 ms. The last check allows a wider margin of 0.05.
    await advanceTimers(7000);
    expect(opacity()).toBeCloseTo(0.72, 2);
    await advanceTimers(600 + 520);
    expect(opacity()).toBeGreaterThan(0.9);
    await advanceTimers(720);
    expect(opacity()).toBeCloseTo(0.72, 1);
  });

  it('with reduce motion folds at once and keeps the ring still', async () => {
    memoryMotion.setReduceMotion(true);
    await show(broadcast());
    fireEvent.click(close());
    // Checked straight after the press with no time moved, so an animated fold would fail here.
    expect(plaque()).toBeNull();
    const ring = screen.getByTestId('live-banner-ring');
    // The steps add up to 8700 ms, past the first pulse's 7600, and the ring has to stay fully
    // opaque at each stop.
    for (const step of [7600, 300, 300, 500]) {
      await advanceTimers(step);
      expect(getComputedStyle(ring).opacity).toBe('1');
    }
  });

  // A timer left behind would keep ticking for a banner that no longer exists, so the count must
  // be exactly zero.
  it('stops its ticking when removed', async () => {
    const { unmount } = await show(broadcast());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
