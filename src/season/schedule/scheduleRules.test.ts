/*
 * Checks the schedule's pure rules against fixed moments, so no result depends on the clock of the
 * machine: nextEventId gets its "now" as an argument. The events come from scheduleEvent, whose
 * defaults the expectations lean on: 17 December, 10:00–12:00 in Moscow, venue "Манеж", title
 * "Репетиция". Changing those defaults changes what many of the cases below mean. The last group
 * goes further than the rules and sends an event through the calendar text and back.
 */
import { describe, expect, it } from 'vitest';
import { icsEvent } from '../../platform/calendar/icsEvent';
import { readIcsEvent } from '../../testing/readIcsEvent';
import type { ScheduleContext, ScheduleEvent } from './scheduleRecords';
import {
  calendarEventOf,
  dayCards,
  detailLabel,
  detailTimeLine,
  eventLabel,
  eventsOfDay,
  nextEventId,
  scheduleContextLine,
  scheduleDays,
  targetEvent,
  venueLine,
} from './scheduleRules';
import { scheduleEvent } from './scheduleTesting';

/**
 * An event with no end unless the fields name one, so that its start alone decides when it is
 * over.
 */
const at = (id: string, starts_at: string, fields: Partial<ScheduleEvent> = {}) =>
  scheduleEvent({ id, starts_at, ends_at: '', ...fields });

describe('the days', () => {
  // Moscow is three hours ahead of UTC, so the day turns at 21:00 UTC: "d" at 20:59 is still 23:59
  // on the 17th, while "c" has crossed over. The 18th comes first on purpose, to show that days
  // are not sorted.
  const events = [
    at('a', '2026-12-18T07:00:00Z'),
    at('b', '2026-12-17T07:00:00Z'),
    // 22:30 UTC on 17.12 is 01:30 on 18.12 in Moscow.
    at('c', '2026-12-17T22:30:00Z'),
    at('d', '2026-12-17T20:59:00Z'),
  ];

  it('are the Moscow dates of the starts, each once, in the order they first occur', () => {
    expect(scheduleDays(events)).toEqual(['18.12.2026', '17.12.2026']);
    expect(eventsOfDay(events, '18.12.2026').map(event => event.id)).toEqual(['a', 'c']);
    expect(eventsOfDay(events, '17.12.2026').map(event => event.id)).toEqual(['b', 'd']);
  });

  it('are named by the weekday of their date', () => {
    // Each card takes its words from the first event of its day, "a" for the 18th and "b" for the
    // 17th, and its number from the first two characters of the day.
    expect(dayCards(events)).toEqual([
      { day: '18.12.2026', weekday: 'пт', dayOfMonth: '18', label: 'пятница, 18 декабря' },
      { day: '17.12.2026', weekday: 'чт', dayOfMonth: '17', label: 'четверг, 17 декабря' },
    ]);
  });
});

describe('the next event', () => {
  // This is 11:00 in Moscow, in the middle of the default event, which ends at 09:00 UTC and so
  // still counts as next. The comparison is strict: an event ending exactly now would be over.
  const now = Date.parse('2026-12-17T08:00:00Z');
  it.each<[string, ScheduleEvent[], string | null]>([
    [
      'skips a cancelled event that has not ended',
      [
        scheduleEvent({ id: 'over', ends_at: '2026-12-17T07:30:00Z' }),
        scheduleEvent({ id: 'cancelled', status: 'cancelled' }),
        scheduleEvent({ id: 'running' }),
      ],
      'running',
    ],
    [
      'counts an event without an end until its start',
      [at('started', '2026-12-17T07:59:00Z'), at('later', '2026-12-17T08:01:00Z')],
      'later',
    ],
    [
      'takes the answer order, not the earliest',
      [at('tomorrow', '2026-12-18T07:00:00Z'), at('soon', '2026-12-17T09:00:00Z')],
      'tomorrow',
    ],
    ['is none when all is over', [scheduleEvent({ ends_at: '2026-12-17T07:59:59Z' })], null],
  ])('%s', (_name, events, id) => {
    expect(nextEventId(events, now)).toBe(id);
  });
});

describe('the context line', () => {
  // The name falls back from the first delegation to the institution and then to the fixed text; a
  // region is joined on only when it is not empty.
  it.each<[string, ScheduleContext | null, string]>([
    ['before the first answer', null, 'Персональная программа'],
    [
      'without a delegation or institution',
      { delegations: [], institution: '' },
      'Персональная программа',
    ],
    ['with an institution only', { delegations: [], institution: 'Лицей № 1' }, 'Лицей № 1'],
    [
      'with delegations, the first one',
      {
        delegations: [
          { name: 'Делегация Казани', region: 'Республика Татарстан' },
          { name: 'Вторая', region: 'Москва' },
        ],
        institution: 'Лицей № 1',
      },
      'Делегация Казани · Республика Татарстан',
    ],
    [
      'a delegation without its region',
      { delegations: [{ name: 'Делегация', region: '' }], institution: '' },
      'Делегация',
    ],
  ])('%s', (_name, context, line) => {
    expect(scheduleContextLine(context)).toBe(line);
  });
});

