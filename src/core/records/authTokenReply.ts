// The server's answer to a refresh and a sign-in.
import { recordOf, textOf } from './readers';

export const DEVICE_LABEL = 'ЗАРН · android';

export type AuthTokenReply = {
  accessToken: string;
  refreshToken: string;
  user: { id: string; name: string };
};

export function parseAuthTokenReply(body: unknown): AuthTokenReply | null {
  const record = recordOf(body);
  const user = recordOf(record.user);
  const accessToken = textOf(record.accessToken);
  const refreshToken = textOf(record.refreshToken);
  const id = textOf(user.id);
  if (!accessToken || !refreshToken || !id) return null;
  return { accessToken, refreshToken, user: { id, name: textOf(user.name) ?? '' } };
}
