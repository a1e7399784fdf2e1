/** The guest media session, sent in place of the bearer by a guest. */
export const GUEST_SESSION_HEADER = 'x-zarn-guest-session';

// Headers that carry a credential of the user. A request with one follows no
// redirect: a redirect may lead to another host, and the header would go along.
const CREDENTIAL_HEADERS: ReadonlySet<string> = new Set(['authorization', GUEST_SESSION_HEADER]);

export function carriesCredential(headers: Record<string, string>): boolean {
  return Object.keys(headers).some(name => CREDENTIAL_HEADERS.has(name.toLowerCase()));
}

/**
 * A body follows no redirect either: a 307 or 308 sends it on as it is, and a body
 * holds a password, a refresh token or what the user wrote.
 */
export function redirectFor(headers: Record<string, string>, hasBody = false): 'follow' | 'error' {
  return hasBody || carriesCredential(headers) ? 'error' : 'follow';
}
