// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer } from './createDevServer';
import type { DevServer } from './createDevServer';
import type { DevRequestLogEntry } from './requestLog';
import { seedState } from './seed';
import { SEED_ACCOUNT_ID } from './seed/accounts';
import type { AccountsSlice } from './seed/accounts';
import { testClient } from './testClient';

let server: DevServer;
/**
 * The address is read through a callback because `server` has no value yet at this point and is
 * replaced before each test.
 */
const api = testClient(() => server.url);

const call = (method: string, urlPath: string, json?: unknown) =>
  api.request(method, urlPath, { json });

type Created = { id: string; name: string; accessToken: string; refreshToken: string };

/**
 * Takes a response or a promise of one, so a call can be passed straight in. The cast is
 * unchecked: `T` states what the test expects and proves nothing.
 */
async function json<T>(res: Response | Promise<Response>): Promise<T> {
  return (await (await res).json()) as T;
}

/**
 * The log is read through a control path, which is not logged itself, so looking at it adds no
 * entry.
 */
async function requestLog(): Promise<DevRequestLogEntry[]> {
  return json(call('GET', '/_dev/requests'));
}

beforeEach(async () => {
  // Each server builds its own state, log and fault book, so no test depends on what an earlier
  // one did.
  server = await createDevServer();
});

afterEach(async () => {
  await server.close();
});

describe('request log', () => {
  it('records every request but the control surface, with its body as sent', async () => {
    const before = Date.now();
    // `album` comes twice, once with an escaped space, so the query is logged as the list ['a 1',
    // 'b']. The raw bytes are logged by their count alone.
    await api.request('POST', '/v1/me/media?album=a%201&album=b', {
      token: 'abc',
      headers: {
        'content-type': 'image/jpeg',
        'x-file-name': encodeURIComponent('фото 1.jpg'),
      },
      body: new Uint8Array(1234),
    });
    await call('POST', '/v1/feedback-reports', { text: 'Не грузится видео' });
    // The app replaces the JSON parser but leaves Fastify's own for text/plain in place, so this
    // body arrives as a string and not as a Buffer.
    await api.request('PUT', '/v1/notes', {
      headers: { 'content-type': 'text/plain; charset=utf-8' },
      body: 'просто текст',
    });
    await api.request('POST', '/v1/notes/x', { headers: { 'content-type': 'application/json' } });
    await api.request('GET', '/health');
    await call('GET', '/_dev/state/accounts');

    const log = await requestLog();
    // Comparing the whole list also proves the order of arrival and that the call to
    // `/_dev/state/accounts` left no entry. Headers and times are checked separately below.
    expect(log.map(({ method, path, query, body }) => ({ method, path, query, body }))).toEqual([
      {
        method: 'POST',
        path: '/v1/me/media',
        query: { album: ['a 1', 'b'] },
        body: { bytes: 1234 },
      },
      {
        method: 'POST',
        path: '/v1/feedback-reports',
        query: {},
        body: { text: 'Не грузится видео' },
      },
      { method: 'PUT', path: '/v1/notes', query: {}, body: 'просто текст' },
      { method: 'POST', path: '/v1/notes/x', query: {}, body: null },
      { method: 'GET', path: '/health', query: {}, body: null },
    ]);
    expect(log[0]?.headers).toMatchObject({
      authorization: 'Bearer abc',
      'x-file-name': encodeURIComponent('фото 1.jpg'),
    });
    // `at` has no fixed value, so it is held between a clock reading from before the first request
    // and the present one. Server and test share a process, hence one clock.
    for (const entry of log) {
      expect(entry.at).toBeGreaterThanOrEqual(before);
      expect(entry.at).toBeLessThanOrEqual(Date.now());
    }
  });

  it('keeps requests that a fault answered or that never got an answer', async () => {
    await call('POST', '/_dev/faults', { path: '/health', hang: true, times: 1 });
    await call('POST', '/_dev/faults', { path: '/v1/tasks', status: 500 });
    // No answer ever comes, so the client's own 100 ms limit ends the wait, and the catch keeps
    // that rejection from failing the test.
    await api.request('GET', '/health', { signal: AbortSignal.timeout(100) }).catch(() => null);
    await call('POST', '/v1/tasks', { title: 'Собрать документы' });
    // An entry is recorded in onRequest and gets its body in preValidation. Faults are taken
    // later, in preHandler, so the body of the failed POST is there too.
    expect((await requestLog()).map(({ path, body }) => [path, body])).toEqual([
      ['/health', null],
      ['/v1/tasks', { title: 'Собрать документы' }],
    ]);
  });

  it('is emptied by DELETE', async () => {
    await api.request('GET', '/health');
    expect(await call('DELETE', '/_dev/requests')).toHaveProperty('status', 200);
    expect(await requestLog()).toEqual([]);
  });
});

