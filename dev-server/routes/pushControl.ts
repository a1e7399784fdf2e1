/*
 * Gives each device a token and passes messages to it over server-sent events. Tokens and messages
 * live in ctx.state.push, while open connections sit in a map private to the registration. A
 * device gets its token when it first asks or connects; deliver stores a message and writes it to
 * the open streams, and rotate replaces the stored tokens and tells the devices that are
 * connected.
 */
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isRecord, optionalText, recordBody } from '../body';
import type { DevContext } from '../context';
import { DevHttpError, INVALID_REQUEST_TEXT } from '../http';
import type { DevPushMessage } from '../seed/push';

type DeviceRoute = { Querystring: { device?: unknown } };
type MessageRoute = { Querystring: { id?: unknown } };

const NOT_FOUND_TEXT = 'Сообщение не найдено';
const DEVICE_ID = /^[A-Za-z0-9_-]{1,100}$/;
// Proxies drop idle streams; a comment line every so often keeps them open.
export const KEEP_ALIVE_MS = 15_000;

function deviceOf(request: FastifyRequest<DeviceRoute>): string {
  const device = request.query.device;
  // The string test comes first because test() would turn a repeated parameter's array into text.
  if (typeof device !== 'string' || !DEVICE_ID.test(device)) {
    throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  }
  return device;
}

function parseMessage(body: unknown): DevPushMessage {
  const { title, body: given, data } = recordBody(body);
  if (typeof title !== 'string' || title.trim() === '')
    throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  const text = optionalText(given);
  if (data !== undefined) {
    if (!isRecord(data) || !Object.values(data).every(value => typeof value === 'string')) {
      throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    }
  }
  // Absent fields are left out rather than set to undefined.
  return {
    title,
    ...(text !== undefined && { body: text }),
    ...(data !== undefined && { data: data as Record<string, string> }),
  };
}

function newToken(): string {
  return `dev-push-${randomBytes(24).toString('hex')}`;
}

function sendEvent(stream: ServerResponse, event: string, payload: unknown): void {
  // JSON.stringify escapes line breaks inside strings, so the payload fits on one data line and
  // the blank line ends the event.
  stream.write(`event: ${event}\ndata: ${JSON.stringify(payload)}\n\n`);
}

// A stand-in for the push service: the development push client of the web
// build keeps a stream open per tab and gets its token and messages from it.
export function registerPushControlRoutes(app: FastifyInstance, ctx: DevContext): void {
  // Open streams by device id; connections are not state, so a reset keeps them.
  const streams = new Map<string, Set<ServerResponse>>();

  function tokenOf(device: string): string {
    const tokens = ctx.state.push.tokens;
    // Creates the token on first use, so the token route and the stream agree on it whichever
    // comes first.
    if (!Object.hasOwn(tokens, device)) tokens[device] = newToken();
    return tokens[device] ?? '';
  }

  // Before close() waits for requests in flight: end the streams, which never end by themselves.
  app.addHook('preClose', async () => {
    streams.forEach(set => set.forEach(stream => stream.end()));
    streams.clear();
  });

  app.get<DeviceRoute>('/_dev/push/stream', async (request, reply) => {
    // Checked before the hijack, while a thrown error can still become a normal 400 answer.
    const device = deviceOf(request);
    const stream = reply.raw;
    reply.hijack();
    // Hijacked: the headers set so far (CORS) must go out by hand.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) stream.setHeader(name, value);
    }
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    // Asks the client to wait one second before it reconnects.
    stream.write('retry: 1000\n\n');
    // One device may hold several connections at once, so they are kept as a set.
    const set = streams.get(device) ?? new Set<ServerResponse>();
    set.add(stream);
    streams.set(device, set);
    sendEvent(stream, 'token', { token: tokenOf(device) });

    const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    // The timer alone must not keep the process running.
    keepAlive.unref();
    stream.on('close', () => {
      clearInterval(keepAlive);
      set.delete(stream);
      // The map may already be cleared or hold a newer set for this device, so the entry goes only
      // if it is still this one.
      if (set.size === 0 && streams.get(device) === set) streams.delete(device);
    });
  });

  app.get<DeviceRoute>('/_dev/push/token', async request => ({
    token: tokenOf(deviceOf(request)),
  }));

  app.delete<DeviceRoute>('/_dev/push/token', async request => {
    // Open streams are not told; the next request for the device's token creates a new one.
    Reflect.deleteProperty(ctx.state.push.tokens, deviceOf(request));
    return { ok: true };
  });

  app.post('/_dev/push/deliver', async request => {
    const message = parseMessage(request.body);
    const messages = ctx.state.push.messages;
    // The number follows the count of stored messages, and the random part tells ids apart when
    // the count starts over.
    const id = `push-${Object.keys(messages).length + 1}-${randomBytes(4).toString('hex')}`;
    messages[id] = message;
    streams.forEach(set => set.forEach(stream => sendEvent(stream, 'message', { id, ...message })));
    // Counts devices, not connections: two streams under one device id give 1. With nobody
    // connected the message is still stored and can be fetched by id.
    return { delivered: streams.size, id };
  });

  app.get<MessageRoute>('/_dev/push/message', async request => {
    const { id } = request.query;
    const messages = ctx.state.push.messages;
    if (typeof id !== 'string' || !Object.hasOwn(messages, id)) {
      throw new DevHttpError(404, NOT_FOUND_TEXT);
    }
    return { id, ...messages[id] };
  });

  app.post('/_dev/push/rotate', async () => {
    const tokens = ctx.state.push.tokens;
    // Covers every device with a stored token, connected or not; a device that is away gets the
    // new token when it next asks or connects.
    const devices = Object.keys(tokens);
    devices.forEach(device => {
      const token = newToken();
      tokens[device] = token;
      streams.get(device)?.forEach(stream => sendEvent(stream, 'token', { token }));
    });
    return { rotated: devices.length };
  });
}
