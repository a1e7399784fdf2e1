/** The app is not served from a web page. */
export function pageOrigin(): string | null {
  return null;
}
