// The one fake of the network for every test: vitest.setup.ts puts it in the
// place of src/core/request/transport.ts. A test either routes answers up
// front or answers each call by hand, in any order.
import type { Transport, TransportRequest } from '../core/request/transport';

export type FakeAnswer =
  /** A JSON answer, 200 unless given; without a body the answer is empty. */
  | { status?: number; body?: unknown; headers?: Record<string, string> }
  /** An answer as raw text, such as an HTML error page or broken JSON. */
  | { status: number; text: string }
  /** No answer at all: a lost connection. */
  | { network: true };

export type FakeApiCall = {
  /** The full address. */
  url: string;
  /** The path without the origin and the query, e.g. "/v1/me/notifications". */
  path: string;
  query: Record<string, string>;
  method: string;
  headers: Record<string, string>;
  /** The JSON body as sent, parsed; raw bodies as they were. */
  body: unknown;
  cache?: 'no-store';
  /** "error" when the request may follow no redirect. */
  redirect: TransportRequest['redirect'];
  signal: AbortSignal;
  answered: boolean;
  answer(status: number, body?: unknown, headers?: Record<string, string>): void;
  answerText(status: number, text: string): void;
  /** Fails without an answer, as a lost connection does. */
  fail(): void;
};

type Route = {
  method: string;
  path: string | RegExp;
  answer: (call: FakeApiCall) => FakeAnswer | undefined | Promise<FakeAnswer | undefined>;
};

const calls: FakeApiCall[] = [];
let routes: Route[] = [];

function splitAddress(url: string): { path: string; query: Record<string, string> } {
  const [, path = '', search = ''] = /^[a-z]+:\/\/[^/?#]*([^?#]*)\??([^#]*)/i.exec(url) ?? [];
  const query: Record<string, string> = {};
  new URLSearchParams(search).forEach((value, name) => {
    query[name] = value;
  });
  return { path, query };
}

function parsedBody(body: TransportRequest['body']): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

function matches(route: Route, call: FakeApiCall): boolean {
  if (route.method !== call.method) return false;
  return typeof route.path === 'string' ? route.path === call.path : route.path.test(call.path);
}

export const fakeTransport: Transport = (url, request) =>
  new Promise((resolve, reject) => {
    const { path, query } = splitAddress(url);
    const aborted = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (request.signal.aborted) {
      aborted();
      return;
    }
    request.signal.addEventListener('abort', aborted);
    const respond = (status: number, text: string, headers: Record<string, string> = {}) => {
      call.answered = true;
      const named = new Map(
        Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
      );
      resolve({
        status,
        url,
        header: name => named.get(name.toLowerCase()) ?? null,
        text: async () => text,
      });
    };
    const call: FakeApiCall = {
      url,
      path,
      query,
      method: request.method,
      headers: { ...request.headers },
      body: parsedBody(request.body),
      cache: request.cache,
      redirect: request.redirect,
      signal: request.signal,
      answered: false,
      answer: (status, body, headers) =>
        respond(status, body === undefined ? '' : JSON.stringify(body), headers),
      answerText: (status, text) => respond(status, text),
      fail: () => {
        call.answered = true;
        reject(new TypeError('Network request failed'));
      },
    };
    calls.push(call);
    const route = routes.find(candidate => matches(candidate, call));
    if (!route) return;
    void Promise.resolve(route.answer(call)).then(answer => {
      if (!answer || call.answered) return;
      if ('network' in answer) call.fail();
      else if ('text' in answer) call.answerText(answer.status, answer.text);
      else call.answer(answer.status ?? 200, answer.body, answer.headers);
    });
  });

export const fakeApi = {
  /** Every call so far, in the order sent. */
  get calls(): readonly FakeApiCall[] {
    return calls;
  },
  /** Calls still waiting for their answer. */
  pending(): FakeApiCall[] {
    return calls.filter(call => !call.answered && !call.signal.aborted);
  },
  /** The calls to one path (and method, GET unless named). */
  callsTo(path: string, method = 'GET'): FakeApiCall[] {
    return calls.filter(call => call.path === path && call.method === method);
  },
  /** The last call to a path; throws when there was none. */
  lastTo(path: string, method = 'GET'): FakeApiCall {
    const found = fakeApi.callsTo(path, method).at(-1);
    if (!found) throw new Error(`Nothing was sent: ${method} ${path}`);
    return found;
  },
  /**
   * Answers calls to the path from now on; later routes of the same path win.
   * An answer of undefined leaves the call waiting for a hand-made answer.
   */
  route(method: string, path: string | RegExp, answer: Route['answer']): void {
    routes = [{ method, path, answer }, ...routes];
  },
  /** Answers the next calls to the path in turn; the last answer repeats. */
  routeSequence(method: string, path: string | RegExp, answers: FakeAnswer[]): void {
    const queue = [...answers];
    fakeApi.route(method, path, () => (queue.length > 1 ? queue.shift() : queue[0]));
  },
  reset(): void {
    calls.length = 0;
    routes = [];
  },
};
