/*
 * Serves the dev server's photo routes in two steps. A delivery route checks the caller and
 * answers with a signed link and its expiry; the wildcard route under MEDIA_PATH_PREFIX then sends
 * the picture on the strength of that link, without asking who is calling. Guest sessions, pilot
 * offers, likes, comments, planned failures and link lifetimes all sit in the photos slice of
 * ctx.state, which handlers read on each request. Most refusals are thrown as DevHttpError from
 * small helpers, while a planned failure is sent directly and its handler must then stop.
 */
import { createReadStream } from 'node:fs';
import { lstat } from 'node:fs/promises';
import path from 'node:path';
import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { recordBody } from '../body';
import type { DevContext } from '../context';
import {
  DevHttpError,
  INVALID_REQUEST_TEXT,
  NOT_FOUND_TEXT,
  SIGN_IN_REQUIRED_TEXT,
  requireBearer,
  sendError,
} from '../http';
import {
  MEDIA_PATH_PREFIX,
  mediaOrigin,
  readSignedLink,
  signedLink,
  sizedFixture,
} from '../mediaLinks';
import type { MediaFileKind, MediaFileSize } from '../mediaLinks';
import type { DevAccount } from '../seed/accounts';
import type { DevEngagement, DevPilotOffer, DevPilotPhoto, PhotosSlice } from '../seed/photos';
import { storyCoverFixture } from '../seed/stories';

// Deliveries of the official and closed-test photos, the guest media session,
// the media files behind the signed links, likes and comments.

const GUEST_HEADER = 'x-zarn-guest-session';
const MAX_COMMENT_LENGTH = 500;

const TEXT = {
  tooMany: 'Слишком много запросов. Попробуйте позже',
  failed: 'Сбой стенда',
  expired: 'Ссылка устарела',
  emptyComment: 'Напишите комментарий',
  longComment: 'Комментарий длиннее 500 знаков',
} as const;

type IdRoute = { Params: { id: string }; Querystring: { size?: string } };

/**
 * Accepts just the two exact words, so a missing size is refused too instead of getting a default.
 * The delivery handlers call this first, which means a bad size answers 400 even when the caller
 * has no access.
 */
function sizeOf(request: FastifyRequest<{ Querystring: { size?: string } }>): MediaFileSize {
  const { size } = request.query;
  if (size !== 'thumb' && size !== 'display') throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  return size;
}

/** The signed-in account, or null for a request without a bearer; a bad bearer is refused. */
function optionalAccount(request: FastifyRequest, ctx: DevContext): DevAccount | null {
  return request.headers.authorization === undefined ? null : requireBearer(request, ctx);
}

/** A delivery takes the access token or a live guest media session. */
export function requireDeliveryAccess(request: FastifyRequest, ctx: DevContext): void {
  // A bearer that is present but bad throws inside this call, so such a request does not fall back
  // to its guest session.
  if (optionalAccount(request, ctx)) return;
  const token = request.headers[GUEST_HEADER];
  // The token comes from the client, and guestSessions is a plain object: the own-key test keeps a
  // header such as "constructor" from matching an inherited property. Node can also give a header
  // as an array, which the string test turns away.
  const session =
    typeof token === 'string' && Object.hasOwn(ctx.state.photos.guestSessions, token)
      ? ctx.state.photos.guestSessions[token]
      : undefined;
  // A session ends at the very millisecond of expiresAt, and an unknown token gets the same 401 as
  // an expired one.
  if (!session || session.expiresAt <= Date.now()) {
    throw new DevHttpError(401, SIGN_IN_REQUIRED_TEXT);
  }
}

function publishedPhoto(ctx: DevContext, id: string) {
  const item = ctx.state.media.items.find(candidate => candidate.id === id);
  // An item of another kind, without the asset key prefix or without a fixture gets the same 404
  // as an unknown id, so the answer does not tell the cases apart.
  if (!item || item.kind !== 'photo' || !item.asset_key?.startsWith('twc:') || !item.fixture) {
    throw new DevHttpError(404, NOT_FOUND_TEXT);
  }
  return item;
}

function offerOf(slice: PhotosSlice, account: DevAccount): DevPilotOffer {
  // An account without an offer gets an empty one that is not stored in the slice; the pilot
  // routes need no separate check for it.
  return Object.hasOwn(slice.pilot, account.id)
    ? (slice.pilot[account.id] as DevPilotOffer)
    : { photo: null, gallery: [] };
}

/**
 * Flattens the offers of all accounts into one list, since a signed link carries a photo id but no
 * account.
 */
function pilotPhotos(slice: PhotosSlice): DevPilotPhoto[] {
  return Object.values(slice.pilot).flatMap(offer => [
    ...(offer.photo ? [offer.photo] : []),
    ...offer.gallery,
  ]);
}

/**
 * Picks the fields a client may see, which keeps the fixture name out of the answers.
 */
