export type DevRequestLogEntry = {
  method: string;
  // Without the query, as the client sent it (still percent-encoded).
  path: string;
  query: unknown;
  headers: Record<string, string | string[] | undefined>;
  // JSON bodies parsed, text as text, anything else as { bytes }; null when there was none.
  body: unknown;
  // Milliseconds since the epoch.
  at: number;
  // When the answer was sent; absent while none has been.
  doneAt?: number;
};

export type RequestLog = {
  record(entry: DevRequestLogEntry): void;
  entries(): DevRequestLogEntry[];
  clear(): void;
};

// Enough for any test run; a server left running for days must not grow without end.
const MAX_ENTRIES = 10_000;

const TEXT_TYPE = /^(?:text\/|application\/x-www-form-urlencoded)/i;

export function loggedBody(body: unknown, contentType: string | undefined): unknown {
  if (Buffer.isBuffer(body)) {
    return contentType !== undefined && TEXT_TYPE.test(contentType)
      ? body.toString('utf8')
      : { bytes: body.length };
  }
  return body ?? null;
}

export function createRequestLog(): RequestLog {
  let log: DevRequestLogEntry[] = [];
  return {
    record(entry) {
      log.push(entry);
      if (log.length > MAX_ENTRIES) {
        log = log.slice(-MAX_ENTRIES);
      }
    },
    entries() {
      return [...log];
    },
    clear() {
      log = [];
    },
  };
}
