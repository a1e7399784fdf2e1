// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ACCOUNT_ID } from '../seed/accounts';
import { starterNotifications } from '../seed/notifications';
import { sharedTestServer } from '../testClient';

type Notification = { id: string; kind: string; read_at: string | null; title: string };

const stand = sharedTestServer();
const { api } = stand;

type Marked = { notification: Notification & Record<string, unknown> };

/** A read or acknowledgement mark of the user. */
const mark = (token: string, path: string) => api.call<Marked>('POST', path, { token });

/**
 * Asserts the 200 itself, so the tests can use the returned list directly.
 */
async function listOf(token: string): Promise<Notification[]> {
  const answer = await api.call<{ notifications: Notification[] }>('GET', '/v1/me/notifications', {
    token,
  });
  expect(answer.status).toBe(200);
  return answer.body.notifications;
}

describe('notification routes', () => {
  it('gives a fresh account its starter list: one unread urgent, the rest read', async () => {
    const account = await api.newAccount();
    const list = await listOf(account.accessToken);
    // The order is part of the expectation, and later tests rely on the urgent entry being first.
    expect(list.map(entry => entry.kind)).toEqual(['urgent', 'task', 'message', 'media']);
    expect(list.filter(entry => entry.read_at === null).map(entry => entry.kind)).toEqual([
      'urgent',
    ]);
  });

  it('refuses requests without a valid token', async () => {
    // Covers both a missing token and an unknown one.
    expect((await api.call('GET', '/v1/me/notifications')).status).toBe(401);
    expect((await mark('nope', '/v1/me/notifications/n-urgent-1/read')).status).toBe(401);
  });

  it("marks one of the user's own notifications read, and only the user's", async () => {
    // Both accounts start with a notification called n-urgent-1, so ids are unique only within an
    // account. Marking it for one must leave the other's unread.
    const [one, other] = [await api.newAccount(), await api.newAccount()];
    const read = await mark(one.accessToken, '/v1/me/notifications/n-urgent-1/read');
    expect(read.status).toBe(200);
    const { notification } = read.body;
    expect(notification).toMatchObject({ id: 'n-urgent-1' });
    // If read_at were still null, the empty string would parse to NaN and fail here.
    expect(Date.parse(notification.read_at ?? '')).not.toBeNaN();

    // Reads the list again to show that the mark was stored and not merely echoed in the reply.
    expect((await listOf(one.accessToken))[0]?.read_at).toBe(notification.read_at);
    expect((await listOf(other.accessToken))[0]?.read_at).toBeNull();
    expect(await mark(one.accessToken, '/v1/me/notifications/n-404/read')).toEqual({
      status: 404,
      body: { error: 'Уведомление не найдено' },
    });
  });

  it('adds a notification at the top through the control route', async () => {
    const account = await api.newAccount();
    // The id holds a slash on purpose, for the encoded path used further down.
    const added = await api.call('POST', '/_dev/notifications', {
      json: {
        accountId: account.id,
        notification: { id: 'a/b', kind: 'support', title: 'Ответ', target_id: 'r1' },
      },
    });
    expect(added.status).toBe(201);
    const [first] = await listOf(account.accessToken);
    // No read_at was sent, so the control route has to add the entry as unread.
    expect(first).toMatchObject({ id: 'a/b', kind: 'support', read_at: null, target_id: 'r1' });

    // The slash is sent as %2F, which keeps the id in one path segment; a raw slash would split it
    // in two and miss the route.
    const read = await mark(account.accessToken, '/v1/me/notifications/a%2Fb/read');
    expect(read.status).toBe(200);

    const unknown = await api.call('POST', '/_dev/notifications', {
      json: { accountId: 'nobody', notification: {} },
    });
    expect(unknown.status).toBe(404);
  });

  it('takes a replaced list from the slice until a reset brings the seed back', async () => {
    const account = await api.newAccount();
    // The patch replaces byAccount as a whole instead of merging it, so the lists of all other
    // accounts go too, the seed account's included.
    await api.patchState('notifications', { byAccount: { [account.id]: [] } });
    expect(await listOf(account.accessToken)).toEqual([]);
    expect(stand.server.state.notifications.byAccount).not.toHaveProperty(SEED_ACCOUNT_ID);

    // Brings back the lists that the patch removed, which matters because the server is shared
    // between tests.
    await api.reset();
    // Only the first four entries of the seed account are compared, by id and in order; their
    // other fields are left open.
    expect(stand.server.state.notifications.byAccount[SEED_ACCOUNT_ID]?.slice(0, 4)).toEqual(
      starterNotifications().map(entry => expect.objectContaining({ id: entry.id })),
    );
  });

  it('acknowledges a notification, which reads it too', async () => {
    const account = await api.newAccount();
    const answer = await mark(account.accessToken, '/v1/me/notifications/n-urgent-1/acknowledge');
    expect(answer.status).toBe(200);
    const { notification } = answer.body;
    expect(typeof notification.acknowledged_at).toBe('string');
    // One timestamp serves both marks, so the two fields must be equal.
    expect(notification.read_at).toBe(notification.acknowledged_at);
  });

  it('marks, clears and fails notifications through the control route', async () => {
    const account = await api.newAccount();
    // Sends the account id with every change, since a notification id alone does not say whose it
    // is.
    const control = (id: string, body: Record<string, unknown>) =>
      api.call('PATCH', `/_dev/notifications/${id}`, { json: { accountId: account.id, ...body } });
    // A starter task is already read, so read: false has to clear its read_at, while completed:
    // true sets a time.
    expect((await control('n-task-1', { completed: true, read: false })).status).toBe(200);
    const task = (await listOf(account.accessToken)).find(entry => entry.id === 'n-task-1');
    expect(task).toMatchObject({ read_at: null, completed_at: expect.any(String) });

    // The failure stays on the notification until it is lifted, so both kinds of mark have to
    // return its status and text.
    await control('n-task-1', { fail: { status: 409, error: 'Задача уже закрыта' } });
    for (const kind of ['read', 'acknowledge']) {
      expect(await mark(account.accessToken, `/v1/me/notifications/n-task-1/${kind}`)).toEqual({
        status: 409,
        body: { error: 'Задача уже закрыта' },
      });
    }
    await control('n-task-1', { fail: null });
    // Succeeds only if null has removed the stored failure.
    expect((await mark(account.accessToken, '/v1/me/notifications/n-task-1/read')).status).toBe(
      200,
    );
    // A success status cannot be set as a failure, just as with the refusal of urgent support
    // requests.
    expect((await control('n-task-1', { fail: { status: 200 } })).status).toBe(400);
    expect((await control('n-404', { read: true })).status).toBe(404);
  });

  it('adds one notification of every kind and target once', async () => {
    const account = await api.newAccount();
    // Called twice below: were the second call to add its entries again, the repeated ids would
    // make the set smaller than the list.
    const add = () =>
      api.call('POST', '/_dev/notifications/every-kind', { json: { accountId: account.id } });
    await add();
    await add();
    const list = await listOf(account.accessToken);
    expect(new Set(list.map(entry => entry.id)).size).toBe(list.length);
    // Four of these eleven kinds come with the starter list, so the control has to supply at least
    // the other seven. Comparing sets allows several notifications of one kind with different
    // targets.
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
