// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevServer } from '../createDevServer';
import type { DevServer } from '../createDevServer';
import { testClient } from '../testClient';
import { KEEP_ALIVE_MS } from './pushControl';

/**
 * The two things a test can read from the stream: a named event with parsed JSON, or a comment
 * line such as the keep-alive.
 */
type StreamEvent = { event: string; data: unknown } | { comment: string };

let server: DevServer;
/**
 * The address is read through a function because server is replaced before each test.
 */
const api = testClient(() => server.url);
/**
 * Every opened stream leaves its controller here, so that the cleanup can cut connections a test
 * left open.
 */
const aborts: AbortController[] = [];

const call = (method: string, path: string, json?: unknown) => api.request(method, path, { json });

async function json<T>(res: Response | Promise<Response>): Promise<T> {
  return (await (await res).json()) as T;
}

async function tokenOf(device: string): Promise<string> {
  return (await json<{ token: string }>(call('GET', `/_dev/push/token?device=${device}`))).token;
}

// Reads server-sent events off a real connection, one block at a time.
async function openStream(device: string, headers: Record<string, string> = {}) {
  const abort = new AbortController();
  aborts.push(abort);
  const res = await api.request('GET', `/_dev/push/stream?device=${device}`, {
    headers,
    signal: abort.signal,
  });
  if (!res.body) throw new Error('The stream has no body');
  const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
  // A network chunk may hold half a block or several, so the rest is kept between calls.
  let buffer = '';

  async function nextBlock(): Promise<string | null> {
    for (;;) {
      // A blank line ends a block: from "retry: 1000\n\nevent: token" the first call returns
      // "retry: 1000" and leaves "event: token" waiting for more data.
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        return block;
      }
      const { value, done } = await reader.read();
      // The stream has ended; an unfinished block still in the buffer is dropped.
      if (done) return null;
      buffer += value;
    }
  }

  return {
    res,
    /** The next event or comment, skipping the reconnect hint; null once the stream ends. */
    async next(): Promise<StreamEvent | null> {
      for (;;) {
        const block = await nextBlock();
        if (block === null) return null;
        if (block.startsWith('retry:')) continue;
        if (block.startsWith(':')) return { comment: block.slice(1).trim() };
        // The m flag lets ^ and $ match at each line of the block. A block without an event line
        // counts as "message", the default name in server-sent events.
        const event = /^event: (.*)$/m.exec(block)?.[1] ?? 'message';
        const data = /^data: (.*)$/m.exec(block)?.[1] ?? '';
        return { event, data: JSON.parse(data) as unknown };
      }
    },
  };
}

beforeEach(async () => {
  // A new server per test, so tokens, messages and open streams do not carry over.
  server = await createDevServer();
});

afterEach(async () => {
  // Real timers come back first, so that closing the server does not depend on a faked clock; then
  // the clients let go of their streams before the server closes.
  vi.useRealTimers();
  aborts.splice(0).forEach(abort => abort.abort());
  await server.close();
});

