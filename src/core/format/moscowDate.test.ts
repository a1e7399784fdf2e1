/*
 * Checks the Moscow formatting against fixed texts and then against toLocaleString, which must
 * agree although moscowDate reuses its formatters between calls.
 */
import { describe, expect, it } from 'vitest';
import { moscowDate } from './moscowDate';

/**
 * Month 11 is December. Moscow is three hours ahead, so 21:30 UTC on the 17th is 00:30 on the
 * 18th, and a mixed-up zone shows in the day itself.
 */
const LATE_EVENING_UTC = Date.UTC(2026, 11, 17, 21, 30);
const DAY: Intl.DateTimeFormatOptions = { year: 'numeric', month: '2-digit', day: '2-digit' };

describe('moscowDate', () => {
  it.each([
    ['epoch ms', LATE_EVENING_UTC, DAY, '18.12.2026'],
    ['a date text', '2026-12-17T21:30:00Z', DAY, '18.12.2026'],
    ['no options', LATE_EVENING_UTC, undefined, '18.12.2026, 00:30:00'],
    ['a time only', LATE_EVENING_UTC, { hour: '2-digit', minute: '2-digit' } as const, '00:30'],
    ['a time zone of its own', LATE_EVENING_UTC, { ...DAY, timeZone: 'UTC' }, '17.12.2026'],
    ['a weekday only', LATE_EVENING_UTC, { weekday: 'long' } as const, 'пятница'],
    ['a month by name', LATE_EVENING_UTC, { day: 'numeric', month: 'long' } as const, '18 декабря'],
  ])('formats %s in Moscow time', (_name, moment, options, expected) => {
    expect(moscowDate(moment, options)).toBe(expected);
  });

  it('prints each moment with its own options, as toLocaleString does', () => {
    // 26 hours on it is 02:30 on the 19th in Moscow, so both day and hour differ from the first
    // moment. DAY comes twice in the list below to meet its stored formatter again after other
    // kinds were made.
    const later = LATE_EVENING_UTC + 26 * 3_600_000;
    for (const options of [DAY, undefined, { hour: 'numeric' } as const, DAY]) {
      for (const moment of [LATE_EVENING_UTC, later]) {
        const expected = new Date(moment).toLocaleString('ru-RU', {
          ...options,
          timeZone: 'Europe/Moscow',
        });
        expect(moscowDate(moment, options)).toBe(expected);
      }
    }
  });

  it('fails for a text that is not a date', () => {
    expect(() => moscowDate('завтра', DAY)).toThrow(RangeError);
  });
});
