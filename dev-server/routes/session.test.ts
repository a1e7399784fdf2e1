// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../createDevServer';
import type { DevServer } from '../createDevServer';

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer();
});
afterAll(async () => {
  await server.close();
});

const post = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function newAccount(): Promise<{ id: string; refreshToken: string }> {
  const response = await post('/_dev/accounts', { name: 'Ольга Ким' });
  return (await response.json()) as { id: string; refreshToken: string };
}

describe('session routes', () => {
  it('rotates the refresh token and refuses a used one', async () => {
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

    const again = await post('/v1/auth/refresh', { refreshToken: account.refreshToken });
    expect(again.status).toBe(401);
    expect(await again.json()).toEqual({ error: expect.any(String) });

    const participation = await fetch(`${server.url}/v1/me/participation`, {
      headers: { authorization: `Bearer ${reply.accessToken}` },
    });
    expect(participation.status).toBe(200);
  });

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
