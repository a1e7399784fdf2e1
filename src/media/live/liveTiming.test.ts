/*
 * Checks the timing rules against one fixed moment, so no result depends on the machine's clock.
 * The countdown tables pass the start in epoch milliseconds, while the phase table builds whole
 * broadcasts with text moments and so runs livePhase's parsing too.
 */
import { describe, expect, it } from 'vitest';
import type { LiveBroadcast } from '../../core/sharedTypes';
import { countdownLine, countdownTo, livePhase } from './liveTiming';

const NOW = Date.parse('2026-12-01T12:00:00Z');
/**
 * The ISO text keeps milliseconds, so at(1) and at(-1) stay distinct from NOW once parsed back.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

/**
 * The empty default start parses to null, so a row that gives no start reads "unannounced". The
 * row's fields are spread last and win over the defaults.
 */
function broadcast(fields: Partial<LiveBroadcast>): LiveBroadcast {
  return {
    id: 'b1',
    title: 'Бал',
    status: 'upcoming',
    starts_at: '',
    ends_at: null,
    embed_url: null,
    backup_embed_url: null,
    source_url: null,
    ...fields,
  };
}

describe('countdownLine', () => {
  // The banner and the dialog write one line; the word follows the Russian rule.
  it.each([
    [0, '0 дней · 00:00:05'],
    [1, '1 день · 00:00:05'],
    [3, '3 дня · 00:00:05'],
    [21, '21 день · 00:00:05'],
    [22, '22 дня · 00:00:05'],
  ])('%i days ahead reads %j', (days, line) => {
    // The extra 5000 ms is less than a day, so it shows only in the clock and leaves the day count
    // whole.
    expect(countdownLine(NOW + days * 86_400_000 + 5000, NOW)).toBe(line);
  });
});

describe('countdownTo', () => {
  // The first start is 86,400,000 + 7,200,000 + 180,000 + 4,000 ms ahead: one day, then 02:03:04.
  it.each([
    ['a day, 2 h 3 min 4 s ahead', NOW + 93_784_000, { days: 1, clock: '02:03:04' }],
    ['just under an hour', NOW + 3_599_000, { days: 0, clock: '00:59:59' }],
    ['a fraction of a second is not shown', NOW + 9_999, { days: 0, clock: '00:00:09' }],
    ['22 days', NOW + 22 * 86_400_000, { days: 22, clock: '00:00:00' }],
    ['a start in the past stops at zero', NOW - 5000, { days: 0, clock: '00:00:00' }],
    ['no start', null, { days: 0, clock: '00:00:00' }],
  ])('%s', (_case, start, expected) => {
    expect(countdownTo(start, NOW)).toEqual(expected);
  });
});

describe('livePhase', () => {
  // The end is tested before the start and the status, and it is inclusive: at(0) has ended, at(1)
  // has not.
  it.each([
    ['no start', {}, 'unannounced'],
    ['an unreadable start', { starts_at: 'скоро' }, 'unannounced'],
    ['"live" without a start', { status: 'live' }, 'unannounced'],
    ['a start ahead', { starts_at: at(60_000) }, 'upcoming'],
    // On air is the server's word alone: a late start is still upcoming, at zero.
    ['the start reached', { starts_at: at(0) }, 'upcoming'],
    ['a start passed without a "live" status', { starts_at: at(-60_000) }, 'upcoming'],
    ['"live" after the start', { status: 'live', starts_at: at(-60_000) }, 'onAir'],
    ['"live" before the announced start', { status: 'live', starts_at: at(60_000) }, 'onAir'],
    ['the end reached', { status: 'live', starts_at: at(-60_000), ends_at: at(0) }, 'ended'],
    ['an end before the start', { starts_at: at(60_000), ends_at: at(-1) }, 'ended'],
    ['an end ahead', { status: 'live', starts_at: at(-60_000), ends_at: at(1) }, 'onAir'],
    ['no end never ends', { status: 'live', starts_at: at(-86_400_000 * 30) }, 'onAir'],
  ] as const)('%s → %s', (_case, fields, phase) => {
    expect(livePhase(broadcast(fields), NOW)).toBe(phase);
  });
});