describe('the target', () => {
  const events = [
    scheduleEvent({ id: 'e1', title: 'Открытие' }),
    scheduleEvent({ id: 'e2', title: ' РЕПЕТИЦИЯ ' }),
    scheduleEvent({ id: 'e3', title: 'Изменение: Репетиция' }),
  ];
  // An id settles the matter: "gone" gives null although its title would find e2. Without an id,
  // both titles are trimmed and lower-cased, but a prefix is cut only from the target and only
  // once, so "Расписание: Изменение: Репетиция" leaves "изменение: репетиция", which is e3. A bare
  // prefix leaves an empty key, which returns null before any event is compared and so cannot
  // match an untitled one.
  it.each([
    ['by id, whatever the title', 'e1', 'Репетиция', 'e1'],
    ['an id that no event has', 'gone', 'Репетиция', null],
    ['by title, without its prefix, in any case', '', 'Изменение: Репетиция ', 'e2'],
    ['a prefix in other letters and no blank', '', 'ОТМЕНЕНО:репетиция', 'e2'],
    ['only one prefix', '', 'Расписание: Изменение: Репетиция', 'e3'],
    ['another word is no prefix', '', 'Новости: Открытие', null],
    ['a title of the prefix alone', '', 'Расписание: ', null],
  ])('%s', (_name, id, title, found) => {
    expect(targetEvent(events, id, title)?.id ?? null).toBe(found);
  });
});

describe('the lines of an event', () => {
  // The status is tested before the acknowledgement, which is why a cancelled event that still
  // needs reading says only that it is cancelled. The two columns part on "ВАЖНО" alone.
  it.each<[string, Partial<ScheduleEvent>, string | null, string | null]>([
    [
      'cancelled, even when important',
      { status: 'cancelled', acknowledgement_required: true },
      'ОТМЕНЕНО',
      'ОТМЕНЕНО',
    ],
    ['changed', { status: 'changed' }, 'ИЗМЕНЕНО', 'ИЗМЕНЕНО'],
    ['important, not yet read', { acknowledgement_required: true }, 'ВАЖНО', null],
    [
      'important and read',
      { acknowledgement_required: true, acknowledged_at: '2026-12-16T10:00:00Z' },
      null,
      null,
    ],
    ['ordinary', {}, null, null],
  ])('%s: list %j, detail %j', (_name, fields, list, detail) => {
    const event = scheduleEvent(fields);
    expect(eventLabel(event)?.text ?? null).toBe(list);
    expect(detailLabel(event)?.text ?? null).toBe(detail);
  });

  it.each([
    ['with an end', scheduleEvent(), 'Манеж · до 12:00', 'четверг, 17 декабря · 10:00–12:00 МСК'],
    ['without one', scheduleEvent({ ends_at: '' }), 'Манеж', 'четверг, 17 декабря · 10:00 МСК'],
  ])('%s', (_name, event, venue, time) => {
    expect(venueLine(event)).toBe(venue);
    expect(detailTimeLine(event)).toBe(time);
  });
});

describe('the calendar copy', () => {
  // The hours are Moscow wall-clock time. An event without an end gets its start as its end, a
  // copy of zero length.
  it.each([
    ['with an end', scheduleEvent({ description: 'Форма одежды парадная' }), [10, 0], [12, 0]],
    ['without one, ending as it starts', scheduleEvent({ ends_at: '' }), [10, 0], [10, 0]],
  ])('%s reads back in Moscow time with its title, venue and notes', (_name, event, start, end) => {
    // Written out as calendar text and parsed again, so the checks cover what a calendar would
    // read and not just the fields of calendarEventOf.
    const text = icsEvent({ uid: 'u@zarn.app', stampMs: 0, event: calendarEventOf(event) });
    const read = readIcsEvent(text);
    expect(read.summary).toBe('Репетиция');
    expect(read.location).toBe('Манеж');
    expect(read.description ?? '').toBe(event.description);
    expect(read.startDate.zone?.tzid).toBe('Europe/Moscow');
    expect([read.startDate.hour, read.startDate.minute]).toEqual(start);
    expect([read.endDate.hour, read.endDate.minute]).toEqual(end);
    // The hours alone could be right in a wrong zone; comparing the instants catches a shifted
    // offset.
    expect(read.startDate.toJSDate().getTime()).toBe(Date.parse(event.starts_at));
  });
});
