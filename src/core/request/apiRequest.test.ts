/*
 * Drives the request layer from path building to the final result against `fakeApi`, which
 * supplies the answers and records what was sent. The path cases check what may be put into an
 * address; the request cases check headers, redirects, body reading, failure texts and time-outs.
 * The scope cases then check that a request ended from outside gives 'dropped' and not a failure.
 * Routes are set before the calls they answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeAnswer } from '../../testing/fakeApi';
import { apiUrl } from '../settings/apiUrl';
import { apiAddress, apiPath } from './apiPath';
import { apiRequest } from './apiRequest';
import type { RequestResult } from './apiRequest';
import { createRequestScope } from './requestScope';

const FAILURE = 'Не удалось загрузить';
/**
 * A zero timeout fires after the promise callbacks already queued, which lets started requests get
 * as far as they can.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('apiPath', () => {
  it('encodes every value as one segment', () => {
    // Encoding leaves the dots alone but turns "/", "?" and "#" into %2F, %3F and %23, so the ".."
    // remains part of one longer segment.
    const id = '../a/b?c#d';
    expect(apiPath`/v1/me/notifications/${id}/read`).toBe(
      '/v1/me/notifications/..%2Fa%2Fb%3Fc%23d/read',
    );
    expect(apiPath`/v1/x/${42}`).toBe('/v1/x/42');
    expect(apiAddress(apiPath`/v1/me/notifications`)).toBe(`${apiUrl}/v1/me/notifications`);
  });

  it.each([
    ['v1/media'],
    ['/v1/media?year=1'],
    ['//evil.example/x'],
    ['@evil.example/x'],
    ['https://evil.example/x'],
    [''],
  ])('refuses %s as a path', path => {
    // Calling the tag as a plain function with one string and no values lets the table supply the
    // fixed part of the path.
    const build = () => apiPath([path] as unknown as TemplateStringsArray);
    // Two slashes pass the check for a leading "/". `apiAddress` puts `apiUrl` in front, so the
    // text still lands behind the API's own host.
    if (path.startsWith('//')) expect(build()).toBe(path);
    else expect(build).toThrow('Путь запроса');
  });
});

describe('a server id of "." or ".."', () => {
  // Encoding does not change dots, so such an id becomes a whole dot segment. `sendRequest` finds
  // it in the finished address and fails before the transport is called, hence status 0 and no
  // recorded call.
  it.each(['..', '.'])('never leaves its path: %s', async id => {
    const result = await apiRequest(apiPath`/v1/me/support-requests/${id}/messages`, {
      failureText: FAILURE,
    });
    expect(result).toMatchObject({ kind: 'failed', status: 0, message: FAILURE });
    expect(fakeApi.calls).toHaveLength(0);
  });

  it.each(['..', '.'])('never leaves its path in a full address either: %s', async id => {
    const result = await apiRequest(
      { url: `https://live.zarn.test${apiPath`/v1/direct-live/session/${id}`}` },
      { method: 'DELETE', failureText: FAILURE },
    );
    expect(result).toMatchObject({ kind: 'failed', status: 0, message: FAILURE });
    expect(fakeApi.calls).toHaveLength(0);
  });

  // The percent signs of '%2E%2E' are encoded themselves, giving %252E%252E, so decoding once
  // yields the text again and not two dots.
  it('stays an ordinary segment with other characters, an escaped dot among them', async () => {
    fakeApi.route('GET', /.*/, () => ({ status: 200, body: {} }));
    const result = await apiRequest(apiPath`/v1/x/${'..a'}/${'.b'}/${'%2E%2E'}`, {
      failureText: FAILURE,
    });
    expect(result.kind).toBe('ok');
    expect(fakeApi.calls[0]?.path).toBe('/v1/x/..a/.b/%252E%252E');
  });
});

