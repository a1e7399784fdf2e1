import { DEVICE_LABEL, parseAuthTokenReply } from '../../core/records/authTokenReply';
import type { AuthTokenReply } from '../../core/records/authTokenReply';

export type RefreshOutcome =
  | { kind: 'ok'; reply: AuthTokenReply }
  | { kind: 'unauthorized' }
  /** Another status, or no answer. */
  | { kind: 'failed' }
  /** A success whose body is not a token reply. */
  | { kind: 'unreadable' };

export type RefreshRequest = (refreshToken: string) => Promise<RefreshOutcome>;

/** POST /v1/auth/refresh: no bearer, the refresh token and the device label. */
export function createRefreshRequest(apiBase: string): RefreshRequest {
  return async refreshToken => {
    let response: Response;
    try {
      response = await fetch(`${apiBase}/v1/auth/refresh`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ refreshToken, deviceLabel: DEVICE_LABEL }),
      });
    } catch {
      return { kind: 'failed' };
    }
    if (response.status === 401) return { kind: 'unauthorized' };
    if (!response.ok) return { kind: 'failed' };
    const reply = parseAuthTokenReply(await response.json().catch(() => null));
    return reply ? { kind: 'ok', reply } : { kind: 'unreadable' };
  };
}
