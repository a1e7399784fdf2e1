import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

/** A calendar of the device's calendar provider that takes new events. */
export type NativeCalendar = { id: string; title: string; accountName: string; isPrimary: boolean };

export type NativeCalendarEvent = {
  calendarId: string;
  title: string;
  /** Epoch milliseconds. */
  startMs: number;
  endMs: number;
  /** An IANA zone, e.g. "Europe/Moscow". */
  timeZone: string;
  location: string;
  notes: string;
};

// The app's own module over Android's calendar provider (android/…/calendar).
// The caller holds the calendar permissions before it calls.
// The New Architecture's code generation reads only interfaces named Spec.
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
export interface Spec extends TurboModule {
  writableCalendars(): Promise<NativeCalendar[]>;
  /** Resolves with the new event's id. */
  createEvent(event: NativeCalendarEvent): Promise<string>;
}

export default TurboModuleRegistry.get<Spec>('ZarnCalendar');
