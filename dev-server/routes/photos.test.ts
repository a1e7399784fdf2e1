// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer } from '../createDevServer';
import type { DevServer } from '../createDevServer';
import { FIRST_GALLERY_PHOTO_ID } from '../seed/photos';

let server: DevServer;
let token: string;
let accountId: string;

const PHOTO = FIRST_GALLERY_PHOTO_ID;
const HIDDEN = '7e5a0000-0000-4000-8000-000000000008';

async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(`${server.url}${path}`, init);
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    body: text ? (JSON.parse(text) as Record<string, unknown>) : {},
  };
}

const bearer = () => ({ authorization: `Bearer ${token}` });

async function guestSession(): Promise<string> {
  const { body } = await call('/v1/media/guest-session');
  return body.guestSession as string;
}

async function patchPhotos(change: Record<string, unknown>) {
  await fetch(`${server.url}/_dev/state/photos`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(change),
  });
}

beforeEach(async () => {
  server = await createDevServer();
  const account = await fetch(`${server.url}/_dev/accounts`, { method: 'POST' });
  ({ accessToken: token, id: accountId } = (await account.json()) as {
    accessToken: string;
    id: string;
  });
});

afterEach(async () => {
  await server.close();
});

describe('deliveries', () => {
  it('gives a guest a day-long session, and signed links on the other loopback name', async () => {
    const { body } = await call('/v1/media/guest-session');
    expect(body).toMatchObject({ expiresIn: 86400 });
    const answer = await call(`/v1/media/${PHOTO}/delivery?size=thumb`, {
      headers: { 'x-zarn-guest-session': body.guestSession as string },
    });
    expect(answer.status).toBe(200);
    const port = new URL(server.url).port;
    expect(answer.body.url).toMatch(new RegExp(`^http://localhost:${port}/md5\\([0-9a-f]{32}\\)/`));
    expect(Date.parse(answer.body.expiresAt as string) - Date.now()).toBeGreaterThan(3_590_000);
  });

  it.each([
    ['no session', {}, 401],
    ['an unknown session', { 'x-zarn-guest-session': 'forged' }, 401],
    ['a bad bearer', { authorization: 'Bearer forged' }, 401],
  ])('refuses a delivery with %s', async (_case, headers, status) => {
    expect((await call(`/v1/media/${PHOTO}/delivery?size=thumb`, { headers })).status).toBe(status);
  });

  it('has no delivery for a hidden photo, nor without a size', async () => {
    expect(
      (await call(`/v1/media/${HIDDEN}/delivery?size=thumb`, { headers: bearer() })).status,
    ).toBe(404);
    expect((await call(`/v1/media/${PHOTO}/delivery`, { headers: bearer() })).status).toBe(400);
  });

  it('fails a photo as often as told, with its Retry-After, and keeps its own link lifetime', async () => {
    await patchPhotos({
      failures: { [PHOTO]: { status: 429, retryAfter: '5', times: 1 } },
      lifetimes: { [PHOTO]: 90 },
    });
    const refused = await call(`/v1/media/${PHOTO}/delivery?size=thumb`, { headers: bearer() });
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toBe('5');
    const next = await call(`/v1/media/${PHOTO}/delivery?size=display`, { headers: bearer() });
    expect(next.status).toBe(200);
    expect(Date.parse(next.body.expiresAt as string) - Date.now()).toBeLessThan(91_000);
  });

  it('serves the picture behind a link, in its size, until the link ends', async () => {
    const session = await guestSession();
    const sizes: number[] = [];
    for (const size of ['thumb', 'display']) {
      const { body } = await call(`/v1/media/${PHOTO}/delivery?size=${size}`, {
        headers: { 'x-zarn-guest-session': session },
      });
      const file = await fetch(body.url as string);
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe('image/jpeg');
      const bytes = new Uint8Array(await file.arrayBuffer());
      expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
      sizes.push(bytes.length);
    }
    expect(sizes[1]).toBeGreaterThan((sizes[0] ?? 0) * 4);
    await patchPhotos({ lifetimes: { [PHOTO]: 0 } });
    const { body } = await call(`/v1/media/${PHOTO}/delivery?size=thumb`, { headers: bearer() });
    expect((await fetch(body.url as string)).status).toBe(403);
    const forged = (body.url as string).replace(/md5\([0-9a-f]/, 'md5(0');
    expect([403, 404]).toContain((await fetch(forged)).status);
  });

  it('serves bytes that are no picture for a photo told to be broken', async () => {
    await patchPhotos({ brokenPictures: [PHOTO] });
    const { body } = await call(`/v1/media/${PHOTO}/delivery?size=display`, { headers: bearer() });
    expect(await (await fetch(body.url as string)).text()).toBe('no picture here');
  });
});

describe('engagement', () => {
  it('counts likes and published comments, and keeps new comments for moderation', async () => {
    const before = await call(`/v1/media/${PHOTO}/engagement`);
    expect(before.body).toMatchObject({ likes: 12, comments: 2, liked: false });
    const like = await call(`/v1/me/media/${PHOTO}/like`, {
      method: 'PUT',
      headers: { ...bearer(), 'content-type': 'application/json' },
      body: JSON.stringify({ liked: true }),
    });
    expect(like.body).toEqual({ liked: true, likes: 13 });
    const comment = await call(`/v1/me/media/${PHOTO}/comments`, {
      method: 'POST',
      headers: { ...bearer(), 'content-type': 'application/json' },
      body: JSON.stringify({ body: '  Чудесно' }),
    });
    expect(comment.status).toBe(201);
    const after = await call(`/v1/media/${PHOTO}/engagement`, { headers: bearer() });
    expect(after.body).toMatchObject({ likes: 13, comments: 2, liked: true });
  });

  it.each([
    ['a guest', {}, { liked: true }, 401],
    ['no liked flag', { 'content-type': 'application/json' }, { liked: 'yes' }, 400],
  ])('refuses a like from %s', async (_case, headers, body, status) => {
    const withBearer = Object.keys(headers).length
      ? { ...bearer(), ...headers }
      : { 'content-type': 'application/json' };
    const answer = await call(`/v1/me/media/${PHOTO}/like`, {
      method: 'PUT',
      headers: withBearer,
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(status);
  });

  it('refuses a blank comment with its own text', async () => {
    const answer = await call(`/v1/me/media/${PHOTO}/comments`, {
      method: 'POST',
      headers: { ...bearer(), 'content-type': 'application/json' },
      body: JSON.stringify({ body: '   ' }),
    });
    expect(answer).toMatchObject({ status: 400, body: { error: 'Напишите комментарий' } });
  });
});

describe('closed-test photos', () => {
  const pilot = {
    id: 'a0000000-0000-4000-8000-000000000001',
    year: 2026,
    title: 'Тест',
    fixture: 'media-waltz.jpg',
  };

  it('offers an account only its own test photos, each with deliveries', async () => {
    expect((await call('/v1/media/pilot', { headers: bearer() })).body).toEqual({});
    expect((await call('/v1/media/pilot-gallery', { headers: bearer() })).body).toEqual({
      photos: [],
    });
    await patchPhotos({ pilot: { [accountId]: { photo: pilot, gallery: [pilot] } } });
    expect((await call('/v1/media/pilot', { headers: bearer() })).body).toEqual({
      photo: { id: pilot.id, year: 2026, title: 'Тест' },
    });
    const single = await call('/v1/media/pilot/delivery?size=display', { headers: bearer() });
    const ofGallery = await call(`/v1/media/pilot-gallery/${pilot.id}/delivery?size=thumb`, {
      headers: bearer(),
    });
    for (const answer of [single, ofGallery]) {
      expect(answer.status).toBe(200);
      expect((await fetch(answer.body.url as string)).status).toBe(200);
    }
    expect((await call('/v1/media/pilot')).status).toBe(401);
  });
});
