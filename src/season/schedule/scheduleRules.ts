// The rules of the schedule screen, worked out at each drawing from the answer
// and the current moment.
import { moscowDate, moscowDay, moscowTime } from '../../core/format/moscowDate';
import type { NewCalendarEvent } from '../../platform/calendar/types';
import type { ScheduleContext, ScheduleEvent } from './scheduleRecords';

export const eventDay = (event: ScheduleEvent) => moscowDay(event.starts_at);

/** The Moscow days of the events, each once, in the order in which they first occur. */
export function scheduleDays(events: readonly ScheduleEvent[]): string[] {
  return [...new Set(events.map(eventDay))];
}

export function eventsOfDay(events: readonly ScheduleEvent[], day: string): ScheduleEvent[] {
  return events.filter(event => eventDay(event) === day);
}

/** The first event, in the answer's order, that is not cancelled and not over yet. */
export function nextEventId(events: readonly ScheduleEvent[], now: number): string | null {
  const next = events.find(
    event => event.status !== 'cancelled' && Date.parse(event.ends_at || event.starts_at) > now,
  );
  return next?.id ?? null;
}

export function scheduleContextLine(context: ScheduleContext | null): string {
  const delegation = context?.delegations[0];
  const name = delegation?.name || context?.institution || 'Персональная программа';
  return delegation?.region ? `${name} · ${delegation.region}` : name;
}

export type DayCard = {
  day: string;
  weekday: string;
  dayOfMonth: string;
  /** The day in words, "четверг, 17 декабря". */
  label: string;
};

/** A day of the strip, named by the weekday of its first event. */
export function dayCard(day: string, first: ScheduleEvent): DayCard {
  return {
    day,
    weekday: moscowDate(first.starts_at, { weekday: 'short' }),
    dayOfMonth: day.slice(0, 2),
    label: moscowDate(first.starts_at, { weekday: 'long', day: 'numeric', month: 'long' }),
  };
}

export function dayCards(events: readonly ScheduleEvent[]): DayCard[] {
  const firsts = new Map<string, ScheduleEvent>();
  for (const event of events) {
    const day = eventDay(event);
    if (!firsts.has(day)) firsts.set(day, event);
  }
  return [...firsts].map(([day, first]) => dayCard(day, first));
}

export type EventLabel = { text: string; tone: 'cancelled' | 'changed' | 'important' };

/** The one state label of a timeline card. */
export function eventLabel(event: ScheduleEvent): EventLabel | null {
  if (event.status === 'cancelled') return { text: 'ОТМЕНЕНО', tone: 'cancelled' };
  if (event.status === 'changed') return { text: 'ИЗМЕНЕНО', tone: 'changed' };
  if (event.acknowledgement_required && !event.acknowledged_at) {
    return { text: 'ВАЖНО', tone: 'important' };
  }
  return null;
}

/** The detail names a cancelled or changed event, never an important one. */
export function detailLabel(event: ScheduleEvent): EventLabel | null {
  const label = eventLabel(event);
  return label?.tone === 'important' ? null : label;
}

export function venueLine(event: ScheduleEvent): string {
  return event.ends_at ? `${event.venue_name} · до ${moscowTime(event.ends_at)}` : event.venue_name;
}

/** "четверг, 17 декабря · 10:00–12:00 МСК" */
export function detailTimeLine(event: ScheduleEvent): string {
  const date = moscowDate(event.starts_at, { weekday: 'long', day: 'numeric', month: 'long' });
  const end = event.ends_at ? `–${moscowTime(event.ends_at)}` : '';
  return `${date} · ${moscowTime(event.starts_at)}${end} МСК`;
}

const TARGET_PREFIX = /^(изменение|расписание|отменено):\s*/iu;

/** A notification's title as the title of the event it is about. */
export function targetTitleKey(title: string): string {
  return title.trimStart().replace(TARGET_PREFIX, '').trim().toLowerCase();
}

/** The event a target names: by id when it has one, else by its title. */
export function targetEvent(
  events: readonly ScheduleEvent[],
  targetId: string,
  targetTitle: string,
): ScheduleEvent | null {
  if (targetId !== '') return events.find(event => event.id === targetId) ?? null;
  const key = targetTitleKey(targetTitle);
  if (key === '') return null;
  return events.find(event => event.title.trim().toLowerCase() === key) ?? null;
}

/** The device calendar's copy of an event; one without an end ends as it starts. */
export function calendarEventOf(event: ScheduleEvent): NewCalendarEvent {
  const startsAt = Date.parse(event.starts_at);
  return {
    title: event.title,
    startsAt,
    endsAt: event.ends_at ? Date.parse(event.ends_at) : startsAt,
    timeZone: 'Europe/Moscow',
    location: event.venue_name,
    notes: event.description,
  };
}
