// The app's own failures are written in Russian; an engine's English text is never shown.
const RUSSIAN = /[А-Яа-яЁё]/;

/** The description a failure carries when it is one of the app's own, else `fallback`. */
export function ownFailureText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : '';
  return RUSSIAN.test(message) ? message : fallback;
}
