import { hasDotSegment, isApiUrl } from '../settings/apiUrl';
import { isRecord } from '../records/readers';
import type { ApiPath, QueryValue } from './apiPath';
import { apiAddress, queryString } from './apiPath';
import { redirectFor } from './credentials';
import { transport } from './transport';
import type { TransportResponse } from './transport';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** An API path, or an absolute address that the server gave (a delivery link). */
export type RequestTarget = ApiPath | { url: string };

export type RequestOptions = {
  method?: HttpMethod;
  query?: Record<string, QueryValue>;
  /** The access token: sent as the bearer, and only ever to the API origin. */
  token?: string;
  /** A body sent as JSON. */
  json?: unknown;
  /** Further headers; an `authorization` among them is ignored. */
  headers?: Record<string, string>;
  /** How long to wait for the whole answer; 15000 ms unless the action names its own. */
  timeoutMs?: number;
  /** Ends the request; its answer is then dropped (see requestScope). */
  signal?: AbortSignal;
  /** The action's own text for a refusal that the server did not describe. */
  failureText: string;
  /**
   * The action's text when no readable answer came (no connection, the time-out,
   * a body that is not JSON); `failureText` unless named.
   */
  noAnswerText?: string;
  /** Asks the server itself, past any HTTP cache. */
  bypassCache?: boolean;
};

export type FailureCause =
  /** The server answered with a status outside 200–299. */
  | 'status'
  /** A success whose body is not JSON. */
  | 'unreadable'
  /** No answer: no connection, a refused redirect. */
  | 'network'
  /** No answer within the time-out. */
  | 'timeout';

export type RequestFailure = {
  kind: 'failed';
  /** 0 when no answer came. */
  status: number;
  /** The answer's JSON, when it had any; null otherwise. */
  body: unknown;
  /**
   * A refusal in words: the server's `error` text, else the action's `failureText`.
   * No readable answer: the action's `noAnswerText`.
   */
  message: string;
  cause: FailureCause;
  /** The answer's `Retry-After`, as sent, when it had one. */
  retryAfter?: string;
};

export type RequestResult =
  | { kind: 'ok'; status: number; body: unknown }
  | RequestFailure
  /** The request was ended from outside: nobody waits for its answer any more. */
  | { kind: 'dropped' };

export const DEFAULT_TIMEOUT_MS = 15000;

/** A body sent as it is, with its own type: only `uploadFile` sends one. */
export type RawBody = { data: Blob | ArrayBuffer; type: string };

/** For actions that use nothing of the answer: the server took it (2xx), whatever its body. */
export function confirmed(result: RequestResult): boolean {
  return result.kind === 'ok' || (result.kind === 'failed' && result.cause === 'unreadable');
}

type Body = { ok: true; value: unknown } | { ok: false };

function parseBody(text: string, success: boolean): Body {
  // An empty success is a success without details.
  if (text.trim() === '') return success ? { ok: true, value: {} } : { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The server's own description of a failure, if it gave one. */
export function serverErrorText(body: unknown): string | null {
  if (!isRecord(body)) return null;
  const { error } = body;
  return typeof error === 'string' && error.trim() !== '' ? error : null;
}

function addressOf(target: RequestTarget, query: Record<string, QueryValue> | undefined): string {
  return typeof target === 'string' ? apiAddress(target, query) : target.url + queryString(query);
}

function headersFor(
  address: string,
  options: RequestOptions,
  raw: RawBody | undefined,
): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    if (name.toLowerCase() !== 'authorization') headers[name] = value;
  }
  if (options.json !== undefined) headers['content-type'] = 'application/json';
  if (raw) headers['content-type'] = raw.type;
  if (options.token && isApiUrl(address)) headers.authorization = `Bearer ${options.token}`;
  return headers;
}

/**
 * Every call of the app to a server goes through here. Never throws: the
 * answer is read once, its status checked before its body is trusted.
 */
export function apiRequest(target: RequestTarget, options: RequestOptions): Promise<RequestResult> {
  return sendRequest(target, options, undefined);
}

/** `apiRequest` with a raw body: the request layer's own, for `uploadFile`. */
export async function sendRequest(
  target: RequestTarget,
  options: RequestOptions,
  raw: RawBody | undefined,
): Promise<RequestResult> {
  const { signal, failureText } = options;
  const noAnswerText = options.noAnswerText ?? failureText;
  if (signal?.aborted) return { kind: 'dropped' };
  const address = addressOf(target, options.query);
  // A server id of ".." must not reach another path of the server.
  if (hasDotSegment(address)) {
    return { kind: 'failed', status: 0, body: null, message: noAnswerText, cause: 'network' };
  }
  const headers = headersFor(address, options, raw);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  const stop = () => controller.abort();
  signal?.addEventListener('abort', stop);
  const failed = (cause: FailureCause, status = 0, body: unknown = null): RequestFailure => ({
    kind: 'failed',
    status,
    body,
    // Only an answer in JSON is the server's own word; an HTML error page is no answer.
    message:
      cause === 'status' && body !== null ? (serverErrorText(body) ?? failureText) : noAnswerText,
    cause,
  });

  try {
    let response: TransportResponse;
    let text: string;
    try {
      const body = options.json !== undefined ? JSON.stringify(options.json) : raw?.data;
      response = await transport(address, {
        method: options.method ?? 'GET',
        headers,
        body,
        signal: controller.signal,
        redirect: redirectFor(headers, body !== undefined),
        ...(options.bypassCache && { cache: 'no-store' as const }),
      });
      text = await response.text();
    } catch {
      if (signal?.aborted) return { kind: 'dropped' };
      return failed(timedOut ? 'timeout' : 'network');
    }
    if (signal?.aborted) return { kind: 'dropped' };
    const success = response.status >= 200 && response.status <= 299;
    const body = parseBody(text, success);
    if (success) {
      return body.ok
        ? { kind: 'ok', status: response.status, body: body.value }
        : failed('unreadable', response.status);
    }
    const failure = failed('status', response.status, body.ok ? body.value : null);
    const retryAfter = response.header('retry-after');
    return retryAfter === null ? failure : { ...failure, retryAfter };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}
