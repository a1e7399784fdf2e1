export const DEVICE_LABEL = 'ЗАРН · android';

export type AuthTokenReply = {
  accessToken: string;
  refreshToken: string;
  user: { id: string; name: string };
};

export type RefreshOutcome =
  | { kind: 'ok'; reply: AuthTokenReply }
  | { kind: 'unauthorized' }
  /** Another status, or no answer. */
  | { kind: 'failed' }
  /** A success whose body is not a token reply. */
  | { kind: 'unreadable' };

export type RefreshRequest = (refreshToken: string) => Promise<RefreshOutcome>;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function parseAuthTokenReply(body: unknown): AuthTokenReply | null {
  if (typeof body !== 'object' || body === null) return null;
  const record = body as Record<string, unknown>;
  const user =
    typeof record.user === 'object' && record.user !== null
      ? (record.user as Record<string, unknown>)
      : {};
  const accessToken = text(record.accessToken);
  const refreshToken = text(record.refreshToken);
  const id = typeof user.id === 'number' ? String(user.id) : text(user.id);
  if (!accessToken || !refreshToken || !id) return null;
  return { accessToken, refreshToken, user: { id, name: text(user.name) ?? '' } };
}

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
