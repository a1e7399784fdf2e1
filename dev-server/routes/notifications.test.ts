// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../createDevServer';
import type { DevServer } from '../createDevServer';
import { SEED_ACCOUNT_ID } from '../seed/accounts';
import { starterNotifications } from '../seed/notifications';

type Notification = { id: string; kind: string; read_at: string | null; title: string };

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer();
});
afterAll(async () => {
  await server.close();
});

async function newAccount(): Promise<{ id: string; accessToken: string }> {
  const response = await fetch(`${server.url}/_dev/accounts`, { method: 'POST' });
  return (await response.json()) as { id: string; accessToken: string };
}

function asUser(token: string, path: string, init: RequestInit = {}) {
  return fetch(`${server.url}${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, ...init.headers },
  });
}

async function listOf(token: string): Promise<Notification[]> {
  const response = await asUser(token, '/v1/me/notifications');
  expect(response.status).toBe(200);
  return ((await response.json()) as { notifications: Notification[] }).notifications;
}

describe('notification routes', () => {
  it('gives a fresh account its starter list: one unread urgent, the rest read', async () => {
    const account = await newAccount();
    const list = await listOf(account.accessToken);
    expect(list.map(entry => entry.kind)).toEqual(['urgent', 'task', 'message', 'media']);
    expect(list.filter(entry => entry.read_at === null).map(entry => entry.kind)).toEqual([
      'urgent',
    ]);
  });

  it('refuses requests without a valid token', async () => {
    expect((await fetch(`${server.url}/v1/me/notifications`)).status).toBe(401);
    const read = await asUser('nope', '/v1/me/notifications/n-urgent-1/read', { method: 'POST' });
    expect(read.status).toBe(401);
  });

  it("marks one of the user's own notifications read, and only the user's", async () => {
    const [one, other] = [await newAccount(), await newAccount()];
    const read = await asUser(one.accessToken, '/v1/me/notifications/n-urgent-1/read', {
      method: 'POST',
    });
    expect(read.status).toBe(200);
    const { notification } = (await read.json()) as { notification: Notification };
    expect(notification).toMatchObject({ id: 'n-urgent-1' });
    expect(Date.parse(notification.read_at ?? '')).not.toBeNaN();

    expect((await listOf(one.accessToken))[0]?.read_at).toBe(notification.read_at);
    expect((await listOf(other.accessToken))[0]?.read_at).toBeNull();
    const missing = await asUser(one.accessToken, '/v1/me/notifications/n-404/read', {
      method: 'POST',
    });
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ error: 'Уведомление не найдено' });
  });

  it('adds a notification at the top through the control route', async () => {
    const account = await newAccount();
    const added = await fetch(`${server.url}/_dev/notifications`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        accountId: account.id,
        notification: { id: 'a/b', kind: 'support', title: 'Ответ', target_id: 'r1' },
      }),
    });
    expect(added.status).toBe(201);
    const [first] = await listOf(account.accessToken);
    expect(first).toMatchObject({ id: 'a/b', kind: 'support', read_at: null, target_id: 'r1' });

    const read = await asUser(account.accessToken, '/v1/me/notifications/a%2Fb/read', {
      method: 'POST',
    });
    expect(read.status).toBe(200);

    const unknown = await fetch(`${server.url}/_dev/notifications`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accountId: 'nobody', notification: {} }),
    });
    expect(unknown.status).toBe(404);
  });

  it('takes a replaced list from the slice until a reset brings the seed back', async () => {
    const account = await newAccount();
    await fetch(`${server.url}/_dev/state/notifications`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ byAccount: { [account.id]: [] } }),
    });
    expect(await listOf(account.accessToken)).toEqual([]);
    expect(server.state.notifications.byAccount).not.toHaveProperty(SEED_ACCOUNT_ID);

    await fetch(`${server.url}/_dev/reset`, { method: 'POST' });
    expect(server.state.notifications.byAccount[SEED_ACCOUNT_ID]?.slice(0, 4)).toEqual(
      starterNotifications().map(entry => expect.objectContaining({ id: entry.id })),
    );
  });

  it('acknowledges a notification, which reads it too', async () => {
    const account = await newAccount();
    const answer = await asUser(
      account.accessToken,
      '/v1/me/notifications/n-urgent-1/acknowledge',
      {
        method: 'POST',
      },
    );
    expect(answer.status).toBe(200);
    const { notification } = (await answer.json()) as { notification: Record<string, unknown> };
    expect(typeof notification.acknowledged_at).toBe('string');
    expect(notification.read_at).toBe(notification.acknowledged_at);
  });

  it('marks, clears and fails notifications through the control route', async () => {
    const account = await newAccount();
    const control = (id: string, body: Record<string, unknown>) =>
      fetch(`${server.url}/_dev/notifications/${id}`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ accountId: account.id, ...body }),
      });
    expect((await control('n-task-1', { completed: true, read: false })).status).toBe(200);
    const task = (await listOf(account.accessToken)).find(entry => entry.id === 'n-task-1');
    expect(task).toMatchObject({ read_at: null, completed_at: expect.any(String) });

    await control('n-task-1', { fail: { status: 409, error: 'Задача уже закрыта' } });
    for (const mark of ['read', 'acknowledge']) {
      const failed = await asUser(account.accessToken, `/v1/me/notifications/n-task-1/${mark}`, {
        method: 'POST',
      });
      expect(failed.status).toBe(409);
      expect(await failed.json()).toEqual({ error: 'Задача уже закрыта' });
    }
    await control('n-task-1', { fail: null });
    const read = await asUser(account.accessToken, '/v1/me/notifications/n-task-1/read', {
      method: 'POST',
    });
    expect(read.status).toBe(200);
    expect((await control('n-task-1', { fail: { status: 200 } })).status).toBe(400);
    expect((await control('n-404', { read: true })).status).toBe(404);
  });

  it('adds one notification of every kind and target once', async () => {
    const account = await newAccount();
    const add = () =>
      fetch(`${server.url}/_dev/notifications/every-kind`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ accountId: account.id }),
      });
    await add();
    await add();
    const list = await listOf(account.accessToken);
    expect(new Set(list.map(entry => entry.id)).size).toBe(list.length);
    expect(new Set(list.map(entry => entry.kind))).toEqual(
      new Set([
        'urgent',
        'critical',
        'task',
        'schedule',
        'support',
        'delegation',
        'knowledge_access',
        'document',
        'media',
        'stream',
        'message',
      ]),
    );
  });
});
