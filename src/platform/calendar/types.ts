export type CalendarPermission = 'granted' | 'denied';

/** A calendar of the device that holds events. */
export type EventCalendar = { id: string; title: string; allowsModifications: boolean };

export type NewCalendarEvent = {
  title: string;
  /** Epoch milliseconds. */
  startsAt: number;
  endsAt: number;
  /** An IANA zone: the app's events are "Europe/Moscow". */
  timeZone: string;
  location: string;
  notes: string;
};

export type DeviceCalendar = {
  /** Asks the user where the platform still may; answers the permission after it. */
  requestPermission(): Promise<CalendarPermission>;
  eventCalendars(): Promise<EventCalendar[]>;
  /** Resolves with the new event's id. */
  createEvent(calendarId: string, event: NewCalendarEvent): Promise<string>;
};