const publicPilot = ({ id, year, title }: DevPilotPhoto) => ({ id, year, title });

/** Answers with the failure set for the photo, if any; true when it did. */
function failed(slice: PhotosSlice, id: string, reply: FastifyReply): boolean {
  const failure = Object.hasOwn(slice.failures, id) ? slice.failures[id] : undefined;
  if (!failure) return false;
  // A failure with a count wears off: with times 2, two deliveries fail, the entry is deleted at
  // zero and the third succeeds. Without a count it stays until the state changes.
  if (failure.times !== undefined) {
    failure.times -= 1;
    if (failure.times <= 0) delete slice.failures[id];
  }
  if (failure.retryAfter !== undefined) reply.header('retry-after', failure.retryAfter);
  // The reply goes out here, so a caller that gets true must return the reply and send nothing
  // more.
  void sendError(reply, failure.status, failure.status === 429 ? TEXT.tooMany : TEXT.failed);
  return true;
}

export function delivery(
  request: FastifyRequest,
  ctx: DevContext,
  file: { kind: MediaFileKind; id: string; size: MediaFileSize },
) {
  const slice = ctx.state.photos;
  // A lifetime set for this id wins over the general one, even when it is 0 and the link is
  // expired from the start. Lifetimes are in seconds and expiresAt in milliseconds: 60 gives now +
  // 60000.
  const seconds = Object.hasOwn(slice.lifetimes, file.id)
    ? (slice.lifetimes[file.id] as number)
    : slice.linkLifetimeSeconds;
  const expiresAt = Date.now() + seconds * 1000;
  const url = signedLink(mediaOrigin(request.headers.host), { ...file, expiresAt });
  return { url, expiresAt: new Date(expiresAt).toISOString() };
}

function engagementOf(slice: PhotosSlice, id: string): DevEngagement {
  // The record is created on first use, by a plain read as well, and the stored object itself is
  // returned, so callers change the state by changing it.
  if (!Object.hasOwn(slice.engagement, id)) {
    slice.engagement[id] = { likedBy: [], extraLikes: 0, comments: [] };
  }
  return slice.engagement[id] as DevEngagement;
}

function engagementAnswer(engagement: DevEngagement, account: DevAccount | null) {
  // Comments awaiting moderation are left out of both the count and the list. Likes add a fixed
  // extra to the accounts: two in likedBy and extraLikes 10 give 12.
  const published = engagement.comments.filter(comment => comment.published);
  return {
    likes: engagement.likedBy.length + engagement.extraLikes,
    comments: published.length,
    liked: account !== null && engagement.likedBy.includes(account.id),
    items: published.map(({ id, author, body }) => ({ id, author, body })),
  };
}

async function sendMediaFile(request: FastifyRequest, reply: FastifyReply, ctx: DevContext) {
  // The link is read from the path without its query. An unreadable link answers 404 and an
  // expired one 403, so a client can tell when to ask for a new delivery.
  const file = readSignedLink(request.url.split('?')[0] ?? '');
  if (!file) throw new DevHttpError(404, NOT_FOUND_TEXT);
  if (file.expiresAt <= Date.now()) throw new DevHttpError(403, TEXT.expired);
  const slice = ctx.state.photos;
  // The kind in the link decides where the id is looked up. The lookup runs again for each
  // request, so a link still within its time answers 404 once its item is gone.
  const fixture =
    file.kind === 'photo'
      ? ctx.state.media.items.find(item => item.id === file.id)?.fixture
      : file.kind === 'story'
        ? storyCoverFixture(ctx.state.stories, file.id)
        : pilotPhotos(slice).find(photo => photo.id === file.id)?.fixture;
  if (!fixture) throw new DevHttpError(404, NOT_FOUND_TEXT);
  // The status stays 200 and the type image/jpeg while the body is plain text, so the client meets
  // the failure when it decodes the picture, not as an HTTP error.
  if (slice.brokenPictures.includes(file.id)) {
    // Never kept by the browser: the picture may be mended before a retry.
    return reply
      .type('image/jpeg')
      .header('cache-control', 'no-store')
      .send(Buffer.from('no picture here'));
  }
  reply.header('cache-control', 'private, max-age=600');
  // One large picture, when the context has it, replaces every display-size photo; thumbnails and
  // story covers still come from their fixtures.
  if (ctx.largePicture && file.size === 'display' && file.kind !== 'story') {
    return reply.type('image/jpeg').send(ctx.largePicture);
  }
  // The basename drops any directory part, which keeps the path directly inside fixturesDir.
  const filePath = path.join(ctx.fixturesDir, path.basename(sizedFixture(fixture, file.size)));
  // A missing file becomes undefined and then a 404. As lstat does not follow symbolic links, a
  // link in the fixtures directory is refused as well.
  const stats = await lstat(filePath).catch(() => undefined);
  if (!stats?.isFile()) throw new DevHttpError(404, NOT_FOUND_TEXT);
  return reply
    .type('image/jpeg')
    .header('content-length', stats.size)
    .send(createReadStream(filePath));
}

