/*
 * Runs the support-request calls against a fake API and checks three things: which message a
 * failure shows, which empty answers count as success, and what exactly is sent. A test sets its
 * routes first, then runs the call and looks at the result or at the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../../testing/fakeApi';
import { fakeApi } from '../../testing/fakeApi';
import { appealsRequests } from './appealsRequests';

/**
 * Makes a new signal for each call and never aborts it, so dropped answers play no part in these
 * tests.
 */
const at = () => ({ token: 't1', signal: new AbortController().signal });

/**
 * Each run is a function, so nothing is sent until a test has set the route for it. The keys also
 * type the first column of the tables below.
 */
const CALLS = {
  list: { method: 'GET', path: '/v1/me/support-requests', run: () => appealsRequests.list(at()) },
  open: {
    method: 'GET',
    path: '/v1/me/support-requests/r1',
    run: () => appealsRequests.open('r1', at()),
  },
  create: {
    method: 'POST',
    path: '/v1/me/support-requests',
    run: () => appealsRequests.create('Вопрос', at()),
  },
  send: {
    method: 'POST',
    path: '/v1/me/support-requests/r1/messages',
    run: () => appealsRequests.send('r1', 'Ещё вопрос', at()),
  },
  action: {
    method: 'PATCH',
    path: '/v1/me/support-requests/r1',
    run: () => appealsRequests.act('r1', { action: 'reopen' }, at()),
  },
};

/**
 * A refusal with its own error text: that text is shown in place of the call's fallback.
 */
const SERVER_TEXT: FakeAnswer = { status: 409, body: { error: 'Обращение закрыто' } };
/**
 * Readable JSON, but without an error text, so the fallback must step in.
 */
const BARE_REFUSAL: FakeAnswer = { status: 500, body: {} };
/**
 * A body that isn't JSON, as a proxy in front of the server may send.
 */
const HTML_PAGE: FakeAnswer = { status: 502, text: '<html>Bad gateway</html>' };
const EMPTY_REFUSAL: FakeAnswer = { status: 503 };
const NO_ANSWER: FakeAnswer = { network: true };
/**
 * A success status doesn't help when the list can't be read from the body.
 */
const BROKEN_SUCCESS: FakeAnswer = { status: 200, text: 'ok' };

describe('support request calls', () => {
  // The list has two fallbacks: a refusal with readable JSON says that loading failed, while an
  // unreadable, empty or absent answer says that the requests are unavailable. An open answered
  // with 200 and {} fails too, as it holds no request to show.
  it.each<[keyof typeof CALLS, FakeAnswer, string]>([
    ['list', SERVER_TEXT, 'Обращение закрыто'],
    ['list', BARE_REFUSAL, 'Не удалось загрузить обращения'],
    ['list', HTML_PAGE, 'Обращения недоступны'],
    ['list', EMPTY_REFUSAL, 'Обращения недоступны'],
    ['list', NO_ANSWER, 'Обращения недоступны'],
    ['list', BROKEN_SUCCESS, 'Обращения недоступны'],
    ['open', BARE_REFUSAL, 'Обращение недоступно'],
    ['open', NO_ANSWER, 'Обращение недоступно'],
    ['open', { status: 200, body: {} }, 'Обращение недоступно'],
    ['create', SERVER_TEXT, 'Обращение закрыто'],
    ['create', BARE_REFUSAL, 'Не удалось создать обращение'],
    ['create', NO_ANSWER, 'Не удалось создать обращение'],
    ['send', BARE_REFUSAL, 'Не удалось отправить сообщение'],
    ['send', NO_ANSWER, 'Не удалось отправить сообщение'],
    ['action', SERVER_TEXT, 'Обращение закрыто'],
    ['action', BARE_REFUSAL, 'Действие не выполнено'],
    ['action', NO_ANSWER, 'Действие не выполнено'],
  ])('%s failing with %j shows %j', async (name, answer, message) => {
    const { method, path, run } = CALLS[name];
    fakeApi.route(method, path, () => answer);
    expect(await run()).toEqual({ kind: 'failed', message });
  });

  // Writes need no body to succeed, unlike the two reads. The screen loads the data again after a
  // write, so it can do without one.
  it.each<[keyof typeof CALLS, number]>([
    ['create', 201],
    ['create', 204],
    ['send', 200],
    ['send', 204],
    ['action', 204],
  ])('%s takes an empty %i answer as done', async (name, status) => {
    const { method, path, run } = CALLS[name];
    fakeApi.route(method, path, () => ({ status }));
    expect((await run()).kind).toBe('ok');
  });

  // Blanks around a text count for nothing in the length check but are still sent. The id
  // 'a/b?c#d' must arrive as 'a%2Fb%3Fc%23d': left as it is, the slash would add a path segment,
  // the question mark would start a query and the hash would cut off the rest.
  it('sends the texts as typed, the bearer and the ids as one path segment each', async () => {
    fakeApi.route('POST', /.*/, () => ({ status: 204 }));
    fakeApi.route('PATCH', /.*/, () => ({ status: 204 }));
    // The open call needs a request in its answer, so a bare 204 won't do here.
    fakeApi.route('GET', /.*/, () => ({ status: 200, body: { request: { id: 'a/b?c#d' } } }));
    await appealsRequests.create('  Где пропуск?  ', at());
    await appealsRequests.send('a/b?c#d', ' ещё ', at());
    await appealsRequests.act('a/b?c#d', { action: 'rate', rating: 5 }, at());
    await appealsRequests.open('a/b?c#d', at());
    // Compares the whole record, so an extra call or another order fails as well. The undefined
    // shows that the GET carries no body.
    expect(
      fakeApi.calls.map(call => [call.method, call.path, call.body, call.headers.authorization]),
    ).toEqual([
      ['POST', '/v1/me/support-requests', { question: '  Где пропуск?  ' }, 'Bearer t1'],
      ['POST', '/v1/me/support-requests/a%2Fb%3Fc%23d/messages', { message: ' ещё ' }, 'Bearer t1'],
      [
        'PATCH',
        '/v1/me/support-requests/a%2Fb%3Fc%23d',
        { action: 'rate', rating: 5 },
        'Bearer t1',
      ],
      ['GET', '/v1/me/support-requests/a%2Fb%3Fc%23d', undefined, 'Bearer t1'],
    ]);
  });
});
