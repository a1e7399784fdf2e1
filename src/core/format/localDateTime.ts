/**
 * A record's stamp as ru-RU date and time in the device's own time zone
 * ("17.12.2026, 21:30:00"); empty for a text that is no moment, rather than
 * the engine's "Invalid Date".
 */
export function localDateTime(moment: string): string {
  const date = new Date(moment);
  return moment === '' || Number.isNaN(date.getTime()) ? '' : date.toLocaleString('ru-RU');
}

/** A record's day as ru-RU date in the device's own time zone ("17.12.2026"); empty for no moment. */
export function localDate(moment: string): string {
  const date = new Date(moment);
  return moment === '' || Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString('ru-RU');
}
