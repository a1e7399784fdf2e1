import { deviceCalendar } from '../../platform/calendar/deviceCalendar';
import type { ScheduleEvent } from './scheduleRecords';
import { calendarEventOf } from './scheduleRules';

export type CalendarOutcome = { kind: 'added' } | { kind: 'failed'; message: string };

const REFUSED_TEXT = 'Разрешите приложению доступ к календарю в настройках телефона';
const NO_CALENDAR_TEXT = 'На устройстве не найден доступный календарь';
const FAILED_TEXT = 'Не удалось добавить событие';

// The calendar's own words when they are Russian; an engine's English never shows.
function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return /[а-яё]/i.test(message) ? message : FAILED_TEXT;
}

/** Copies the event into the first calendar of the device that takes new events. */
export async function addToCalendar(event: ScheduleEvent): Promise<CalendarOutcome> {
  try {
    if ((await deviceCalendar.requestPermission()) !== 'granted') {
      return { kind: 'failed', message: REFUSED_TEXT };
    }
    const calendar = (await deviceCalendar.eventCalendars()).find(
      entry => entry.allowsModifications,
    );
    if (!calendar) return { kind: 'failed', message: NO_CALENDAR_TEXT };
    await deviceCalendar.createEvent(calendar.id, calendarEventOf(event));
    return { kind: 'added' };
  } catch (error) {
    return { kind: 'failed', message: messageOf(error) };
  }
}