describe('seeded state', () => {
  it('reads a slice and merges a PATCH into it shallowly', async () => {
    const seeded = await json<AccountsSlice>(call('GET', '/_dev/state/accounts'));
    expect(seeded.accounts).toContainEqual(expect.objectContaining({ id: SEED_ACCOUNT_ID }));

    // The patch names only `accounts`, so the token maps of the slice must survive both in the
    // answer and in the live state.
    const patched = await call('PATCH', '/_dev/state/accounts', { accounts: [] });
    expect(patched.status).toBe(200);
    expect(await patched.json()).toEqual({ ...seeded, accounts: [] });
    expect(server.state.accounts).toEqual({ ...seeded, accounts: [] });
  });

  it('replaces the whole slice with mode=replace', async () => {
    // This slice has no refresh token maps. A merge would have kept the old ones, so the exact
    // match shows that the slice was swapped.
    const slice = { accounts: [], accessTokens: {} };
    await call('PATCH', '/_dev/state/accounts?mode=replace', slice);
    expect(await (await call('GET', '/_dev/state/accounts')).json()).toEqual(slice);
  });

  // `constructor` can be reached on a plain object through its prototype, so a bare `in` check
  // would take it for a slice. The list and the text are valid JSON but not records.
  it.each([
    ['an unknown slice', 'GET', '/_dev/state/nothing', undefined, 404, 'Не найдено'],
    ['an inherited name', 'GET', '/_dev/state/constructor', undefined, 404, 'Не найдено'],
    ['a patch of an unknown slice', 'PATCH', '/_dev/state/nothing', {}, 404, 'Не найдено'],
    ['a list as the patch', 'PATCH', '/_dev/state/accounts', [1], 400, 'Некорректный запрос'],
    ['a text as the patch', 'PATCH', '/_dev/state/accounts', 'x', 400, 'Некорректный запрос'],
  ])('refuses %s', async (_label, method, urlPath, body, status, error) => {
    const res = await call(method, urlPath, body);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error });
  });

  it('is rebuilt from the seed by a reset, which also empties the log', async () => {
    const state = server.state;
    // A deep copy, because the calls below change the live state and a plain reference could
    // change with it.
    const seeded = structuredClone(state.accounts);
    await call('POST', '/_dev/accounts', { name: 'Пётр' });
    await call('PATCH', '/_dev/state/accounts', { accounts: [] });
    await api.request('GET', '/health');

    expect(await (await call('POST', '/_dev/reset')).json()).toEqual({ ok: true });
    expect(await (await call('GET', '/_dev/state/accounts')).json()).toEqual(seeded);
    expect(await requestLog()).toEqual([]);
    // The same object, so a test holding server.state sees the fresh slices.
    expect(server.state).toBe(state);
    expect(state.accounts).toEqual(seeded);
  });

  it('starts from a seed the caller gives, and resets to it', async () => {
    // Closes the server from beforeEach, as afterEach closes only the one the variable holds by
    // then.
    await server.close();
    server = await createDevServer({
      seed: () => ({
        ...seedState(),
        accounts: { accounts: [], accessTokens: {}, refreshTokens: {}, replacedRefreshTokens: {} },
      }),
    });
    // The seed function makes its empty list and maps anew on each call, so this account cannot
    // find its way into the next seed.
    await call('POST', '/_dev/accounts', {});
    expect(server.state.accounts.accounts).toHaveLength(1);
    await call('POST', '/_dev/reset');
    expect(server.state.accounts.accounts).toEqual([]);
  });
});

describe('POST /_dev/accounts', () => {
  it('creates an account with fresh opaque tokens', async () => {
    const res = await call('POST', '/_dev/accounts', {
      name: 'Мария Петрова',
      phone: '+79990001122',
      email: 'maria@example.ru',
    });
    expect(res.status).toBe(201);
    const created = await json<Created>(res);
    // An extra field would fail this match, so it also shows that phone and email are stored but
    // not sent back.
    expect(created).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      name: 'Мария Петрова',
      accessToken: expect.stringMatching(/^[\w-]{40,}$/),
      refreshToken: expect.stringMatching(/^[\w-]{40,}$/),
    });
    expect(created.accessToken).not.toBe(created.refreshToken);

    const slice = server.state.accounts;
    expect(slice.accounts).toContainEqual({
      id: created.id,
      name: 'Мария Петрова',
      phone: '+79990001122',
      email: 'maria@example.ru',
    });
    // The token is the key and leads to its account, so the tests can go from one to the other by
    // a single lookup.
    expect(slice.accessTokens[created.accessToken]).toEqual({ accountId: created.id });
    expect(slice.refreshTokens[created.refreshToken]).toEqual({ accountId: created.id });
  });

  it('fills in a name when none is given, with or without a body', async () => {
    const withBody = await json<Created>(call('POST', '/_dev/accounts', {}));
    // Without a body the handler falls back to an empty object, so both calls take the same path
    // and differ only in the generated values.
    const withoutBody = await json<Created>(call('POST', '/_dev/accounts'));
    expect(withBody.name).toBe('Тестовый участник');
    expect(withoutBody.id).not.toBe(withBody.id);
    expect(withoutBody.accessToken).not.toBe(withBody.accessToken);
  });

  it('refuses fields that are not text', async () => {
    // A number is refused, not turned into the text '5'.
    const res = await call('POST', '/_dev/accounts', { name: 5 });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'Некорректный запрос' });
  });
});
