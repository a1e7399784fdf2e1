// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer } from '../createDevServer';
import type { DevServer } from '../createDevServer';
import { FIRST_GALLERY_PHOTO_ID } from '../seed/photos';
import { testClient } from '../testClient';

/**
 * These are set anew before each test. The tests patch failures, lifetimes and likes, and a server
 * of their own keeps those changes apart.
 */
let server: DevServer;
/**
 * The address is passed as a function because server has no value yet when this line runs;
 * beforeEach assigns it later.
 */
const api = testClient(() => server.url);
let token: string;
let accountId: string;

const PHOTO = FIRST_GALLERY_PHOTO_ID;
const HIDDEN = '7e5a0000-0000-4000-8000-000000000008';

/** A GET as the signed-in user, or with the headers given. */
const get = (path: string, headers?: Record<string, string>) =>
  api.call('GET', path, headers ? { headers } : { token });

const asGuest = (path: string) => api.call('GET', path);

async function guestSession(): Promise<string> {
  const { body } = await asGuest('/v1/media/guest-session');
  return body.guestSession as string;
}

const patchPhotos = (change: Record<string, unknown>) => api.patchState('photos', change);

beforeEach(async () => {
  server = await createDevServer();
  // The parentheses make this an assignment to the outer variables, since a statement that starts
  // with a brace would be read as a block.
  ({ accessToken: token, id: accountId } = await api.newAccount());
});

afterEach(async () => {
  await server.close();
});

