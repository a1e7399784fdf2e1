const MOSCOW = 'Europe/Moscow';

/**
 * The moment (epoch ms or a date text) as ru-RU text in Moscow time; the
 * options add fields, and a time zone among them replaces Moscow.
 */
export function moscowDate(moment: number | string, options?: Intl.DateTimeFormatOptions): string {
  const date = new Date(moment);
  // toLocaleString would print "Invalid Date"; a bad moment is the caller's fault.
  if (Number.isNaN(date.getTime())) {
    throw new RangeError(`Invalid time value: ${String(moment)}`);
  }
  return date.toLocaleString('ru-RU', { ...options, timeZone: options?.timeZone ?? MOSCOW });
}

const DAY: Intl.DateTimeFormatOptions = { year: 'numeric', month: '2-digit', day: '2-digit' };
const TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };

/** The Moscow calendar day of a moment, "17.12.2026": days compare as these texts. */
export function moscowDay(moment: number | string): string {
  return moscowDate(moment, DAY);
}

/** The Moscow clock time of a moment, "09:30". */
export function moscowTime(moment: number | string): string {
  return moscowDate(moment, TIME);
}
