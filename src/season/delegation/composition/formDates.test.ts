/*
 * Checks the form's date conversions in both directions: entered texts to a moment with the Moscow
 * offset, and server texts back to what the form shows. The cases cluster at the edges, such as
 * leap days, midnight, half-typed input and text that is no date.
 */
import { describe, expect, it } from 'vitest';
import {
  deadlineText,
  editingDate,
  isImpossibleDate,
  travelMoment,
  travelTexts,
} from './formDates';

// 29.02.2028 passes because 2028 is a leap year, while the same day in 2027 gives null. 23:59 is
// the last time accepted; 24:00 is refused.
describe('travel moments', () => {
  it.each([
    ['31.12.2026', '23:59', '2026-12-31T23:59:00+03:00'],
    ['29.02.2028', '00:00', '2028-02-29T00:00:00+03:00'],
    ['01.12.202', '10:30', null],
    ['01.12.2026', '10:3', null],
    ['31.02.2027', '10:30', null],
    ['29.02.2027', '10:30', null],
    ['99.99.2027', '10:30', null],
    ['01.13.2027', '10:30', null],
    ['01.12.2026', '24:00', null],
  ])('%s %s is sent as %s', (date, time, moment) => {
    expect(travelMoment(date, time)).toBe(moment);
  });

  it.each([
    ['2026-12-17T06:30:00Z', '17.12.2026', '09:30'],
    // Past midnight in Moscow, still the day before in UTC.
    ['2026-12-17T21:30:00Z', '18.12.2026', '00:30'],
    ['2026-12-31T23:59:00+03:00', '31.12.2026', '23:59'],
    ['завтра', '', ''],
  ])('%s shows as %s %s in Moscow', (moment, date, time) => {
    expect(travelTexts(moment)).toEqual({ date, time });
  });

  it('shows no texts without a moment', () => {
    expect(travelTexts(null)).toEqual({ date: '', time: '' });
  });
});

// Only a fully typed date can be impossible, so "01.02." and an empty text are not flagged while
// the user is still typing.
describe('dates of the form', () => {
  it.each([
    ['31.02.2027', true],
    ['99.99.2027', true],
    ['00.01.2027', true],
    ['29.02.2028', false],
    ['01.02.', false],
    ['', false],
  ])('%s is impossible: %s', (text, impossible) => {
    expect(isImpossibleDate(text)).toBe(impossible);
  });

  // Text already in the entered form comes back unchanged, so converting twice does no harm.
  it.each([
    ['2010-02-01', '01.02.2010'],
    ['01.02.2010', '01.02.2010'],
    ['2010-02', '2010-02'],
  ])('shows %s as %s for editing', (text, shown) => {
    expect(editingDate(text)).toBe(shown);
  });

  // 2026-02-30 has the right shape but February 2026 ends on the 28th, so it gives an empty text.
  it.each([
    ['2026-11-01', '01.11.2026'],
    ['2026-11-01T00:00:00Z', '01.11.2026'],
    ['', ''],
    ['2026-02-30', ''],
    ['1 ноября', ''],
  ])('reads the deadline %s as "%s", whatever the time zone', (text, shown) => {
    expect(deadlineText(text)).toBe(shown);
  });
});
