/** The guest media session, sent in place of the bearer by a guest. */
export const GUEST_SESSION_HEADER = 'x-zarn-guest-session';

// Headers that carry a credential of the user. A request with one follows no
// redirect: a redirect may lead to another host, and the header would go along.
const CREDENTIAL_HEADERS: ReadonlySet<string> = new Set(['authorization', GUEST_SESSION_HEADER]);

export function carriesCredential(headers: Record<string, string>): boolean {
  return Object.keys(headers).some(name => CREDENTIAL_HEADERS.has(name.toLowerCase()));
}

export function redirectFor(headers: Record<string, string>): 'follow' | 'error' {
  return carriesCredential(headers) ? 'error' : 'follow';
}
