/*
 * Builds the four direct live calls for one API address. Status, guest session and session share a
 * time limit and a failure text and hand their result to the caller, who can end them by signal.
 * The guest token is passed in with each call that needs it, so nothing is remembered between
 * calls.
 */
import { apiPath } from '../../core/request/apiPath';
import type { ApiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import type { RequestResult } from '../../core/request/apiRequest';
import { GUEST_SESSION_HEADER } from '../../core/request/credentials';
import type { DirectLiveQuality } from './directLiveRecords';

export const DIRECT_LIVE_FAILURE_TEXT = 'Эфир временно недоступен';
const REQUEST_TIMEOUT_MS = 8000;
const RELEASE_TIMEOUT_MS = 5000;

export type SessionRequest = { sessionId?: string; quality: DirectLiveQuality };

/** The direct live endpoints at one API address; every call may be ended by its signal. */
export type DirectLiveApi = {
  status(signal: AbortSignal): Promise<RequestResult>;
  guestSession(signal: AbortSignal): Promise<RequestResult>;
  session(body: SessionRequest, guest: string, signal: AbortSignal): Promise<RequestResult>;
  /** Gives a grant back without waiting; its outcome does not matter. */
  release(sessionId: string, guest: string): void;
};

/**
 * An empty token sends no header at all, not an empty one.
 */
const guestHeaders = (guest: string): Record<string, string> =>
  guest ? { [GUEST_SESSION_HEADER]: guest } : {};

export function directLiveApi(api: string): DirectLiveApi {
  const at = (path: ApiPath) => ({ url: api + path });
  return {
    status: signal =>
      apiRequest(at(apiPath`/v1/direct-live`), {
        signal,
        timeoutMs: REQUEST_TIMEOUT_MS,
        failureText: DIRECT_LIVE_FAILURE_TEXT,
      }),
    guestSession: signal =>
      apiRequest(at(apiPath`/v1/direct-live/guest-session`), {
        method: 'POST',
        json: {},
        signal,
        timeoutMs: REQUEST_TIMEOUT_MS,
        failureText: DIRECT_LIVE_FAILURE_TEXT,
      }),
    session: (body, guest, signal) =>
      apiRequest(at(apiPath`/v1/direct-live/session`), {
        method: 'POST',
        json: body,
        headers: guestHeaders(guest),
        signal,
        timeoutMs: REQUEST_TIMEOUT_MS,
        failureText: DIRECT_LIVE_FAILURE_TEXT,
      }),
    // Takes no signal, so a caller that is shutting down and aborting its other requests does not
    // cancel this one. Only the 5 s limit ends it early.
    release(sessionId, guest) {
      void apiRequest(at(apiPath`/v1/direct-live/session/${sessionId}`), {
        method: 'DELETE',
        headers: guestHeaders(guest),
        timeoutMs: RELEASE_TIMEOUT_MS,
        failureText: DIRECT_LIVE_FAILURE_TEXT,
      });
    },
  };
}
