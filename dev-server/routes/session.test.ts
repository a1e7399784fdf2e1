// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sharedTestServer } from '../testClient';

const stand = sharedTestServer();
const { api } = stand;
// Runs after a failed test too, so a faked date can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Sends no bearer: these routes know the session by the refresh token in the body.
 */
const post = (path: string, json: unknown) => api.request('POST', path, { json });

/**
 * The name is fixed so that the user in a refresh answer can be compared exactly.
 */
const newAccount = () => api.newAccount({ name: 'Ольга Ким' });

type TokenReply = { accessToken: string; refreshToken: string; user: unknown };

/**
 * The body is cast whatever the status. After a 401 it holds an error and no tokens, so check the
 * status first.
 */
const refresh = async (refreshToken: string) => {
  const response = await post('/v1/auth/refresh', { refreshToken });
  return { status: response.status, reply: (await response.json()) as TokenReply };
};

describe('session routes', () => {
  it('rotates the refresh token and refuses a used one after 30 s', async () => {
    // Only Date is faked. The grace time is measured with it, while real timers keep the HTTP
    // exchange running.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_767_000_000_000 });
    const account = await newAccount();
    const first = await post('/v1/auth/refresh', {
      refreshToken: account.refreshToken,
      deviceLabel: 'ЗАРН · android',
    });
    expect(first.status).toBe(200);
    const reply = (await first.json()) as {
      accessToken: string;
      refreshToken: string;
      user: unknown;
    };
    expect(reply.user).toEqual({ id: account.id, name: 'Ольга Ким', access: 'media' });
    expect(reply.refreshToken).not.toBe(account.refreshToken);

    // One millisecond past the grace time: 30001 > 30000, so the replaced token is dropped and
    // refused.
    vi.advanceTimersByTime(30001);
    const again = await post('/v1/auth/refresh', { refreshToken: account.refreshToken });
    expect(again.status).toBe(401);
    expect(await again.json()).toEqual({ error: expect.any(String) });

    // Refusing the old token must not harm the session that replaced it.
    const participation = await api.request('GET', '/v1/me/participation', {
      token: reply.accessToken,
    });
    expect(participation.status).toBe(200);
  });

  it('answers a just-replaced token once more within 30 s with the same new pair', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 1_767_000_000_000 });
    const account = await newAccount();
    const first = await refresh(account.refreshToken);
    // Exactly on the limit: 30000 > 30000 is false, so the replaced token still gets its answer.
    vi.advanceTimersByTime(30000);
    // The answer was lost on the way: the app comes again with the token it still holds.
    const again = await refresh(account.refreshToken);
    // Status, tokens and user all match, because the stored pair is returned and no second one is
    // issued.
    expect(again).toEqual(first);
    // The new pair goes on as usual.
    const next = await refresh(first.reply.refreshToken);
    expect(next.status).toBe(200);
    expect(next.reply.refreshToken).not.toBe(first.reply.refreshToken);
  });

  it('ends the session that replaced a token when logging out with either', async () => {
    // The two tokens take different paths through logout: the old one leads to its successor, the
    // new one is matched against the stored replacements. Both must end the whole session.
    for (const logoutWith of ['old', 'new'] as const) {
      const account = await newAccount();
      const { reply } = await refresh(account.refreshToken);
      const token = logoutWith === 'old' ? account.refreshToken : reply.refreshToken;
      expect((await post('/v1/auth/logout', { refreshToken: token })).status).toBe(200);
      // The old token is still within its grace time here, so the 401 shows that logout removed
      // its replacement entry.
      expect((await refresh(account.refreshToken)).status).toBe(401);
      expect((await refresh(reply.refreshToken)).status).toBe(401);
    }
  });

  // No refresh came before, so there is no successor and only the live token has to go.
  it('forgets the refresh token at logout', async () => {
    const account = await newAccount();
    expect((await post('/v1/auth/logout', { refreshToken: account.refreshToken })).status).toBe(
      200,
    );
    expect((await post('/v1/auth/refresh', { refreshToken: account.refreshToken })).status).toBe(
      401,
    );
  });
});
