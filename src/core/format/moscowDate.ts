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
