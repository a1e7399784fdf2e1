/*
 * Pins both formatters to the device's time zone: the expected text is built from Date's local
 * getters, so it moves with the zone of the machine that runs the tests.
 */
import { describe, expect, it } from 'vitest';
import { localDate, localDateTime } from './localDateTime';

describe('localDateTime', () => {
  it('shows the moment in the device time zone, not in Moscow time', () => {
    const moment = '2026-12-17T21:30:05Z';
    const device = new Date(moment);
    // The ru-RU text has two digits for day and month, while the getters give bare numbers and
    // count months from 0.
    const pad = (value: number) => String(value).padStart(2, '0');
    expect(localDateTime(moment)).toBe(
      `${pad(device.getDate())}.${pad(device.getMonth() + 1)}.${device.getFullYear()}, ` +
        `${pad(device.getHours())}:${pad(device.getMinutes())}:${pad(device.getSeconds())}`,
    );
  });

  it('shows the day alone in the device time zone', () => {
    const moment = '2026-12-17T21:30:05Z';
    const device = new Date(moment);
    const pad = (value: number) => String(value).padStart(2, '0');
    expect(localDate(moment)).toBe(
      `${pad(device.getDate())}.${pad(device.getMonth() + 1)}.${device.getFullYear()}`,
    );
  });

  // "NaN" is a text here, which Date fails to parse just as it fails on a word.
  it.each(['', 'вчера', 'NaN'])('shows nothing for %j', moment => {
    expect(localDateTime(moment)).toBe('');
    expect(localDate(moment)).toBe('');
  });
});
