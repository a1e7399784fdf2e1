/*
 * Keeps a device calendar in module variables, so everything that imports it shares one
 * permission, one calendar list and one list of events. The setters prepare what the
 * DeviceCalendar methods answer, and createEvent stores what created() later shows. State carries
 * over from one use to the next until reset() puts the defaults back.
 */
import type { CalendarPermission, DeviceCalendar, EventCalendar, NewCalendarEvent } from './types';

export type CreatedEvent = { id: string; calendarId: string; event: NewCalendarEvent };

export type MemoryDeviceCalendar = DeviceCalendar & {
  setPermission(answer: CalendarPermission): void;
  setCalendars(calendars: readonly EventCalendar[]): void;
  /** The next createEvent rejects with this error. */
  failNext(error: Error): void;
  created(): readonly CreatedEvent[];
  reset(): void;
};

const DEFAULT_CALENDARS: readonly EventCalendar[] = [
  { id: 'local', title: 'Календарь', allowsModifications: true },
];

let permission: CalendarPermission = 'granted';
let calendars = DEFAULT_CALENDARS;
let failure: Error | null = null;
let events: CreatedEvent[] = [];

export const memoryDeviceCalendar: MemoryDeviceCalendar = {
  requestPermission: async () => permission,
  eventCalendars: async () => [...calendars],
  async createEvent(calendarId, event) {
    // Taken and cleared before the throw, so one failNext() spoils one call. It comes before the
    // calendar check, so a call with an unknown calendar uses it up too.
    const error = failure;
    failure = null;
    if (error) throw error;
    if (!calendars.some(calendar => calendar.id === calendarId && calendar.allowsModifications)) {
      throw new Error('Календарь не найден');
    }
    // Numbered from the stored events: the first is event-1, and a rejected call uses up no
    // number.
    const id = `event-${events.length + 1}`;
    events.push({ id, calendarId, event });
    return id;
  },
  setPermission(answer) {
    permission = answer;
  },
  setCalendars(list) {
    calendars = list;
  },
  failNext(error) {
    failure = error;
  },
  created: () => events,
  reset() {
    permission = 'granted';
    calendars = DEFAULT_CALENDARS;
    failure = null;
    // A new array, so a list that created() gave out earlier keeps its events.
    events = [];
  },
};
