/*
 * Hands out short-lived signed links to protected videos and serves the fixture files behind them.
 * The delivery route checks access, the video and any failure set for it, then signs the expiry,
 * id and variant into a URL. The /_video route asks for no account: it recomputes the signature
 * from the URL's own parts, so the link alone carries the permission until it expires. Both routes
 * rely on the same process-wide key and the same FILES table.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { lstat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import {
  DevHttpError,
  INVALID_REQUEST_TEXT,
  NOT_FOUND_TEXT,
  SIGN_IN_REQUIRED_TEXT,
  requireBearer,
  sendError,
} from '../http';
import { mediaOrigin } from '../mediaLinks';

// Deliveries of the protected videos and the video server's files, on the
// media origin (the API port under the other loopback name). A link is
// /_video/<signature>/<expires ms>/<id>/<poster.jpg | play.mp4>.

type Variant = 'poster' | 'play';
type DeliveryRoute = { Params: { id: string }; Querystring: { variant?: string } };

const GUEST_HEADER = 'x-zarn-guest-session';
/**
 * Drawn anew at each start, so links signed before a restart no longer verify.
 */
const SECRET = randomBytes(32);
/**
 * The names here must match the last group of LINK, or a signed link would not be recognised when
 * it comes back.
 */
const FILES: Record<Variant, { name: string; fixture: string; type: string }> = {
  poster: { name: 'poster.jpg', fixture: 'video-backstage-poster.jpg', type: 'image/jpeg' },
  play: { name: 'play.mp4', fixture: 'video-backstage.mp4', type: 'video/mp4' },
};
const LINK =
  /^\/_video\/([0-9a-f]{64})\/(\d{1,15})\/([A-Za-z0-9-]{1,64})\/(poster\.jpg|play\.mp4)$/;
const TEXT = { expired: 'Ссылка устарела', failed: 'Сбой стенда' };

const sign = (expiresAt: number, id: string, variant: Variant) =>
  createHmac('sha256', SECRET).update(`${expiresAt}/${id}/${variant}`).digest('hex');

/**
 * An Authorization header decides alone: when it is present the guest session is not looked at.
 * Without it the guest token must name a session that has not yet expired.
 */
function requireAccess(request: FastifyRequest, ctx: DevContext): void {
  if (request.headers.authorization !== undefined) {
    requireBearer(request, ctx);
    return;
  }
  const token = request.headers[GUEST_HEADER];
  const sessions = ctx.state.photos.guestSessions;
  // The own-key check keeps a token such as 'constructor' from finding something inherited by the
  // object.
  const session =
    typeof token === 'string' && Object.hasOwn(sessions, token) ? sessions[token] : undefined;
  if (!session || session.expiresAt <= Date.now())
    throw new DevHttpError(401, SIGN_IN_REQUIRED_TEXT);
}

function protectedVideo(ctx: DevContext, id: string) {
  const item = ctx.state.media.items.find(candidate => candidate.id === id);
  if (!item || item.kind !== 'video' || !item.asset_key?.startsWith('twc:videos/')) {
    throw new DevHttpError(404, NOT_FOUND_TEXT);
  }
  return item;
}

/** Answers with the failure set for the video, if any; true when it did. */
function failed(ctx: DevContext, id: string, variant: Variant, reply: FastifyReply): boolean {
  const { failures } = ctx.state.videos;
  const failure = Object.hasOwn(failures, id) ? failures[id] : undefined;
  if (!failure || (failure.variant !== undefined && failure.variant !== variant)) return false;
  // Without times the failure stays in place. With times 2 the first call leaves 1 and the second
  // reaches 0 and deletes it, so exactly two requests fail.
  if (failure.times !== undefined) {
    failure.times -= 1;
    if (failure.times <= 0) delete failures[id];
  }
  void sendError(reply, failure.status, TEXT.failed);
  return true;
}

function readLink(url: string): { id: string; variant: Variant; expiresAt: number } | null {
  // Only the path is matched, so a query string added to a link does not break it.
  const match = LINK.exec(url.split('?')[0] ?? '');
  if (!match) return null;
  const [, sent = '', expires = '', id = '', name = ''] = match;
  const variant: Variant = name === 'play.mp4' ? 'play' : 'poster';
  const expiresAt = Number(expires);
  const expected = Buffer.from(sign(expiresAt, id, variant), 'hex');
  const given = Buffer.from(sent, 'hex');
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
  return given.length === expected.length && timingSafeEqual(given, expected)
    ? { id, variant, expiresAt }
    : null;
}

export function registerVideoRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get<DeliveryRoute>('/v1/media/:id/video-delivery', async (request, reply) => {
    const { variant } = request.query;
    if (variant !== 'poster' && variant !== 'play')
      throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    requireAccess(request, ctx);
    const { id } = protectedVideo(ctx, request.params.id);
    // The error has already been sent; returning reply tells Fastify not to send another answer.
    if (failed(ctx, id, variant, reply)) return reply;
    // The lifetime is in seconds and the link in milliseconds: 60 seconds adds 60000.
    const expiresAt = Date.now() + ctx.state.videos.linkLifetimeSeconds * 1000;
    const origin = mediaOrigin(request.headers.host);
    const url = `${origin}/_video/${sign(expiresAt, id, variant)}/${expiresAt}/${id}/${FILES[variant].name}`;
    return { url, expiresAt: new Date(expiresAt).toISOString() };
  });

  app.get('/_video/*', async (request, reply) => {
    const link = readLink(request.url);
    if (!link) throw new DevHttpError(404, NOT_FOUND_TEXT);
    // Comes after the signature check, so only a genuine link is told that it is out of date; an
    // altered expiry gives 404.
    if (link.expiresAt <= Date.now()) throw new DevHttpError(403, TEXT.expired);
    const file = FILES[link.variant];
    const filePath = path.join(ctx.fixturesDir, file.fixture);
    // lstat does not follow symbolic links, so a link in the fixtures folder is not a regular file
    // and answers 404, as a missing file does.
    const stats = await lstat(filePath).catch(() => undefined);
    if (!stats?.isFile()) throw new DevHttpError(404, NOT_FOUND_TEXT);
    return reply
      .type(file.type)
      .header('content-length', stats.size)
      .header('cache-control', 'private, max-age=600')
      .send(createReadStream(filePath));
  });
}
