// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDevApp } from './buildDevApp';
import { DEFAULT_FIXTURES_DIR } from './createDevServer';
import type { DevContext } from './context';
import { DevHttpError, requireBearer, sendError } from './http';
import { seedState } from './seed';
import { testClient } from './testClient';

let app: FastifyInstance;
let ctx: DevContext;
let url: string;
/**
 * `url` is known only after the app listens in beforeAll, so the client gets a function to read
 * it.
 */
const api = testClient(() => url);
let token: string;
let refreshToken: string;

// One app serves all the tests here, so a test that changes its state has to put it back.
beforeAll(async () => {
  // The app is built directly because the tests need `ctx` and must add routes before it listens;
  // fastify refuses new routes after that.
  ({ app, ctx } = buildDevApp({ seed: seedState, fixturesDir: DEFAULT_FIXTURES_DIR }));
  // Routes as a feature module would write them.
  app.get('/v1/probe/me', async request => {
    const account = requireBearer(request, ctx);
    return { id: account.id, name: account.name };
  });
  app.get('/v1/probe/teapot', async (_request, reply) => sendError(reply, 418, 'Чайник'));
  app.get('/v1/probe/conflict', async () => {
    throw new DevHttpError(409, 'Уже есть');
  });
  // Port 0 lets the system choose a free port, so the real number can be read only once listening
  // has begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  url = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;

  ({ accessToken: token, refreshToken } = await api.newAccount({ name: 'Ольга' }));
});

afterAll(async () => {
  await app.close();
});

const me = (authorization?: string) =>
  api.request('GET', '/v1/probe/me', authorization ? { headers: { authorization } } : {});

describe('requireBearer', () => {
  it('returns the account of a valid access token', async () => {
    // The scheme name is matched without regard to case, so both spellings must find the same
    // account.
    for (const header of [`Bearer ${token}`, `bearer ${token}`]) {
      const res = await me(header);
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ id: expect.any(String), name: 'Ольга' });
    }
  });

  // The headers are functions because this table is built before beforeAll has set the tokens.
  // `constructor` exists on any plain object by inheritance, so it guards the own-property check
  // in requireBearer.
  it.each<[string, () => string | undefined]>([
    ['no header', () => undefined],
    ['another scheme', () => `Basic ${token}`],
    ['a bare token', () => token],
    ['an unknown token', () => 'Bearer nope'],
    ['an inherited property name', () => 'Bearer constructor'],
    ['the refresh token', () => `Bearer ${refreshToken}`],
  ])('answers 401 for %s', async (_label, header) => {
    const res = await me(header());
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ error: 'Требуется вход' });
  });

  it('answers 401 once the account is gone', async () => {
    const slice = ctx.state.accounts;
    const kept = slice.accounts;
    // The token's grant stays in place and only the accounts vanish, so the 401 comes from the
    // account lookup. The `finally` restores the list for later tests.
    slice.accounts = [];
    try {
      expect((await me(`Bearer ${token}`)).status).toBe(401);
    } finally {
      slice.accounts = kept;
    }
  });
});

// One route sends the error itself and the other throws for the error handler; clients must see
// the same shape from both.
it('answers sendError and a thrown DevHttpError as { error }', async () => {
  expect(await api.call('GET', '/v1/probe/teapot')).toEqual({
    status: 418,
    body: { error: 'Чайник' },
  });
  expect(await api.call('GET', '/v1/probe/conflict')).toEqual({
    status: 409,
    body: { error: 'Уже есть' },
  });
});