describe('deliveries', () => {
  it('gives a guest a day-long session, and signed links on the other loopback name', async () => {
    const { body } = await asGuest('/v1/media/guest-session');
    expect(body).toMatchObject({ expiresIn: 86400 });
    // Passing headers makes get leave out the token, so the guest session is the only credential
    // here.
    const answer = await get(`/v1/media/${PHOTO}/delivery?size=thumb`, {
      'x-zarn-guest-session': body.guestSession as string,
    });
    expect(answer.status).toBe(200);
    const port = new URL(server.url).port;
    // The link keeps the server's port but must name localhost, and its path starts with a
    // signature of 32 hex digits.
    expect(answer.body.url).toMatch(new RegExp(`^http://localhost:${port}/md5\\([0-9a-f]{32}\\)/`));
    // An hour is 3,600,000 ms; the bound is ten seconds lower to leave room for the time the
    // request takes.
    expect(Date.parse(answer.body.expiresAt as string) - Date.now()).toBeGreaterThan(3_590_000);
  });

  // The empty object in the first row is still truthy, so get sends it in place of the token and
  // the request carries no credential at all.
  it.each([
    ['no session', {}, 401],
    ['an unknown session', { 'x-zarn-guest-session': 'forged' }, 401],
    ['a bad bearer', { authorization: 'Bearer forged' }, 401],
  ])('refuses a delivery with %s', async (_case, headers, status) => {
    expect((await get(`/v1/media/${PHOTO}/delivery?size=thumb`, headers)).status).toBe(status);
  });

  // Both requests are signed in, so the refusals come from the photo and from the missing size,
  // not from the caller.
  it('has no delivery for a hidden photo, nor without a size', async () => {
    expect((await get(`/v1/media/${HIDDEN}/delivery?size=thumb`)).status).toBe(404);
    expect((await get(`/v1/media/${PHOTO}/delivery`)).status).toBe(400);
  });

  it('fails a photo as often as told, with its Retry-After, and keeps its own link lifetime', async () => {
    // The failure is set for one request, so the first delivery is refused and the second goes
    // through. The lifetime is in seconds.
    await patchPhotos({
      failures: { [PHOTO]: { status: 429, retryAfter: '5', times: 1 } },
      lifetimes: { [PHOTO]: 90 },
    });
    // Uses request instead of call because the test has to read a response header.
    const refused = await api.request('GET', `/v1/media/${PHOTO}/delivery?size=thumb`, { token });
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toBe('5');
    const next = await get(`/v1/media/${PHOTO}/delivery?size=display`);
    expect(next.status).toBe(200);
    // 90 seconds are 90,000 ms, and the bound allows one second more.
    expect(Date.parse(next.body.expiresAt as string) - Date.now()).toBeLessThan(91_000);
  });

  it('serves the picture behind a link, in its size, until the link ends', async () => {
    const session = await guestSession();
    const sizes: number[] = [];
    for (const size of ['thumb', 'display']) {
      const { body } = await get(`/v1/media/${PHOTO}/delivery?size=${size}`, {
        'x-zarn-guest-session': session,
      });
      const file = await api.request('GET', body.url as string);
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe('image/jpeg');
      const bytes = new Uint8Array(await file.arrayBuffer());
      // A JPEG starts with the bytes ff d8, so this tells a real picture from an error text.
      expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
      sizes.push(bytes.length);
    }
    // Requiring more than four times the bytes shows that the two links do not lead to the same
    // file.
    expect(sizes[1]).toBeGreaterThan((sizes[0] ?? 0) * 4);
    // With a lifetime of 0 the link has ended as soon as it is given, so the test sees the 403
    // without waiting.
    await patchPhotos({ lifetimes: { [PHOTO]: 0 } });
    const { body } = await get(`/v1/media/${PHOTO}/delivery?size=thumb`);
    expect((await api.request('GET', body.url as string)).status).toBe(403);
    // Overwrites the first digit of the signature with 0. If it was 0 already, the link stays the
    // same and is refused because it has ended, so the check holds either way.
    const forged = (body.url as string).replace(/md5\([0-9a-f]/, 'md5(0');
    expect([403, 404]).toContain((await api.request('GET', forged)).status);
  });

  it('serves bytes that are no picture for a photo told to be broken', async () => {
    // The delivery still gives a link as usual; what differs is the content behind it.
    await patchPhotos({ brokenPictures: [PHOTO] });
    const { body } = await get(`/v1/media/${PHOTO}/delivery?size=display`);
    expect(await (await api.request('GET', body.url as string)).text()).toBe('no picture here');
  });
});

describe('engagement', () => {
  // The like takes the count from 12 to 13 and shows as liked for this account. The comment is
  // accepted with 201, yet the count stays at 2, because it is not published.
  it('counts likes and published comments, and keeps new comments for moderation', async () => {
    const before = await asGuest(`/v1/media/${PHOTO}/engagement`);
    expect(before.body).toMatchObject({ likes: 12, comments: 2, liked: false });
    const like = await api.call('PUT', `/v1/me/media/${PHOTO}/like`, {
      token,
      json: { liked: true },
    });
    expect(like.body).toEqual({ liked: true, likes: 13 });
    const comment = await api.call('POST', `/v1/me/media/${PHOTO}/comments`, {
      token,
      json: { body: '  Чудесно' },
    });
    expect(comment.status).toBe(201);
    const after = await get(`/v1/media/${PHOTO}/engagement`);
    expect(after.body).toMatchObject({ likes: 13, comments: 2, liked: true });
  });

  it.each([
    ['a guest', false, { liked: true }, 401],
    ['no liked flag', true, { liked: 'yes' }, 400],
  ])('refuses a like from %s', async (_case, signedIn, json, status) => {
    // Spreading false adds no member, so the guest's row sends no token. The other row is signed
    // in and fails on its value, a text where a boolean is needed.
    const answer = await api.call('PUT', `/v1/me/media/${PHOTO}/like`, {
      json,
      ...(signedIn && { token }),
    });
    expect(answer.status).toBe(status);
  });

  it('refuses a blank comment with its own text', async () => {
    const answer = await api.call('POST', `/v1/me/media/${PHOTO}/comments`, {
      token,
      json: { body: '   ' },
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
    // With no test photo set, the single route answers an empty object and the gallery an empty
    // list, both for a signed-in account.
    expect((await get('/v1/media/pilot')).body).toEqual({});
    expect((await get('/v1/media/pilot-gallery')).body).toEqual({ photos: [] });
    // The test photos are stored under the account's id, and the same photo serves here as the
    // single one and as the gallery's only entry.
    await patchPhotos({ pilot: { [accountId]: { photo: pilot, gallery: [pilot] } } });
    // The exact comparison also checks that the fixture's file name is not sent to the client.
    expect((await get('/v1/media/pilot')).body).toEqual({
      photo: { id: pilot.id, year: 2026, title: 'Тест' },
    });
    const single = await get('/v1/media/pilot/delivery?size=display');
    const ofGallery = await get(`/v1/media/pilot-gallery/${pilot.id}/delivery?size=thumb`);
    // Following each link proves that it leads to a file, beyond the delivery itself being
    // answered.
    for (const answer of [single, ofGallery]) {
      expect(answer.status).toBe(200);
      expect((await api.request('GET', answer.body.url as string)).status).toBe(200);
    }
    expect((await asGuest('/v1/media/pilot')).status).toBe(401);
  });
});

describe('the large picture of the memory checks', () => {
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  // Sends the raw bytes with fetch and labels them as JPEG whatever they are, so a refusal must
  // come from the content.
  const put = (body: Buffer) =>
    fetch(`${server.url}/_dev/large-picture`, {
      method: 'PUT',
      headers: { 'content-type': 'image/jpeg' },
      body,
    });
  // Asks for a new link on each call and reads the token at that moment, so it keeps working after
  // the test changes accounts.
  const file = async (size: string) => {
    const { body } = await get(`/v1/media/${PHOTO}/delivery?size=${size}`);
    return Buffer.from(await (await fetch(body.url as string)).arrayBuffer());
  };

  it('stands in for every display file, never a thumbnail, until a reset', async () => {
    // The refused bytes come first, and the picture sent next is the one expected behind the
    // display link.
    expect((await put(Buffer.from('not a picture'))).status).toBe(400);
    expect((await put(JPEG)).status).toBe(200);
    expect(await file('display')).toEqual(JPEG);
    expect(await file('thumb')).not.toEqual(JPEG);
    await api.call('POST', '/_dev/reset');
    // The new token goes into the outer variable, which get reads, so the last delivery is asked
    // for by an account opened after the reset.
    ({ accessToken: token } = await api.newAccount());
    expect(await file('display')).not.toEqual(JPEG);
  });
});
