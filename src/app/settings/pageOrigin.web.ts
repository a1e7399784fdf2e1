/** The origin the web app was served from, or null where it has none (file:). */
export function pageOrigin(): string | null {
  const origin = window.location.origin;
  return origin && origin !== 'null' ? origin : null;
}
