// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedTestServer } from '../testClient';

/**
 * One server serves the whole file, so tests keep apart by creating new accounts rather than by
 * resetting state.
 */
const stand = sharedTestServer();
const { api } = stand;

/**
 * 24 characters long, above the route's minimum of 20, so a refusal in these tests has another
 * cause.
 */
const TOKEN = 'rustore-token-0123456789';

const send = (method: 'POST' | 'DELETE', token: string, json: unknown) =>
  api.request(method, '/v1/me/push-devices', { token, json });

/**
 * Reads the server's state directly, because the routes offer no listing. The fallback covers an
 * account with no list yet.
 */
const tokensOf = (accountId: string) =>
  (stand.server.state.pushDevices.byAccount[accountId] ?? []).map(device => device.token);

describe('push device routes', () => {
  it('records a registration per account and removes it again', async () => {
    const account = await api.newAccount();
    const body = { platform: 'android', provider: 'rustore', token: TOKEN };
    expect((await send('POST', account.accessToken, body)).status).toBe(200);
    // Repeating the same registration must not add a second entry: the route takes the token out
    // before it appends it.
    expect((await send('POST', account.accessToken, body)).status).toBe(200);
    expect(tokensOf(account.id)).toEqual([TOKEN]);

    expect((await send('DELETE', account.accessToken, { token: TOKEN })).status).toBe(200);
    expect(tokensOf(account.id)).toEqual([]);
  });

  it('moves a device token to the account that registered it last', async () => {
    const [first, second] = [await api.newAccount(), await api.newAccount()];
    // The suffix keeps this token apart from the one the other tests register on the shared
    // server.
    const body = { platform: 'android', provider: 'rustore', token: `${TOKEN}-moved` };
    await send('POST', first.accessToken, body);
    await send('POST', second.accessToken, body);
    // The second registration filtered the token out of the first account's list, leaving that
    // list empty.
    expect(tokensOf(first.id)).toEqual([]);
    expect(tokensOf(second.id)).toEqual([body.token]);
  });

  // Each row breaks one rule: a token of 5 characters, a wrong platform, a wrong provider, no
  // token at all.
  it.each([
    [{ platform: 'android', provider: 'rustore', token: 'short' }],
    [{ platform: 'ios', provider: 'rustore', token: TOKEN }],
    [{ platform: 'android', provider: 'fcm', token: TOKEN }],
    [{ platform: 'android', provider: 'rustore' }],
  ])('refuses %j', async body => {
    const account = await api.newAccount();
    expect((await send('POST', account.accessToken, body)).status).toBe(400);
    expect(tokensOf(account.id)).toEqual([]);
  });

  it('needs a signed-in user', async () => {
    const body = { platform: 'android', provider: 'rustore', token: TOKEN };
    // The body is valid, so the 401 can only come from the bearer check.
    expect((await send('POST', 'nope', body)).status).toBe(401);
    expect((await send('DELETE', 'nope', { token: TOKEN })).status).toBe(401);
  });
});
