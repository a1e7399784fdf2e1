import type { JsonRecord } from '../../core/records/readers';
import { recordOf } from '../../core/records/readers';
import type { ApiPath } from '../../core/request/apiPath';
import { apiRequest, serverErrorText } from '../../core/request/apiRequest';

/** The action's own texts: for a refusal without the server's text, and for no answer. */
export type FailureTexts = { refused: string; failed: string };

export type AuthReply =
  | { kind: 'success'; body: JsonRecord }
  | { kind: 'refused'; status: number; body: JsonRecord; message: string }
  | { kind: 'failed'; message: string };

/** A POST of the sign-up and sign-in API, without a bearer token; never throws. */
export async function postAuth(
  path: ApiPath,
  body: JsonRecord,
  texts: FailureTexts,
): Promise<AuthReply> {
  const result = await apiRequest(path, { method: 'POST', json: body, failureText: texts.failed });
  if (result.kind === 'ok') return { kind: 'success', body: recordOf(result.body) };
  // A refusal that the server put in words; an unreadable one counts as no answer.
  if (result.kind === 'failed' && result.cause === 'status' && result.body !== null) {
    const message = serverErrorText(result.body) ?? texts.refused;
    return { kind: 'refused', status: result.status, body: recordOf(result.body), message };
  }
  return { kind: 'failed', message: result.kind === 'failed' ? result.message : texts.failed };
}
