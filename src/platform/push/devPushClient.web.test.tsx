/*
 * Drives the development push client with a fake event stream and a fake fetch, both installed
 * anew before each test. A test registers answers by method and path, then speaks for the server
 * through the last opened source. The recorded calls and opened sources show which requests the
 * client made, and PlatformHost renders the banners that the message tests look for.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformHost } from '../PlatformHost';
import { createDevPushClient } from './devPushClient.web';

const ORIGIN = 'http://127.0.0.1:8787';

// jsdom has no EventSource; this one lets the test speak for the server.
class FakeEventSource extends EventTarget {
  /**
   * Sources in the order they were opened; emptied before each test.
   */
  static opened: FakeEventSource[] = [];
  closed = false;
  constructor(readonly url: string) {
    super();
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  emit(type: string, data: unknown) {
    // The payload travels as JSON text, which the client has to parse itself.
    this.dispatchEvent(new MessageEvent(type, { data: JSON.stringify(data) }));
  }
}

type Call = { url: string; method: string };
let calls: Call[];
let answers: Map<string, () => Response>;

/**
 * Registering the same method and path again replaces the earlier answer.
 */
function answer(method: string, path: string, respond: () => Response) {
  answers.set(`${method} ${path}`, respond);
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

beforeEach(() => {
  FakeEventSource.opened = [];
  calls = [];
  answers = new Map();
  vi.stubGlobal('EventSource', FakeEventSource);
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      const method = init?.method ?? 'GET';
      calls.push({ url, method });
      // Matched by path without the query, so an answer holds for any device or message id; an
      // unregistered path gives 404.
      const respond = answers.get(`${method} ${new URL(url).pathname}`);
      return respond ? respond() : json({ error: 'Не найдено' }, 404);
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The device id is kept here, so clearing it makes the next test a new device.
  window.sessionStorage.clear();
  // Removes a ?push left in the address, which would count as a launching message in the next
  // test.
  window.history.replaceState(null, '', '/');
});

function lastSource(): FakeEventSource {
  const source = FakeEventSource.opened.at(-1);
  if (!source) throw new Error('no event source');
  return source;
}

describe('development push client', () => {
  it('is one device per tab, in its requests and its stream', async () => {
    answer('GET', '/_dev/push/token', () => json({ token: 'dev-push-token-0000000001' }));
    const client = createDevPushClient(ORIGIN);
    expect(await client.isAvailable()).toBe(true);
    expect(await client.getToken()).toBe('dev-push-token-0000000001');
    client.createEventSource();
    // The client already holds a source, so this second call opens nothing; the single stream
    // address below proves it.
    client.createEventSource();
    // A second client in the same tab finds the stored id, so both token requests name the same
    // device.
    await createDevPushClient(ORIGIN).getToken();

    const device = new URL(calls[0]?.url ?? '').searchParams.get('device');
    // 16 random bytes, each written as two hex digits, make 32 characters.
    expect(device).toMatch(/^[0-9a-f]{32}$/);
    expect(calls.map(call => call.url)).toEqual([
      `${ORIGIN}/_dev/push/token?device=${device}`,
      `${ORIGIN}/_dev/push/token?device=${device}`,
    ]);
    expect(FakeEventSource.opened.map(source => source.url)).toEqual([
      `${ORIGIN}/_dev/push/stream?device=${device}`,
    ]);
  });

  it('fires the new-token event only for a token that replaces a known one', async () => {
    // The answer reads this variable when it is called, so assigning it later changes what the
    // server gives.
    let token = 'dev-push-token-0000000001';
    answer('GET', '/_dev/push/token', () => json({ token }));
    answer('DELETE', '/_dev/push/token', () => json({ ok: true }));
    const client = createDevPushClient(ORIGIN);
    const heard = vi.fn();
    client.subscribeNewToken(heard);
    client.createEventSource();
    const source = lastSource();

    // The client knows no token yet, so this first one is only remembered; the repeat after
    // getToken is no change either.
    source.emit('token', { token });
    await client.getToken();
    source.emit('token', { token });
    expect(heard).not.toHaveBeenCalled();

    source.emit('token', { token: 'dev-push-token-0000000002' });
    expect(heard).toHaveBeenCalledWith('dev-push-token-0000000002');

    // Deleting makes the client forget the token ending in 2. The one ending in 3 is then learnt
    // through getToken, so its repeat on the stream is no news and the listener count stays at 1.
    await client.deleteToken();
    token = 'dev-push-token-0000000003';
    expect(await client.getToken()).toBe(token);
    source.emit('token', { token });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(calls.filter(call => call.method === 'DELETE')).toHaveLength(1);
  });

  it('rejects when the server gives no token', async () => {
    const client = createDevPushClient(ORIGIN);
    // No answer is registered yet, so the fake fetch gives 404 and the status ends up in the error
    // text.
    await expect(client.getToken()).rejects.toThrow('(404)');
    // An empty token in a successful response is refused as well.
    answer('GET', '/_dev/push/token', () => json({ token: '' }));
    await expect(client.getToken()).rejects.toThrow('Push-токен не получен');
  });

  it('shows a message as a banner whose tap opens the message', async () => {
    const user = userEvent.setup();
    render(<PlatformHost />);
    const client = createDevPushClient(ORIGIN);
    const opened = vi.fn();
    client.subscribeMessageOpened(opened);
    client.createEventSource();

    act(() =>
      lastSource().emit('message', {
        id: 'push-1',
        title: 'Ответ поддержки',
        body: 'Вам ответили',
        data: { kind: 'support', n: 5 },
      }),
    );
    await user.click(screen.getByRole('button', { name: 'Ответ поддержки' }));

    // The number n and the id are gone, because parsing keeps only title, body and text values in
    // data.
    expect(opened).toHaveBeenCalledWith({
      title: 'Ответ поддержки',
      body: 'Вам ответили',
      data: { kind: 'support' },
    });
    expect(screen.queryByRole('button', { name: 'Ответ поддержки' })).toBeNull();
  });

  it('takes the banners away when the listeners end, but not when they come straight back', async () => {
    render(<PlatformHost />);
    const client = createDevPushClient(ORIGIN);
    client.createEventSource();
    act(() => lastSource().emit('message', { id: 'push-1', title: 'Первое' }));

    // A token renewal: the old subscription ends and a new one starts at once.
    await act(async () => {
      // Closing puts off the banner clean-up to a microtask. The new source is opened before that
      // runs, so the clean-up finds a source and leaves the banner alone.
      client.deleteEventSource();
      client.createEventSource();
    });
    expect(FakeEventSource.opened[0]?.closed).toBe(true);
    expect(screen.getByRole('button', { name: 'Первое' })).toBeTruthy();

    // The async act lets the queued clean-up run before the checks below.
    await act(async () => client.deleteEventSource());
    expect(lastSource().closed).toBe(true);
    expect(screen.queryByRole('button', { name: 'Первое' })).toBeNull();
  });

  it('answers the message of ?push once, and null without it or for an unknown id', async () => {
    answer('GET', '/_dev/push/message', () => json({ id: 'a&b', title: 'Открыть', body: 'Т' }));
    // %26 is an encoded "&": the client reads the id as a&b and must encode it again for its
    // request.
    window.history.replaceState(null, '', '/?push=a%26b');
    const client = createDevPushClient(ORIGIN);
    expect(await client.getInitialMessage()).toEqual({ title: 'Открыть', body: 'Т' });
    // Answered without a request, as the single recorded call shows.
    expect(await client.getInitialMessage()).toBeNull();
    expect(calls.map(call => call.url)).toEqual([`${ORIGIN}/_dev/push/message?id=a%26b`]);

    answers.clear();
    expect(await createDevPushClient(ORIGIN).getInitialMessage()).toBeNull();
    window.history.replaceState(null, '', '/');
    expect(await createDevPushClient(ORIGIN).getInitialMessage()).toBeNull();
    // One call for a&b and one for the 404; the client without ?push makes none.
    expect(calls).toHaveLength(2);
  });
});
