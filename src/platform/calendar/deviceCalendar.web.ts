import { systemClock } from '../clock/systemClock';
import { fileShare } from '../fileShare/fileShare';
import { randomBytes } from '../random/secureRandom';
import { icsEvent } from './icsEvent';
import type { DeviceCalendar } from './types';

// A browser has no calendar of the device: it answers as a device with one
// writable calendar would, and a new event becomes an .ics file that the
// user's calendar opens.
export const DOWNLOAD_CALENDAR_ID = 'download';

function uid(): string {
  const hex = [...randomBytes(16)].map(byte => byte.toString(16).padStart(2, '0')).join('');
  return `${hex}@zarn.app`;
}

export const deviceCalendar: DeviceCalendar = {
  requestPermission: async () => 'granted',
  eventCalendars: async () => [
    { id: DOWNLOAD_CALENDAR_ID, title: 'Календарь устройства', allowsModifications: true },
  ],
  async createEvent(calendarId, event) {
    if (calendarId !== DOWNLOAD_CALENDAR_ID) throw new Error('Календарь не найден');
    const id = uid();
    const text = icsEvent({ uid: id, stampMs: systemClock.now(), event });
    await fileShare.saveTextFile(`zarn-event-${event.startsAt}.ics`, text, 'text/calendar');
    return id;
  },
};
