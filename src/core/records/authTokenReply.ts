// The server's answer to a refresh and a sign-in.

export const DEVICE_LABEL = 'ЗАРН · android';

export type AuthTokenReply = {
  accessToken: string;
  refreshToken: string;
  user: { id: string; name: string };
};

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
