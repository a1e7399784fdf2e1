/*
 * Hands out time-limited viewing sessions for a live stream and serves a looping HLS playlist and
 * its segments from fixture files. A client first gets a guest session, then trades it in a header
 * for a grant, whose address carries the session id. Posting that id again extends the grant, and
 * deleting it ends it. The media routes look only at the grant named in the path, so a player
 * needs no header. Guests and grants live in ctx.state.directLive, which all the routes share.
 */
import { randomUUID } from 'node:crypto';
import { createReadStream } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import { DevHttpError, INVALID_REQUEST_TEXT } from '../http';
import type { DevLiveGrant, DirectLiveSlice } from '../seed/directLive';

type SessionBody = { sessionId?: unknown; quality?: unknown };
type SessionParams = { Params: { sessionId: string } };
type SegmentParams = { Params: { sessionId: string; segment: string } };

const GUEST_HEADER = 'x-zarn-guest-session';
const SEGMENTS = 4;
const SEGMENT_SECONDS = 2;
/** Segments in the live playlist's window. */
const WINDOW = 3;
const QUALITIES = new Set(['auto', 'economy']);

const GUEST_REQUIRED_TEXT = 'Нужна гостевая сессия эфира';
const NOT_FOUND_TEXT = 'Сессия эфира не найдена';
const ENDED_TEXT = 'Сессия эфира завершена';
const OFF_AIR_TEXT = 'Эфир не идёт';

/**
 * Accepts only ids that the guest-session route has put in the list. The typeof check also covers
 * a missing header.
 */
function requireGuest(request: FastifyRequest, slice: DirectLiveSlice): string {
  const guest = request.headers[GUEST_HEADER];
  if (typeof guest !== 'string' || !slice.guestSessions.includes(guest)) {
    throw new DevHttpError(401, GUEST_REQUIRED_TEXT);
  }
  return guest;
}

function ownGrant(slice: DirectLiveSlice, id: string, guest: string): DevLiveGrant {
  const grant = Object.hasOwn(slice.sessions, id) ? slice.sessions[id] : undefined;
  // Another guest's session gets the same 404 as one that does not exist. Only the owner reaches
  // the next check and learns with 410 that the session has ended.
  if (!grant || grant.guest !== guest) throw new DevHttpError(404, NOT_FOUND_TEXT);
  if (grant.released || grant.expiresAt <= Date.now()) throw new DevHttpError(410, ENDED_TEXT);
  return grant;
}

/** A grant that still plays: not given back, not expired, while the stream is live. */
function playingGrant(slice: DirectLiveSlice, id: string): DevLiveGrant {
  const grant = Object.hasOwn(slice.sessions, id) ? slice.sessions[id] : undefined;
  if (!grant || grant.released || grant.expiresAt <= Date.now()) {
    throw new DevHttpError(403, ENDED_TEXT);
  }
  return grant;
}

/**
 * Built from the request's own Host header, so the playlist address uses the host and port the
 * client reached the server by.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}`;

/** The live window at a moment: the last segments aired, looping over the fixture's four. */
export function livePlaylist(startedAt: number, now: number): string {
  const aired = Math.floor((now - startedAt) / 1000 / SEGMENT_SECONDS);
  // With a start of 0 and now at 9000 ms, aired is 4 and the window starts at 2. In the first
  // seconds the subtraction goes below zero, and the floor of 0 lists segments 0 to 2.
  const first = Math.max(0, aired - WINDOW + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // Each pass over the four files starts its timestamps anew.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENTS)}`,
  ];
  for (let sequence = first; sequence < first + WINDOW; sequence += 1) {
    // Numbers divisible by 4 begin a new pass over the files. When such a number opens the window
    // it gets no tag, because the discontinuity sequence in the header already counts it: a window
    // from 4 has sequence 1.
    if (sequence > first && sequence % SEGMENTS === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS}.000000,`, `segment-${sequence}.ts`);
  }
  // No end marker is written, so players treat the stream as live and keep reloading the playlist.
  return `${lines.join('\n')}\n`;
}

export function registerDirectLiveRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/v1/direct-live', async () => {
    // Picks three fields by name, so guest ids and grants kept in the same slice are not sent.
    const { enabled, state, title } = ctx.state.directLive;
    return { enabled, state, title };
  });

  app.post('/v1/direct-live/guest-session', async () => {
    const guestSession = randomUUID();
    ctx.state.directLive.guestSessions.push(guestSession);
    return { guestSession };
  });

  app.post<{ Body: SessionBody }>('/v1/direct-live/session', async request => {
    const slice = ctx.state.directLive;
    const guest = requireGuest(request, slice);
    const { sessionId, quality } = request.body ?? {};
    if (typeof quality !== 'string' || !QUALITIES.has(quality)) {
      throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    }
    // Comes before the session id is looked at, so renewing off air is refused with 409 as well.
    if (!slice.enabled || slice.state !== 'live') throw new DevHttpError(409, OFF_AIR_TEXT);
    let id: string;
    if (sessionId === undefined) {
      id = randomUUID();
    } else if (typeof sessionId === 'string') {
      // Called for its checks alone: a renewal must come from the owner, and the grant must still
      // be running.
      ownGrant(slice, sessionId, guest);
      id = sessionId;
    } else {
      throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    }
    const expiresAt = Date.now() + slice.grantSeconds * 1000;
    // A renewal overwrites the grant under the same id with a later expiry and the quality just
    // sent, so the playlist address already in use goes on working.
    slice.sessions[id] = { guest, quality, expiresAt, released: false };
    return {
      sessionId: id,
      url: `${originOf(request)}/_media/live/${encodeURIComponent(id)}/index.m3u8`,
      expiresAt: new Date(expiresAt).toISOString(),
      ...(slice.renewAfterSeconds !== null && { renewAfterSeconds: slice.renewAfterSeconds }),
    };
  });

  app.delete<SessionParams>('/v1/direct-live/session/:sessionId', async (request, reply) => {
    const slice = ctx.state.directLive;
    const guest = requireGuest(request, slice);
    const grant = ownGrant(slice, request.params.sessionId, guest);
    // The grant is marked and not removed, so a later renewal gets 410 for an ended session and
    // not 404.
    grant.released = true;
    return reply.code(204).send();
  });

  app.get<SessionParams>('/_media/live/:sessionId/index.m3u8', async (request, reply) => {
    const slice = ctx.state.directLive;
    playingGrant(slice, request.params.sessionId);
    return reply
      .type('application/vnd.apple.mpegurl')
      .header('cache-control', 'no-store')
      .send(livePlaylist(slice.startedAt, Date.now()));
  });

  app.get<SegmentParams>('/_media/live/:sessionId/:segment', async (request, reply) => {
    playingGrant(ctx.state.directLive, request.params.sessionId);
    // Only one to nine digits are accepted, so nothing but a number reaches the file name.
    // Sequence numbers grow without end while the files repeat: segment-6.ts is served from
    // live-2.mp2t.
    const sequence = /^segment-(\d{1,9})\.ts$/.exec(request.params.segment)?.[1];
    if (sequence === undefined) throw new DevHttpError(404, NOT_FOUND_TEXT);
    const file = path.join(ctx.fixturesDir, `live-${Number(sequence) % SEGMENTS}.mp2t`);
    return reply.type('video/mp2t').send(createReadStream(file));
  });
}