export function registerPhotoRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/v1/media/guest-session', async () => {
    const slice = ctx.state.photos;
    // 24 random bytes make a token of 32 base64url characters. The state keeps the end as a time
    // in milliseconds, while the client is told the length in seconds.
    const guestSession = randomBytes(24).toString('base64url');
    slice.guestSessions[guestSession] = {
      expiresAt: Date.now() + slice.guestSessionSeconds * 1000,
    };
    return { guestSession, expiresIn: slice.guestSessionSeconds };
  });

  app.get<IdRoute>('/v1/media/:id/delivery', async (request, reply) => {
    const size = sizeOf(request);
    requireDeliveryAccess(request, ctx);
    const { id } = publishedPhoto(ctx, request.params.id);
    // The planned failure comes after the access and photo checks, so a refused request does not
    // use up one of its times. Returning the reply tells Fastify that it is already answered.
    if (failed(ctx.state.photos, id, reply)) return reply;
    return delivery(request, ctx, { kind: 'photo', id, size });
  });

  app.get<IdRoute>('/v1/media/:id/engagement', async request => {
    const account = optionalAccount(request, ctx);
    const { id } = publishedPhoto(ctx, request.params.id);
    return engagementAnswer(engagementOf(ctx.state.photos, id), account);
  });

  app.put<IdRoute>('/v1/me/media/:id/like', async request => {
    const account = requireBearer(request, ctx);
    const { id } = publishedPhoto(ctx, request.params.id);
    const { liked } = recordBody(request.body);
    if (typeof liked !== 'boolean') throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    const engagement = engagementOf(ctx.state.photos, id);
    // Taking the account out before adding it back makes a repeated like harmless: with [a, b], a
    // liking again gives [b, a] and the count stays 2.
    const others = engagement.likedBy.filter(likedBy => likedBy !== account.id);
    engagement.likedBy = liked ? [...others, account.id] : others;
    const { likes } = engagementAnswer(engagement, account);
    return { liked, likes };
  });

  app.post<IdRoute>('/v1/me/media/:id/comments', async (request, reply) => {
    const account = requireBearer(request, ctx);
    const { id } = publishedPhoto(ctx, request.params.id);
    const { body } = recordBody(request.body);
    if (typeof body !== 'string' || body.trim() === '') {
      throw new DevHttpError(400, TEXT.emptyComment);
    }
    // The limit counts UTF-16 units of the text as sent, outer spaces included; exactly 500 still
    // passes.
    if (body.length > MAX_COMMENT_LENGTH) throw new DevHttpError(400, TEXT.longComment);
    // Stored unpublished, so the engagement answer does not show or count it yet.
    const comment = { id: randomUUID(), author: account.name, body, published: false };
    engagementOf(ctx.state.photos, id).comments.push(comment);
    return reply.code(201).send({ id: comment.id, status: 'moderation' });
  });

  app.get('/v1/media/pilot', async request => {
    const { photo } = offerOf(ctx.state.photos, requireBearer(request, ctx));
    return photo ? { photo: publicPilot(photo) } : {};
  });

  app.get('/v1/media/pilot-gallery', async request => {
    const { gallery } = offerOf(ctx.state.photos, requireBearer(request, ctx));
    return { photos: gallery.map(publicPilot) };
  });

  app.get<IdRoute>('/v1/media/pilot-gallery/:id/delivery', async (request, reply) => {
    const size = sizeOf(request);
    const offer = offerOf(ctx.state.photos, requireBearer(request, ctx));
    // The search stays within the caller's own gallery: a photo id offered to another account
    // answers 404.
    const photo = offer.gallery.find(candidate => candidate.id === request.params.id);
    if (!photo) throw new DevHttpError(404, NOT_FOUND_TEXT);
    if (failed(ctx.state.photos, photo.id, reply)) return reply;
    return delivery(request, ctx, { kind: 'pilot', id: photo.id, size });
  });

  // Fastify prefers a fixed path segment to a parameter, so "pilot" does not land in the :id
  // delivery route, whatever the order of registration.
  app.get<Omit<IdRoute, 'Params'>>('/v1/media/pilot/delivery', async (request, reply) => {
    const size = sizeOf(request);
    const { photo } = offerOf(ctx.state.photos, requireBearer(request, ctx));
    if (!photo) throw new DevHttpError(404, NOT_FOUND_TEXT);
    if (failed(ctx.state.photos, photo.id, reply)) return reply;
    return delivery(request, ctx, { kind: 'pilot', id: photo.id, size });
  });

  // The media server's files, on the API port under the other loopback name.
  app.get(`${MEDIA_PATH_PREFIX}*`, async (request, reply) => sendMediaFile(request, reply, ctx));
}
