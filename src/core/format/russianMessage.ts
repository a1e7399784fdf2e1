// The app's own failures are written in Russian; an engine's English text is never shown.
const RUSSIAN = /[А-Яа-яЁё]/;

/** The failure's own message when it is one of the app's, else the action's text. */
export function russianMessageOr(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : '';
  return RUSSIAN.test(message) ? message : fallback;
}