describe('push tokens', () => {
  it('gives each device its own lasting token and sends it when the stream opens', async () => {
    const first = await tokenOf('tab-1');
    expect(first.length).toBeGreaterThanOrEqual(20);
    expect(await tokenOf('tab-1')).toBe(first);
    expect(await tokenOf('tab-2')).not.toBe(first);

    // The origin header makes the server set its CORS header, which the stream route has to copy
    // by hand.
    const stream = await openStream('tab-1', { origin: 'http://127.0.0.1:5173' });
    expect(stream.res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(stream.res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(await stream.next()).toEqual({ event: 'token', data: { token: first } });
  });

  it('creates the token of a device that connects first', async () => {
    const stream = await openStream('fresh');
    const event = await stream.next();
    // The token is asked for after the event arrived, so the stream itself must have created it.
    expect(event).toEqual({ event: 'token', data: { token: await tokenOf('fresh') } });
  });

  it('issues a new token after a delete, without telling the stream', async () => {
    const stream = await openStream('tab-1');
    const before = await stream.next();
    expect((await call('DELETE', '/_dev/push/token?device=tab-1')).status).toBe(200);
    expect(await tokenOf('tab-1')).not.toEqual((before as { data: { token: string } }).data.token);

    // The next event being the message proves that the delete sent no token event in between.
    await call('POST', '/_dev/push/deliver', { title: 'После удаления' });
    expect(await stream.next()).toMatchObject({ event: 'message' });
  });

  it('rotates every token and sends the new one to its device', async () => {
    const one = await openStream('tab-1');
    const two = await openStream('tab-2');
    // Each stream opens with its token event; it is read off here so that the next one is the
    // rotated token.
    await one.next();
    await two.next();

    expect(await json(call('POST', '/_dev/push/rotate'))).toEqual({ rotated: 2 });
    const rotated = await one.next();
    expect(rotated).toEqual({ event: 'token', data: { token: await tokenOf('tab-1') } });
    expect(await two.next()).toEqual({ event: 'token', data: { token: await tokenOf('tab-2') } });
  });

  it('forgets tokens and messages on a reset', async () => {
    const token = await tokenOf('tab-1');
    const { id } = await json<{ id: string }>(call('POST', '/_dev/push/deliver', { title: 'Т' }));
    await call('POST', '/_dev/reset');
    expect(await tokenOf('tab-1')).not.toBe(token);
    // The message id was valid before the reset, so the 404 shows that the message is gone.
    expect((await call('GET', `/_dev/push/message?id=${id}`)).status).toBe(404);
  });

  // No device, an empty one, a slash once decoded, 101 characters where 100 are allowed, and a
  // repeated parameter, which does not arrive as a single string.
  it.each(['', '?device=', '?device=a%2Fb', `?device=${'x'.repeat(101)}`, '?device=a&device=b'])(
    'refuses the device query %j',
    async query => {
      for (const path of ['/_dev/push/token', '/_dev/push/stream']) {
        const res = await call('GET', `${path}${query}`);
        expect(res.status).toBe(400);
        expect(await res.json()).toEqual({ error: 'Некорректный запрос' });
      }
    },
  );
});

describe('push messages', () => {
  it('delivers a message to every connected device and keeps it for ?push', async () => {
    const one = await openStream('tab-1');
    const two = await openStream('tab-2');
    await one.next();
    await two.next();

    const message = { title: 'Новое уведомление', body: 'Откройте приложение', data: { k: 'v' } };
    const answer = await json<{ delivered: number; id: string }>(
      call('POST', '/_dev/push/deliver', message),
    );
    expect(answer.delivered).toBe(2);
    const expected = { event: 'message', data: { id: answer.id, ...message } };
    expect(await one.next()).toEqual(expected);
    expect(await two.next()).toEqual(expected);
    // The kept copy must equal what the streams received, id included.
    expect(await json(call('GET', `/_dev/push/message?id=${answer.id}`))).toEqual({
      id: answer.id,
      ...message,
    });
  });

  it('counts nobody when no device is connected', async () => {
    const answer = await json(call('POST', '/_dev/push/deliver', { title: 'Пусто' }));
    expect(answer).toMatchObject({ delivered: 0 });
  });

  // In order: no title, an empty title, a body that is no string, a data value that is no string,
  // data as an array, and an array in place of the whole message.
  it.each([
    [{}],
    [{ title: '' }],
    [{ title: 'Т', body: 5 }],
    [{ title: 'Т', data: { n: 1 } }],
    [{ title: 'Т', data: ['x'] }],
    [['Т']],
  ])('refuses the message %j', async body => {
    expect((await call('POST', '/_dev/push/deliver', body)).status).toBe(400);
  });

  it('answers an unknown message id with 404', async () => {
    expect((await call('GET', '/_dev/push/message?id=nope')).status).toBe(404);
    // "constructor" exists on every plain object by inheritance, so this fails if the lookup does
    // not ask for own keys.
    expect((await call('GET', '/_dev/push/message?id=constructor')).status).toBe(404);
  });
});

describe('the stream', () => {
  it('sends keep-alive comments while idle', async () => {
    // Just the interval functions are faked, as the real connection still needs the other timers.
    // It has to happen before the stream opens, because the server starts its interval then.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const stream = await openStream('tab-1');
    // The server sends the token and starts the interval in one go, so once the token is here the
    // interval exists and the clock can be moved.
    await stream.next();
    vi.advanceTimersByTime(KEEP_ALIVE_MS);
    expect(await stream.next()).toEqual({ comment: 'keep-alive' });
  });

  it('ends cleanly when the server closes, without holding the close up', async () => {
    const stream = await openStream('tab-1');
    await stream.next();
    // The stream is still open at this point: close() would hang if the server did not end it.
    await server.close();
    expect(await stream.next()).toBeNull();
    // The cleanup closes whatever server holds, so it is given a running one.
    server = await createDevServer();
  });
});
