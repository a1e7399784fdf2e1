import type { RequestOptions, RequestResult, RequestTarget } from './apiRequest';
import { sendRequest } from './apiRequest';

/** A file to send as it is: its bytes, its media type and, where the server keeps it, its name. */
export type UploadFileBody = {
  data: Blob | ArrayBuffer | Uint8Array;
  type: string;
  /** Sent URI-encoded as `x-file-name`; the avatar has none. */
  name?: string;
};

/**
 * The headers an upload may add. The kinds (`x-reuse-existing`, `x-document-kind`)
 * name one of the server's own kinds and must be plain tokens; `x-album-id` is a
 * server id.
 */
export type UploadHeaders = {
  'x-album-id'?: string;
  'x-reuse-existing'?: string;
  'x-document-kind'?: string;
};

export type UploadOptions = Omit<RequestOptions, 'json' | 'headers' | 'method'> & {
  /** POST unless named: the avatar is replaced with PUT. */
  method?: 'POST' | 'PUT';
  headers?: UploadHeaders;
};

const KIND_HEADERS: ReadonlySet<keyof UploadHeaders> = new Set([
  'x-reuse-existing',
  'x-document-kind',
]);
const PLAIN_TOKEN = /^[A-Za-z0-9_-]{1,100}$/;
// Printable ASCII only: nothing that could end the header or that a header cannot carry.
const HEADER_VALUE = /^[\x21-\x7E](?:[\x20-\x7E]*[\x21-\x7E])?$/;

const FALLBACK_TYPE = 'application/octet-stream';

/** A 25 MB photo on a slow mobile link takes minutes; an upload still ends some time. */
export const UPLOAD_TIMEOUT_MS = 300_000;

function uploadHeaders(file: UploadFileBody, extra: UploadHeaders): Record<string, string> | null {
  const headers: Record<string, string> = {};
  if (file.name) headers['x-file-name'] = encodeURIComponent(file.name);
  for (const [name, value] of Object.entries(extra) as [keyof UploadHeaders, string][]) {
    if (value === undefined) continue;
    const valid = KIND_HEADERS.has(name) ? PLAIN_TOKEN.test(value) : HEADER_VALUE.test(value);
    if (!valid) return null;
    headers[name] = value;
  }
  return headers;
}

// A view may cover only part of its buffer: the body is its bytes alone.
function bodyOf(data: UploadFileBody['data']): Blob | ArrayBuffer {
  if (!(data instanceof Uint8Array)) return data;
  const whole = data.byteOffset === 0 && data.byteLength === data.buffer.byteLength;
  return (whole ? data.buffer : data.slice().buffer) as ArrayBuffer;
}

/**
 * Sends a file's bytes as the body, with `content-type` its type and the upload's
 * own headers; the bearer and the reading of the answer are those of every request,
 * the time-out 300000 ms unless the caller names one. A header value that a server kind or a header cannot be is refused
 * before anything is sent.
 */
export function uploadFile(
  target: RequestTarget,
  file: UploadFileBody,
  options: UploadOptions,
): Promise<RequestResult> {
  const { headers: extra = {}, method = 'POST', timeoutMs = UPLOAD_TIMEOUT_MS, ...rest } = options;
  const headers = uploadHeaders(file, extra);
  const type = file.type.trim() || FALLBACK_TYPE;
  if (headers === null || !HEADER_VALUE.test(type)) {
    return Promise.resolve({
      kind: 'failed',
      status: 0,
      body: null,
      message: rest.noAnswerText ?? rest.failureText,
      cause: 'network',
    });
  }
  const data = bodyOf(file.data);
  return sendRequest(target, { ...rest, method, headers, timeoutMs }, { data, type });
}
