// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedTestServer } from '../testClient';

/**
 * messages is optional because list rows come without the thread; only a single request carries
 * it.
 */
type Request = {
  id: string;
  subject: string;
  state: string;
  message_count: number;
  request_number: string;
  rating: number | null;
  messages?: { author_kind: string; body: string }[];
};

const stand = sharedTestServer();
const { api } = stand;

const newAccount = async () => (await api.newAccount()).accessToken;

const call = (token: string, method: string, path: string, json?: unknown) =>
  api.request(method, path, { token, json });

async function json<T>(response: Response, status: number): Promise<T> {
  expect(response.status).toBe(status);
  return (await response.json()) as T;
}

/**
 * Operator controls go out without a token: they find the request by id across all accounts.
 */
const operator = (id: string, action: string, json?: unknown) =>
  api.request('POST', `/_dev/support-requests/${id}/${action}`, { json });

/**
 * Checks the 201 itself, so a test that starts from a refused question stops here and not at a
 * later, less clear assertion.
 */
async function create(token: string, question: string): Promise<Request> {
  const response = await call(token, 'POST', '/v1/me/support-requests', { question });
  return (await json<{ request: Request }>(response, 201)).request;
}

describe('support request routes', () => {
  it('gives a new account an empty list and creates requests newest first', async () => {
    const token = await newAccount();
    const empty = await json<{ requests: Request[] }>(
      await call(token, 'GET', '/v1/me/support-requests'),
      200,
    );
    expect(empty.requests).toEqual([]);
    // The outer blanks and the second line are there to show that the subject is the first line of
    // the trimmed question.
    const first = await create(token, '  Где получить пропуск?\nПодробности ниже  ');
    const second = await create(token, 'Нужен трансфер от вокзала');
    expect(first).toMatchObject({ subject: 'Где получить пропуск?', state: 'new', rating: null });
    expect(first.request_number).toMatch(/^ОБ-\d{4}$/);
    const { requests } = await json<{ requests: Request[] }>(
      await call(token, 'GET', '/v1/me/support-requests'),
      200,
    );
    // New requests are put at the front of the list, so the second one comes first.
    expect(requests.map(request => request.id)).toEqual([second.id, first.id]);
    expect(requests[0]).not.toHaveProperty('messages');
    expect(requests[0]?.message_count).toBe(1);
  });

  it('refuses short questions, strangers and other accounts', async () => {
    const [one, other] = [await newAccount(), await newAccount()];
    // The question has seven characters but only four once trimmed, one below the minimum of five.
    const short = await call(one, 'POST', '/v1/me/support-requests', { question: '  abcd ' });
    expect(await json(short, 400)).toEqual({ error: 'Опишите вопрос хотя бы в 5 символах' });
    expect((await api.request('GET', '/v1/me/support-requests')).status).toBe(401);
    const mine = await create(one, 'Вопрос про расписание');
    // The lookup covers only the caller's own list, so another account's request answers 404, as a
    // missing one would.
    expect((await call(other, 'GET', `/v1/me/support-requests/${mine.id}`)).status).toBe(404);
  });

  it('follows the operator and the user through every state', async () => {
    const token = await newAccount();
    const { id } = await create(token, 'Вопрос про расписание');
    const path = `/v1/me/support-requests/${id}`;
    const state = async () =>
      (await json<{ request: Request }>(await call(token, 'GET', path), 200)).request;

    expect((await operator(id, 'take')).status).toBe(200);
    expect((await state()).state).toBe('in_progress');
    await operator(id, 'answer', { body: 'Расписание в разделе «Ещё»' });
    expect(await state()).toMatchObject({ state: 'answered' });

    const sent = await call(token, 'POST', `${path}/messages`, { message: 'Спасибо, а где?' });
    expect(sent.status).toBe(204);
    expect(await sent.text()).toBe('');
    // A user's message on an answered request puts it back into work.
    expect((await state()).state).toBe('in_progress');

    // The rating itself is valid; the refusal comes from the state, since only a closed request
    // can be rated.
    const early = await call(token, 'PATCH', path, { action: 'rate', rating: 4 });
    expect(early.status).toBe(409);

    await operator(id, 'close');
    const closed = await call(token, 'POST', `${path}/messages`, { message: 'Ещё вопрос' });
    expect(closed.status).toBe(409);
    const rated = await json<{ request: Request }>(
      await call(token, 'PATCH', path, { action: 'rate', rating: 4 }),
      200,
    );
    expect(rated.request).toMatchObject({ state: 'closed', rating: 4 });
    // The request is still closed, so the state check passes and 6 fails on the range of 1 to 5.
    expect((await call(token, 'PATCH', path, { action: 'rate', rating: 6 })).status).toBe(400);

    const reopened = await json<{ request: Request }>(
      await call(token, 'PATCH', path, { action: 'reopen' }),
      200,
    );
    expect(reopened.request.state).toBe('in_progress');
    // In order: the question, the operator's answer, the user's reply, the closing note and the
    // reopening note. The message refused with 409 left no entry, and neither did taking the
    // request or rating it.
    expect(reopened.request.messages?.map(message => message.author_kind)).toEqual([
      'user',
      'operator',
      'user',
      'system',
      'system',
    ]);
  });
});
