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

async function report(token: string, body: unknown): Promise<Response> {
  return fetch(`${server.url}/v1/feedback-reports`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('feedback reports', () => {
  it('numbers each report and keeps it for the account', async () => {
    const account = (await (
      await fetch(`${server.url}/_dev/accounts`, { method: 'POST' })
    ).json()) as {
      id: string;
      accessToken: string;
    };
    const body = {
      description: '  Кнопка молчит  ',
      screen: 'notifications',
      selectedText: '',
      viewportWidth: null,
      userAgent: '',
    };
    const first = await report(account.accessToken, body);
    const second = await report(account.accessToken, body);
    expect(first.status).toBe(201);
    const one = ((await first.json()) as { report: { public_id: string } }).report;
    const two = ((await second.json()) as { report: { public_id: string } }).report;
    expect(one.public_id).toMatch(/^FB-\d+$/);
    expect(two.public_id).not.toBe(one.public_id);
    expect(server.state.feedback.reports.at(-1)).toMatchObject({
      accountId: account.id,
      description: 'Кнопка молчит',
      screen: 'notifications',
    });
  });

  it('refuses guests, short and long descriptions', async () => {
    expect((await report('nope', { description: 'Кнопка молчит', screen: 'media' })).status).toBe(
      401,
    );
    const { accessToken } = (await (
      await fetch(`${server.url}/_dev/accounts`, { method: 'POST' })
    ).json()) as { accessToken: string };
    const short = await report(accessToken, { description: ' abcd ', screen: 'media' });
    expect(short.status).toBe(422);
    expect(await short.json()).toEqual({ error: 'Опишите проблему подробнее' });
    const long = await report(accessToken, { description: 'ж'.repeat(1501), screen: 'media' });
    expect(long.status).toBe(422);
  });
});
