/*
 * Builds the server calls for the stream archive and for a viewer's reminder. Each passes on the
 * caller's abort signal, so the caller decides when a request is given up, and names the text for
 * a failure. The archive is asked for without a token, while the two subscription calls need one
 * and share a path, one reading and the other writing with PUT.
 */
import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import type { RequestResult } from '../../core/request/apiRequest';

const REMINDER_FAILURE_TEXT = 'Не удалось изменить подписку';
const ARCHIVE_TIMEOUT_MS = 15000;

/** The public stream catalogue, asked of the server itself. */
export function getStreamArchive(signal: AbortSignal): Promise<RequestResult> {
  return apiRequest(apiPath`/v1/media`, {
    query: { kind: 'stream' },
    bypassCache: true,
    signal,
    timeoutMs: ARCHIVE_TIMEOUT_MS,
    failureText: 'Не удалось загрузить архив трансляций',
  });
}

export function getStreamSubscription(
  id: string,
  token: string,
  signal: AbortSignal,
): Promise<RequestResult> {
  return apiRequest(apiPath`/v1/me/streams/${id}/subscription`, {
    token,
    signal,
    failureText: REMINDER_FAILURE_TEXT,
  });
}

export function putStreamSubscription(
  id: string,
  token: string,
  enabled: boolean,
  signal: AbortSignal,
): Promise<RequestResult> {
  // Sends the wanted state rather than a toggle, so repeating the same call asks for the same
  // result.
  return apiRequest(apiPath`/v1/me/streams/${id}/subscription`, {
    method: 'PUT',
    token,
    json: { enabled },
    signal,
    failureText: REMINDER_FAILURE_TEXT,
  });
}
