// Dates and times of the form: entered as DD.MM.YYYY and HH:MM in Moscow time,
// sent as moments with the offset "+03:00"; server dates are YYYY-MM-DD texts.
import { moscowDay, moscowTime } from '../../../core/format/moscowDate';

const ENTERED_DATE = /^([0-9]{2})\.([0-9]{2})\.([0-9]{4})$/;
const ENTERED_TIME = /^([01][0-9]|2[0-3]):([0-5][0-9])$/;
const SERVER_DATE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one.
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A text of the DD.MM.YYYY form that names no day of the calendar: 31.02.2027, 99.99.2027. */
export function isImpossibleDate(text: string): boolean {
  const match = ENTERED_DATE.exec(text);
  return match !== null && !isCalendarDay(Number(match[3]), Number(match[2]), Number(match[1]));
}

/**
 * The moment of an entered date and Moscow time, "2026-12-31T23:59:00+03:00"; null
 * unless both are whole and the date is a day of the calendar.
 */
export function travelMoment(date: string, time: string): string | null {
  const day = ENTERED_DATE.exec(date);
  const clock = ENTERED_TIME.exec(time);
  if (!day || !clock || isImpossibleDate(date)) return null;
  return `${day[3]}-${day[2]}-${day[1]}T${clock[1]}:${clock[2]}:00+03:00`;
}

/** The Moscow date and time texts of a moment; empty for none or one that is no moment. */
export function travelTexts(moment: string | null): { date: string; time: string } {
  if (moment === null || Number.isNaN(Date.parse(moment))) return { date: '', time: '' };
  return { date: moscowDay(moment), time: moscowTime(moment) };
}

/** A server date YYYY-MM-DD as DD.MM.YYYY; any other text unchanged. */
export function editingDate(text: string): string {
  const match = SERVER_DATE.exec(text);
  return match ? `${match[3]}.${match[2]}.${match[1]}` : text;
}

/**
 * The last day of editing as DD.MM.YYYY, read from the server's text itself, so
 * that no time zone moves it; empty when there is no such date.
 */
export function deadlineText(editingDeadline: string): string {
  const match = /^([0-9]{4})-([0-9]{2})-([0-9]{2})(?:$|T)/.exec(editingDeadline);
  if (!match || !isCalendarDay(Number(match[1]), Number(match[2]), Number(match[3]))) return '';
  return `${match[3]}.${match[2]}.${match[1]}`;
}
