import { DEVICE_LABEL, parseAuthTokenReply } from '../../core/records/authTokenReply';
import type { AuthTokenReply } from '../../core/records/authTokenReply';
import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';

export type RefreshOutcome =
  | { kind: 'ok'; reply: AuthTokenReply }
  | { kind: 'unauthorized' }
  /** Another status, or no answer. */
  | { kind: 'failed' }
  /** A success whose body is not a token reply. */
  | { kind: 'unreadable' }
  /** Nobody waits for the answer any more. */
  | { kind: 'dropped' };

/** POST /v1/auth/refresh: no bearer, the refresh token and the device label. */
export async function refreshTokens(
  refreshToken: string,
  signal?: AbortSignal,
): Promise<RefreshOutcome> {
  const result = await apiRequest(apiPath`/v1/auth/refresh`, {
    method: 'POST',
    json: { refreshToken, deviceLabel: DEVICE_LABEL },
    signal,
    failureText: 'Не удалось продлить сессию',
  });
  if (result.kind === 'dropped') return result;
  if (result.kind === 'ok') {
    const reply = parseAuthTokenReply(result.body);
    return reply ? { kind: 'ok', reply } : { kind: 'unreadable' };
  }
  if (result.kind === 'failed' && result.status === 401) return { kind: 'unauthorized' };
  if (result.kind === 'failed' && result.cause === 'unreadable') return { kind: 'unreadable' };
  return { kind: 'failed' };
}
