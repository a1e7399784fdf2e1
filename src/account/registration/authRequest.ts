import { apiPath } from '../../core/settings/apiUrl';

export type AuthReplyBody = Record<string, unknown>;

export type AuthReply =
  | { kind: 'success'; body: AuthReplyBody }
  | { kind: 'refused'; status: number; body: AuthReplyBody }
  | { kind: 'failed'; description: string };

function asRecord(value: unknown): AuthReplyBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as AuthReplyBody)
    : {};
}

/**
 * A POST of the sign-up and sign-in API, without a bearer token. The reply is
 * read as JSON before its status; never throws.
 */
export async function postAuth(path: string, body: Record<string, unknown>): Promise<AuthReply> {
  try {
    const response = await fetch(apiPath(path), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const reply = asRecord(await response.json());
    return response.ok
      ? { kind: 'success', body: reply }
      : { kind: 'refused', status: response.status, body: reply };
  } catch (error) {
    return { kind: 'failed', description: error instanceof Error ? error.message : '' };
  }
}

export type FailureTexts = { refused: string; failed: string };

/** The text of a reply that is not a success, with the action's own fallbacks. */
export function failureMessage(
  reply: Exclude<AuthReply, { kind: 'success' }>,
  texts: FailureTexts,
): string {
  if (reply.kind === 'failed') {
    return reply.description || texts.failed;
  }
  const error = reply.body.error;
  return typeof error === 'string' && error !== '' ? error : texts.refused;
}

export function textField(body: AuthReplyBody, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}
