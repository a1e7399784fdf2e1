// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { endOfMoscowDay, starterTasks } from '../seed/tasks';
import { sharedTestServer } from '../testClient';

/**
 * Holds only the fields these tests read; the routes return more.
 */
type Task = { id: string; state: string; confirmation_kind: string; due_at: string | null };

const { api } = sharedTestServer();

/**
 * Checks the status first, so a refused read fails here and not as a missing rows field in the
 * caller.
 */
async function tasksOf(token: string): Promise<Task[]> {
  const answer = await api.call<{ rows: Task[] }>('GET', '/v1/tasks', { token });
  expect(answer.status).toBe(200);
  return answer.body.rows;
}

/**
 * One answer type covers both outcomes: success carries state and a refusal carries error, so each
 * is optional.
 */
const complete = (token: string, id: string, json: unknown) =>
  api.call<{ state?: string; error?: string }>('POST', `/v1/tasks/${id}/complete`, { token, json });

const upload = (token: string, id: string, headers: Record<string, string>, body: Uint8Array) =>
  api.call<{ attachment: { id: string; fileName: string; size: number } }>(
    'POST',
    `/v1/tasks/${id}/attachment`,
    { token, headers, body },
  );

/**
 * A header value cannot carry Cyrillic letters as they are, so the name is URI-encoded here and
 * expected back decoded.
 */
const JPEG = { 'content-type': 'image/jpeg', 'x-file-name': encodeURIComponent('паспорт 1.jpg') };

describe('task routes', () => {
  it('gives a fresh account tasks of every kind, and refuses a request without a token', async () => {
    const account = await api.newAccount();
    const tasks = await tasksOf(account.accessToken);
    // Comparing sets ignores order and repeats: the starter tasks may hold several of one kind,
    // but no kind may be missing or extra.
    expect(new Set(tasks.map(task => task.confirmation_kind))).toEqual(
      new Set(['file', 'ack', 'text', 'form', 'admin', 'checklist']),
    );
    expect((await api.call('GET', '/v1/tasks')).status).toBe(401);
  });

  it.each([
    ['10:00 in Moscow', Date.parse('2026-12-17T07:00:00Z'), '2026-12-17T20:59:59.000Z'],
    [
      '00:30 in Moscow, still the 17th in UTC',
      Date.parse('2026-12-17T21:30:00Z'),
      '2026-12-18T20:59:59.000Z',
    ],
  ])('seeds "today" as the last second of the Moscow day at %s', (_name, now, due) => {
    // Moscow is three hours ahead of UTC, so its day ends at 20:59:59Z. 07:00Z on the 17th is
    // 10:00 there and gives the 17th; 21:30Z is already 00:30 on the 18th, so the due time moves
    // to the 18th.
    expect(endOfMoscowDay(now)).toBe(due);
    expect(starterTasks(now).find(task => task.id === 'task-ack')?.due_at).toBe(due);
  });

  // Each row gives the task, the body sent, the expected status and the resulting state, where
  // undefined marks a refusal. ' я ' has one letter after trimming, below the two needed. The
  // forged attachment fails because nothing was uploaded for that task.
  it.each([
    ['ack', 'task-ack', {}, 200, 'completed'],
    ['plain', 'task-plain', {}, 200, 'completed'],
    ['text', 'task-text', { responseText: ' Иванова ' }, 200, 'submitted'],
    ['text, too short', 'task-text', { responseText: ' я ' }, 422, undefined],
    ['admin', 'task-admin', {}, 409, undefined],
    ['done already', 'task-done', {}, 409, undefined],
    ['file without its document', 'task-1', { attachment: { id: 'forged' } }, 422, undefined],
  ])('completes a %s task as its kind says', async (_name, id, json, status, state) => {
    const account = await api.newAccount();
    const answer = await complete(account.accessToken, id, json);
    expect(answer.status).toBe(status);
    expect(answer.body.state).toBe(state);
    if (state) {
      // Reads the list again to show that the state was stored and not only returned.
      expect((await tasksOf(account.accessToken)).find(task => task.id === id)?.state).toBe(state);
    }
  });

  it('takes a document, then sends its task for review with that record', async () => {
    const account = await api.newAccount();
    // Three bytes are enough, and the returned size must match them.
    const uploaded = await upload(account.accessToken, 'task-1', JPEG, new Uint8Array([1, 2, 3]));
    expect(uploaded.status).toBe(200);
    const { attachment } = uploaded.body;
    expect(attachment).toMatchObject({ fileName: 'паспорт 1.jpg', size: 3 });
    // The record goes back just as the upload returned it; completion compares its id with the
    // stored one.
    expect((await complete(account.accessToken, 'task-1', { attachment })).body.state).toBe(
      'submitted',
    );
    const { body } = await api.call<{ completions: Record<string, unknown> }>(
      'GET',
      '/_dev/state/tasks',
    );
    // The account has exactly one completion. An answer that was not sent is kept as an empty
    // string.
    expect(body.completions[account.id]).toEqual({
      'task-1': { responseText: '', attachment },
    });
  });

  // 25 MB is 26214400 bytes here, so 26214401 is one byte over. '%E0%A4%A' ends in a broken
  // escape, which makes it impossible to decode. The first and last rows send only three bytes, so
  // size plays no part in their refusals.
  it.each([
    ['a type that is no document', { ...JPEG, 'content-type': 'text/html' }, 3, 415],
    ['a file over 25 MB', JPEG, 26214401, 413],
    ['a name that is not URI-encoded', { ...JPEG, 'x-file-name': '%E0%A4%A' }, 3, 400],
  ])('refuses %s', async (_name, headers, size, status) => {
    const account = await api.newAccount();
    expect(
      (await upload(account.accessToken, 'task-1', headers, new Uint8Array(size))).status,
    ).toBe(status);
  });

  it('lets a test replace the tasks, change a state and make a task fail until cleared', async () => {
    const account = await api.newAccount();
    // Only id and kind are given; the other fields take defaults. The slash in the id shows that
    // an encoded id in the path, a%2Fb, still finds its task.
    await api.call('PUT', '/_dev/tasks', {
      json: { accountId: account.id, tasks: [{ id: 'a/b', confirmation_kind: 'ack' }] },
    });
    expect((await tasksOf(account.accessToken)).map(task => task.id)).toEqual(['a/b']);
    // Adds the account to each body, because the control route has no token to tell whose task is
    // meant.
    const patch = (json: unknown) =>
      api.call('PATCH', '/_dev/tasks/a%2Fb', {
        json: { accountId: account.id, ...(json as object) },
      });
    await patch({ fail: { status: 503, error: 'Сервис занят' } });
    // The set failure comes before the completion rules: this ack task would otherwise complete
    // with 200.
    expect(await complete(account.accessToken, 'a%2Fb', {})).toEqual({
      status: 503,
      body: { error: 'Сервис занят' },
    });
    // One call both clears the failure and sets the state, since the route handles the two fields
    // separately.
    await patch({ fail: null, state: 'submitted' });
    expect((await tasksOf(account.accessToken))[0]?.state).toBe('submitted');
  });
});
