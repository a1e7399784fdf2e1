import { PermissionsAndroid } from 'react-native';
import NativeZarnCalendar from './NativeZarnCalendar';
import type { Spec } from './NativeZarnCalendar';
import type { DeviceCalendar } from './types';

// Android's calendar provider through the app's own module (no well-kept
// library builds with today's Android Gradle plugin).

function nativeCalendar(): Spec {
  if (!NativeZarnCalendar) throw new Error('Календарь устройства недоступен');
  return NativeZarnCalendar;
}

export const deviceCalendar: DeviceCalendar = {
  async requestPermission() {
    const { READ_CALENDAR, WRITE_CALENDAR } = PermissionsAndroid.PERMISSIONS;
    const answers = await PermissionsAndroid.requestMultiple([READ_CALENDAR, WRITE_CALENDAR]);
    const granted = [READ_CALENDAR, WRITE_CALENDAR].every(
      permission => answers[permission] === PermissionsAndroid.RESULTS.GRANTED,
    );
    return granted ? 'granted' : 'denied';
  },
  async eventCalendars() {
    // The module lists only the calendars the user may write to.
    const calendars = await nativeCalendar().writableCalendars();
    return calendars.map(({ id, title }) => ({ id, title, allowsModifications: true }));
  },
  createEvent: (calendarId, { title, startsAt, endsAt, timeZone, location, notes }) =>
    nativeCalendar().createEvent({
      calendarId,
      title,
      startMs: startsAt,
      endMs: endsAt,
      timeZone,
      location,
      notes,
    }),
};
