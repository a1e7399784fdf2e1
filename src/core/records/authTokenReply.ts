// The server's answer to a refresh and a sign-in.
import { recordOf, textOf } from './readers';

export const DEVICE_LABEL = 'ЗАРН · android';

export type AuthTokenReply = {
  accessToken: string;
  refreshToken: string;
  user: { id: string; name: string };
};

/** A token: a text that is not empty. A number is no token (stored, it would be refused). */
export function tokenOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function parseAuthTokenReply(body: unknown): AuthTokenReply | null {
  const record = recordOf(body);
  const user = recordOf(record.user);
  const accessToken = tokenOf(record.accessToken);
  const refreshToken = tokenOf(record.refreshToken);
  const id = textOf(user.id);
  if (!accessToken || !refreshToken || !id) return null;
  return { accessToken, refreshToken, user: { id, name: textOf(user.name) ?? '' } };
}
