/*
 * Saves an event through the web calendar, takes the file from the in-memory file share and parses
 * it back, so the checks compare meaning and not raw text. Further tests call the text writer and
 * the line folder directly for what parsing would hide: zone choice, line endings and line length.
 */
import { describe, expect, it, vi } from 'vitest';
import { readIcsEvent } from '../../testing/readIcsEvent';
import { memoryFileShare } from '../fileShare/memoryFileShare';
import { DOWNLOAD_CALENDAR_ID, deviceCalendar } from './deviceCalendar.web';
import { foldLine, icsEvent } from './icsEvent';
import type { NewCalendarEvent } from './types';

// The tests need the real web module even where a shared setup mocks it.
vi.unmock('./deviceCalendar.web');

// 19 September 2026, 18:30 and 23:00 in Moscow (UTC+3).
const STARTS_AT = Date.UTC(2026, 8, 19, 15, 30);
const ENDS_AT = Date.UTC(2026, 8, 19, 20, 0);

/**
 * The semicolon, commas, line break and backslash all need escaping in iCalendar text, and the
 * twelve repeats make the notes far longer than one 75-octet line.
 */
const BALL: NewCalendarEvent = {
  title: 'Бал ЗАРН; открытие, полонез',
  startsAt: STARTS_AT,
  endsAt: ENDS_AT,
  timeZone: 'Europe/Moscow',
  location: 'Москва, Манеж',
  notes: `Приходите за час до начала.\nДресс-код: вечерний \\ чёрный галстук. ${'Длинный текст. '.repeat(12)}`,
};

describe('the web device calendar', () => {
  it('answers as a device with one writable calendar', async () => {
    expect(await deviceCalendar.requestPermission()).toBe('granted');
    expect(await deviceCalendar.eventCalendars()).toEqual([
      { id: DOWNLOAD_CALENDAR_ID, title: 'Календарь устройства', allowsModifications: true },
    ]);
  });

  it('downloads the event as an .ics file whose Moscow times, title and texts read back exactly', async () => {
    const id = await deviceCalendar.createEvent(DOWNLOAD_CALENDAR_ID, BALL);

    const [file] = memoryFileShare.saved();
    expect(file?.type).toBe('text/calendar');
    expect(file?.name).toMatch(/\.ics$/);
    const event = readIcsEvent(file?.text ?? '');
    // The id that createEvent resolves with is the UID written in the file.
    expect(event.uid).toBe(id);
    expect(event.summary).toBe(BALL.title);
    expect(event.location).toBe(BALL.location);
    expect(event.description).toBe(BALL.notes);
    expect(event.startDate.zone?.tzid).toBe('Europe/Moscow');
    // The wall-clock time proves the Moscow zone was kept; the instants below prove that its
    // offset is right: 18:30 at UTC+3 is 15:30 UTC.
    expect([event.startDate.hour, event.startDate.minute]).toEqual([18, 30]);
    expect(event.startDate.toJSDate().getTime()).toBe(STARTS_AT);
    expect(event.endDate.toJSDate().getTime()).toBe(ENDS_AT);
  });

  it('refuses a calendar it does not have', async () => {
    await expect(deviceCalendar.createEvent('other', BALL)).rejects.toThrow('Календарь не найден');
    // The refusal must leave no file behind. The test before saved one, so this also relies on the
    // saved files being cleared between tests.
    expect(memoryFileShare.saved()).toEqual([]);
  });
});

describe('icsEvent', () => {
  it('writes an event of another zone in UTC', () => {
    const text = icsEvent({
      uid: 'u@zarn.app',
      stampMs: STARTS_AT,
      event: { ...BALL, timeZone: 'Asia/Yekaterinburg', location: '', notes: '' },
    });
    // UTC times need no zone definition, and an empty location leaves its property out altogether.
    expect(text).not.toContain('VTIMEZONE');
    expect(text).not.toContain('LOCATION');
    const event = readIcsEvent(text);
    expect(event.startDate.toJSDate().getTime()).toBe(STARTS_AT);
    expect(event.startDate.zone?.tzid).toBe('UTC');
  });

  it('ends every line with CRLF and keeps each within 75 octets', () => {
    const text = icsEvent({ uid: 'u@zarn.app', stampMs: STARTS_AT, event: BALL });
    expect(text.endsWith('\r\n')).toBe(true);
    // The final CRLF is cut off first, or the split would end with an empty line.
    const lines = text.slice(0, -2).split('\r\n');
    // A bare line feed left inside a line would mean a break written without its carriage return.
    expect(lines.every(line => !line.includes('\n'))).toBe(true);
    // The limit counts octets, and a Cyrillic letter takes two in UTF-8, so string length would
    // pass lines that are too long.
    const longest = Math.max(...lines.map(line => new TextEncoder().encode(line).length));
    expect(longest).toBeLessThanOrEqual(75);
  });
});

describe('foldLine', () => {
  it('never splits a two-byte letter and starts each continuation with a space', () => {
    // The name and colon take 8 octets and the letters 160, 168 in all. A plain cut at 75 would
    // leave 67 octets for letters, an odd number, and so would split the 34th letter in half.
    const line = `SUMMARY:${'Ж'.repeat(80)}`;
    const parts = foldLine(line).split('\r\n');
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.slice(1).every(part => part.startsWith(' '))).toBe(true);
    // Unfolding takes exactly one space off each continuation; the first part has none to lose.
    expect(parts.map((part, index) => (index ? part.slice(1) : part)).join('')).toBe(line);
    parts.forEach(part => expect(new TextEncoder().encode(part).length).toBeLessThanOrEqual(75));
  });
});
