const MOSCOW = 'Europe/Moscow';

const FIELDS: readonly string[] = [
  'weekday',
  'era',
  'year',
  'month',
  'day',
  'dayPeriod',
  'hour',
  'minute',
  'second',
  'fractionalSecondDigits',
  'dateStyle',
  'timeStyle',
];
// Without any field, a date prints its day and its time, as toLocaleString does.
const DAY_AND_TIME: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
};

// A formatter costs far more to make than to use: a list of hundreds of dates
// makes each kind once.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(options: Intl.DateTimeFormatOptions | undefined): Intl.DateTimeFormat {
  const key = JSON.stringify(options ?? {});
  let formatter = formatters.get(key);
  if (!formatter) {
    const given: Record<string, unknown> = { ...options };
    const fields = FIELDS.some(field => given[field] !== undefined) ? {} : DAY_AND_TIME;
    formatter = new Intl.DateTimeFormat('ru-RU', {
      ...fields,
      ...options,
      timeZone: options?.timeZone ?? MOSCOW,
    });
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * The moment (epoch ms or a date text) as ru-RU text in Moscow time; the
 * options add fields, and a time zone among them replaces Moscow.
 */
export function moscowDate(moment: number | string, options?: Intl.DateTimeFormatOptions): string {
  const date = new Date(moment);
  // A formatter would print "Invalid Date" or throw its own; a bad moment is the caller's fault.
  if (Number.isNaN(date.getTime())) {
    throw new RangeError(`Invalid time value: ${String(moment)}`);
  }
  return formatterFor(options).format(date);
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
