/** The origin the web app was served from, or null where it has none (file:, or Node in tests). */
export function pageOrigin(): string | null {
  if (typeof window === 'undefined') return null;
  const origin = window.location.origin;
  return origin && origin !== 'null' ? origin : null;
}
