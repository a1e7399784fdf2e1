import type { NewCalendarEvent } from './types';

// One event as an iCalendar file (RFC 5545). Moscow has kept UTC+3 all year
// since October 2014, so its zone is one fixed offset and its local times are
// exact; events in any other zone are written in UTC.

const MOSCOW = 'Europe/Moscow';
const MOSCOW_OFFSET_MS = 3 * 60 * 60 * 1000;
const MOSCOW_TIMEZONE = [
  'BEGIN:VTIMEZONE',
  `TZID:${MOSCOW}`,
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:+0300',
  'TZOFFSETTO:+0300',
  'TZNAME:MSK',
  'END:STANDARD',
  'END:VTIMEZONE',
];

const pad = (value: number): string => String(value).padStart(2, '0');

/** "YYYYMMDDTHHMMSS" of the moment's UTC fields, shifted by the offset first. */
function dateTime(ms: number, offsetMs = 0): string {
  const at = new Date(ms + offsetMs);
  return (
    `${at.getUTCFullYear()}${pad(at.getUTCMonth() + 1)}${pad(at.getUTCDate())}` +
    `T${pad(at.getUTCHours())}${pad(at.getUTCMinutes())}${pad(at.getUTCSeconds())}`
  );
}

function moment(name: string, ms: number, timeZone: string): string {
  return timeZone === MOSCOW
    ? `${name};TZID=${MOSCOW}:${dateTime(ms, MOSCOW_OFFSET_MS)}`
    : `${name}:${dateTime(ms)}Z`;
}

/** A TEXT value: backslashes, semicolons, commas and line breaks escaped. */
export function icsText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const LINE_OCTETS = 75;
const encoder = new TextEncoder();

/** Lines longer than 75 octets go on in lines that start with a space, never inside a character. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    const room = parts.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > room) {
      parts.push(part);
      part = '';
      octets = 0;
    }
    part += character;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n ');
}

export type IcsEventInput = { uid: string; stampMs: number; event: NewCalendarEvent };

export function icsEvent({ uid, stampMs, event }: IcsEventInput): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//ZARN//ZARN app//RU',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...(event.timeZone === MOSCOW ? MOSCOW_TIMEZONE : []),
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${dateTime(stampMs)}Z`,
    moment('DTSTART', event.startsAt, event.timeZone),
    moment('DTEND', event.endsAt, event.timeZone),
    `SUMMARY:${icsText(event.title)}`,
    ...(event.location ? [`LOCATION:${icsText(event.location)}`] : []),
    ...(event.notes ? [`DESCRIPTION:${icsText(event.notes)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}
