// A stand-in for fetch in the dialog's tests: queued replies per API path and
// a record of what was sent.
import { apiUrl } from '../../core/settings/apiUrl';

/**
 * A reply is a JSON body, raw text parsed only when it is read, or an error that makes fetch
 * reject. The after promise holds a response back until the test resolves it.
 */
export type StubReply =
  | { status?: number; body?: unknown; after?: Promise<void> }
  | { status?: number; raw: string }
  | { error: Error };

export type SentRequest = {
  /**
   * The address without the apiUrl prefix; an address that does not start with it is kept whole.
   */
  path: string;
  method: string;
  headers: Record<string, string>;
  /**
   * The parsed JSON body, or an empty object when the request had none.
   */
  body: Record<string, unknown>;
};

type RequestInit = { method?: string; headers?: Record<string, string>; body?: string };

export type AuthTestServer = {
  fetch: (input: string, init?: RequestInit) => Promise<Response>;
  /** Replies for the next requests to the path, in order; the last one repeats. */
  reply: (path: string, ...replies: StubReply[]) => void;
  sent: (path: string) => SentRequest[];
  last: (path: string) => Record<string, unknown>;
};

export function createAuthServer(): AuthTestServer {
  const queues = new Map<string, StubReply[]>();
  const requests: SentRequest[] = [];

  const next = (path: string): StubReply => {
    const queue = queues.get(path) ?? [];
    // The last reply stays in the queue: after reply(path, a, b) the requests get a, b, b, and a
    // single reply serves them all.
    const reply = queue.length > 1 ? queue.shift() : queue[0];
    if (!reply) {
      throw new Error(`No reply for ${path}`);
    }
    return reply;
  };

  return {
    async fetch(input, init = {}) {
      const path = input.startsWith(apiUrl) ? input.slice(apiUrl.length) : input;
      // Recorded before a reply is chosen, so sent() also shows requests that fail or still wait
      // on after.
      requests.push({
        path,
        method: init.method ?? 'GET',
        headers: init.headers ?? {},
        body: init.body ? (JSON.parse(init.body) as Record<string, unknown>) : {},
      });
      const reply = next(path);
      if ('error' in reply) {
        throw reply.error;
      }
      if ('after' in reply && reply.after) {
        await reply.after;
      }
      const status = reply.status ?? 200;
      // Parsing waits for json(), so malformed raw text fails while the body is read and not in
      // fetch itself.
      const read = 'raw' in reply ? () => JSON.parse(reply.raw) : () => reply.body ?? {};
      return {
        ok: status >= 200 && status < 300,
        status,
        json: async () => read(),
      } as unknown as Response;
    },
    reply(path, ...replies) {
      // Replaces what was still queued for the path instead of adding to it.
      queues.set(path, replies);
    },
    sent: path => requests.filter(request => request.path === path),
    last(path) {
      const all = requests.filter(request => request.path === path);
      const found = all[all.length - 1];
      if (!found) {
        throw new Error(`Nothing was sent to ${path}`);
      }
      return found.body;
    },
  };
}
