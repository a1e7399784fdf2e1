// The one client of the stand-in's tests: real HTTP to a running server, as the
// app sends it.
import { afterAll, beforeAll } from 'vitest';
import { createDevServer } from './createDevServer';
import type { DevServer } from './createDevServer';

export type CallOptions = {
  /** A body sent as JSON, with its content type. */
  json?: unknown;
  /** A body sent as it is (bytes, or text that is not JSON); its type goes in `headers`. */
  body?: RequestInit['body'];
  /** Sent as the bearer access token. */
  token?: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** "manual": a redirect comes back as it was answered. */
  redirect?: RequestInit['redirect'];
};

/** An answer with its body read as JSON: an empty body reads as {}. */
export type JsonAnswer<T> = { status: number; body: T };

export type TestAccount = { id: string; name: string; accessToken: string; refreshToken: string };

/** `path` is a path of the server, or a full address that an answer gave (a signed link). */
export type TestClient = {
  /** The answer as it came, for its headers, its bytes or its stream. */
  request(method: string, path: string, options?: CallOptions): Promise<Response>;
  call<T = Record<string, unknown>>(
    method: string,
    path: string,
    options?: CallOptions,
  ): Promise<JsonAnswer<T>>;
  /** A new account of the control surface, signed in. */
  newAccount(fields?: { name?: string; phone?: string; email?: string }): Promise<TestAccount>;
  /** Back to the seeded state. */
  reset(): Promise<void>;
  /** Merges a change into a slice of the state, as PATCH /_dev/state/<slice> does. */
  patchState(slice: string, change: unknown): Promise<void>;
};

/** A client of the server at `baseUrl()`: read at each call, so it may start later. */
export function testClient(baseUrl: () => string): TestClient {
  const request: TestClient['request'] = (method, path, options = {}) => {
    const { json, body, token, headers = {}, signal, redirect } = options;
    return fetch(/^https?:\/\//.test(path) ? path : `${baseUrl()}${path}`, {
      method,
      headers: {
        ...(json !== undefined && { 'content-type': 'application/json' }),
        ...(token !== undefined && { authorization: `Bearer ${token}` }),
        ...headers,
      },
      body: json !== undefined ? JSON.stringify(json) : body,
      signal,
      redirect,
    });
  };

  async function call<T>(method: string, path: string, options?: CallOptions) {
    const response = await request(method, path, options);
    const text = await response.text();
    return { status: response.status, body: (text === '' ? {} : JSON.parse(text)) as T };
  }

  async function expectOk(response: Promise<Response>, what: string): Promise<Response> {
    const answered = await response;
    if (!answered.ok) throw new Error(`${what}: ${answered.status} ${await answered.text()}`);
    return answered;
  }

  return {
    request,
    call,
    async newAccount(fields) {
      const response = request('POST', '/_dev/accounts', fields && { json: fields });
      return (await (await expectOk(response, 'new account')).json()) as TestAccount;
    },
    async reset() {
      await expectOk(request('POST', '/_dev/reset'), 'reset');
    },
    async patchState(slice, change) {
      await expectOk(request('PATCH', `/_dev/state/${slice}`, { json: change }), 'state');
    },
  };
}

export type SharedTestServer = { readonly api: TestClient; readonly server: DevServer };

/** A stand-in for the tests of one file: started before the first, closed after the last. */
export function sharedTestServer(): SharedTestServer {
  let started: DevServer | undefined;
  const server = () => {
    if (!started) throw new Error('The stand-in has not started yet');
    return started;
  };
  beforeAll(async () => {
    started = await createDevServer();
  });
  afterAll(async () => {
    await started?.close();
  });
  return {
    api: testClient(() => server().url),
    get server() {
      return server();
    },
  };
}
