import { countOf } from '../../core/format/russianPlural';
import type { LiveBroadcast } from '../../core/sharedTypes';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1000;

/**
 * Where a broadcast stands at a moment, one rule for the banner and the dialog:
 * - "unannounced": no start known yet;
 * - "upcoming": the start lies ahead;
 * - "onAir": the server says "live" (a start that has passed without it stays
 *   "upcoming", its countdown at zero: a late start is not on air);
 * - "ended": its end has passed (the banner goes away).
 */
export type LivePhase = 'unannounced' | 'upcoming' | 'onAir' | 'ended';

/** A moment of the server in epoch ms; null when absent or unreadable. */
export function momentOf(text: string | null | undefined): number | null {
  if (!text) return null;
  const moment = Date.parse(text);
  return Number.isNaN(moment) ? null : moment;
}

export function livePhase(live: LiveBroadcast, now: number): LivePhase {
  const end = momentOf(live.ends_at);
  if (end !== null && now >= end) return 'ended';
  const start = momentOf(live.starts_at);
  // Without a start a "live" status is not trusted: nothing says when it began.
  if (start === null) return 'unannounced';
  return live.status === 'live' ? 'onAir' : 'upcoming';
}

export type Countdown = { days: number; clock: string };

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Whole days and the "HH:MM:SS" rest of the time left until the start (never below 0). */
export function countdownTo(start: number | null, now: number): Countdown {
  const remaining = start === null ? 0 : Math.max(0, start - now);
  const rest = remaining % DAY_MS;
  const hours = Math.floor(rest / HOUR_MS);
  const minutes = Math.floor((rest % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((rest % MINUTE_MS) / SECOND_MS);
  return {
    days: Math.floor(remaining / DAY_MS),
    clock: [hours, minutes, seconds].map(twoDigits).join(':'),
  };
}

const DAY_WORDS = { one: 'день', few: 'дня', many: 'дней' };

/** The countdown as the banner and the dialog write it: "21 день · 05:04:03". */
export function countdownLine(start: number | null, now: number): string {
  const { days, clock } = countdownTo(start, now);
  return `${countOf(days, DAY_WORDS)} · ${clock}`;
}