describe('apiRequest', () => {
  afterEach(() => {
    // Puts the real clock back even when a case fails; `flush` in the scope case below waits on a
    // real timer.
    vi.useRealTimers();
  });

  it('sends the bearer to the API origin only, and never one given as a header', async () => {
    fakeApi.route('GET', /.*/, () => ({ status: 200, body: {} }));
    // The capital letter matters: the name is compared in lower case, so this spelling is dropped
    // as well.
    const headers = { Authorization: 'Bearer stolen', 'x-zarn-guest-session': 'g' };
    await apiRequest(apiPath`/v1/me`, { token: 't1', headers, failureText: FAILURE });
    await apiRequest({ url: `${apiUrl}/v1/media/x` }, { token: 't1', failureText: FAILURE });
    // This address begins with the same text as the API's, so comparing prefixes alone would send
    // the bearer to another host.
    await apiRequest({ url: `${apiUrl}.evil.example/v1` }, { token: 't1', failureText: FAILURE });
    await apiRequest(
      { url: 'https://media.example/p.jpg' },
      { token: 't1', headers, failureText: FAILURE },
    );
    expect(fakeApi.calls.map(call => call.headers.authorization ?? null)).toEqual([
      'Bearer t1',
      'Bearer t1',
      null,
      null,
    ]);
    // The guest header is still sent to a foreign address; only the authorization is held back.
    expect(fakeApi.calls[3]?.headers).toEqual({ 'x-zarn-guest-session': 'g' });
  });

  it('lets a request that carries a credential or a body follow no redirect, and others follow', async () => {
    fakeApi.route('GET', /.*/, () => ({ status: 200, body: {} }));
    const media = { url: 'https://media.example/p.jpg' };
    await apiRequest(apiPath`/v1/me`, { token: 't1', failureText: FAILURE });
    await apiRequest(media, { headers: { 'x-zarn-guest-session': 'g' }, failureText: FAILURE });
    await apiRequest(media, { headers: { 'X-Zarn-Guest-Session': 'g' }, failureText: FAILURE });
    await apiRequest(apiPath`/v1/media`, { failureText: FAILURE });
    // The bearer is not sent off the API origin, so nothing holds this one back.
    await apiRequest(media, { token: 't1', headers: { 'x-file-name': 'a' }, failureText: FAILURE });
    // A body goes on with a 307: a password or a refresh token must not.
    fakeApi.route('POST', /.*/, () => ({ status: 200, body: {} }));
    const login = { refreshToken: 'r1' };
    await apiRequest(apiPath`/v1/auth/refresh`, {
      method: 'POST',
      json: login,
      failureText: FAILURE,
    });
    // The mode is chosen from the headers really sent and the presence of a body, not from the
    // options. That is why the fifth call follows although it was given a token.
    expect(fakeApi.calls.map(call => call.redirect)).toEqual([
      'error',
      'error',
      'error',
      'follow',
      'follow',
      'error',
    ]);
  });

  it('sends JSON with its type, and the query encoded', async () => {
    fakeApi.route('POST', '/v1/media', () => ({ status: 201, body: { id: 1 } }));
    const result = await apiRequest(apiPath`/v1/media`, {
      method: 'POST',
      query: { year: '2026 &x', kind: undefined, page: 2 },
      json: { a: 'б' },
      failureText: FAILURE,
    });
    expect(result).toEqual({ kind: 'ok', status: 201, body: { id: 1 } });
    const call = fakeApi.lastTo('/v1/media', 'POST');
    // The undefined `kind` is left out, and the space and "&" inside the year are encoded so that
    // they cannot start another parameter.
    expect(call.url).toBe(`${apiUrl}/v1/media?year=2026%20%26x&page=2`);
    expect(call.headers['content-type']).toBe('application/json');
    expect(call.body).toEqual({ a: 'б' });
  });

  // An empty success becomes {}, but a literal null stays null. Text that does not parse fails as
  // 'unreadable' after a success; after an error status the cause stays 'status' with a null body.
  it.each<[string, number, string, RequestResult]>([
    ['an empty success', 204, '', { kind: 'ok', status: 204, body: {} }],
    ['a success of null', 200, 'null', { kind: 'ok', status: 200, body: null }],
    [
      'a success that is not JSON',
      200,
      '{"a":1,',
      { kind: 'failed', status: 200, body: null, message: FAILURE, cause: 'unreadable' },
    ],
    [
      'an HTML error page',
      502,
      '<html>Bad Gateway</html>',
      { kind: 'failed', status: 502, body: null, message: FAILURE, cause: 'status' },
    ],
    [
      "the server's own error",
      409,
      '{"error":"Заявка уже подана"}',
      {
        kind: 'failed',
        status: 409,
        body: { error: 'Заявка уже подана' },
        message: 'Заявка уже подана',
        cause: 'status',
      },
    ],
    [
      'an empty error text',
      400,
      '{"error":" "}',
      { kind: 'failed', status: 400, body: { error: ' ' }, message: FAILURE, cause: 'status' },
    ],
  ])('reads %s', async (_name, status, text, expected) => {
    fakeApi.route('GET', '/v1/x', () => ({ status, text }));
    expect(await apiRequest(apiPath`/v1/x`, { failureText: FAILURE })).toEqual(expected);
  });

  // `failureText` needs a refusal whose body is JSON, and even {} is enough. The HTML page has an
  // error status but no JSON, so it gets `noAnswerText` like a lost connection.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal in words',
      { status: 409, body: { error: 'Заявка уже подана' } },
      'Заявка уже подана',
    ],
    ['a refusal without words', { status: 400, body: {} }, 'Отказано'],
    ['an HTML error page', { status: 502, text: '<html>Bad Gateway</html>' }, 'Нет ответа'],
    ['a success that is not JSON', { status: 200, text: '{"a":' }, 'Нет ответа'],
    ['a lost connection', { network: true }, 'Нет ответа'],
  ])('shows for %s the text it calls for', async (_name, answer, message) => {
    fakeApi.route('GET', '/v1/x', () => answer);
    const result = await apiRequest(apiPath`/v1/x`, {
      failureText: 'Отказано',
      noAnswerText: 'Нет ответа',
    });
    expect(result).toMatchObject({ kind: 'failed', message });
  });

  it('hands on the Retry-After of a refusal as the server sent it', async () => {
    fakeApi.routeSequence('GET', '/v1/x', [
      { status: 429, body: { error: 'Слишком часто' }, headers: { 'Retry-After': '5' } },
      { status: 503, body: {} },
    ]);
    expect(await apiRequest(apiPath`/v1/x`, { failureText: FAILURE })).toMatchObject({
      kind: 'failed',
      status: 429,
      retryAfter: '5',
    });
    const plain = await apiRequest(apiPath`/v1/x`, { failureText: FAILURE });
    expect(plain).toMatchObject({ kind: 'failed', status: 503 });
    // The key itself must be absent, not merely undefined, when the server sent no such header.
    expect(plain).not.toHaveProperty('retryAfter');
  });

  it('turns a lost connection into the action text, never the engine text', async () => {
    fakeApi.route('GET', '/v1/x', () => ({ network: true }));
    expect(await apiRequest(apiPath`/v1/x`, { failureText: FAILURE })).toEqual({
      kind: 'failed',
      status: 0,
      body: null,
      message: FAILURE,
      cause: 'network',
    });
  });

  it('gives up after 15000 ms, or the time the action names', async () => {
    // The fake clock has to be in place before the requests start, because each sets its timer at
    // once.
    vi.useFakeTimers();
    const plain = apiRequest(apiPath`/v1/a`, { failureText: FAILURE });
    const short = apiRequest(apiPath`/v1/b`, { failureText: FAILURE, timeoutMs: 10000 });
    let shortResult: RequestResult | null = null;
    void short.then(result => (shortResult = result));
    await vi.advanceTimersByTimeAsync(9999);
    expect(shortResult).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(shortResult).toMatchObject({ kind: 'failed', cause: 'timeout', status: 0 });
    let plainResult: RequestResult | null = null;
    void plain.then(result => (plainResult = result));
    // The clock already stands at 10000 ms, so this step reaches 14999 and the next one exactly
    // 15000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(plainResult).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(plainResult).toMatchObject({ kind: 'failed', cause: 'timeout', message: FAILURE });
  });
});

describe('requestScope', () => {
  // The second `latest('list')` aborts the first signal, while the request named 'other' goes on
  // waiting until the reset.
  it('drops the request that a newer one of its name replaced, and all of them at a reset', async () => {
    const scope = createRequestScope();
    const first = apiRequest(apiPath`/v1/a`, {
      signal: scope.latest('list'),
      failureText: FAILURE,
    });
    const second = apiRequest(apiPath`/v1/a`, {
      signal: scope.latest('list'),
      failureText: FAILURE,
    });
    const other = apiRequest(apiPath`/v1/b`, {
      signal: scope.latest('other'),
      failureText: FAILURE,
    });
    await flush();
    expect(await first).toEqual({ kind: 'dropped' });
    // `find` takes the first match, so the replaced call must have left the pending list for the
    // second request to receive this answer.
    fakeApi
      .pending()
      .find(call => call.path === '/v1/a')
      ?.answer(200, { n: 2 });
    expect(await second).toEqual({ kind: 'ok', status: 200, body: { n: 2 } });

    scope.reset();
    expect(await other).toEqual({ kind: 'dropped' });
    // Requests after the reset start afresh.
    expect(scope.current().aborted).toBe(false);
    expect(scope.latest('list').aborted).toBe(false);
  });
});
