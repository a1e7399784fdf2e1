// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ACCOUNT_ID } from '../seed/accounts';
import { sharedTestServer } from '../testClient';

/**
 * One server is shared by the tests here, so they make their own accounts to keep avatars apart.
 */
const stand = sharedTestServer();
const { api } = stand;

/**
 * The changing `v` value and the `no-cache` header keep a cached picture from answering, which
 * matters when a test reads the same avatar before and after removing it.
 */
const avatarOf = (token: string) =>
  api.request('GET', `/v1/me/avatar?v=${Date.now()}`, {
    token,
    headers: { 'cache-control': 'no-cache' },
  });

/**
 * Goes through the control route, which takes the account id in the path and no token. The type
 * defaults to an image, so a test names it only when the type is the point.
 */
const setAvatar = (accountId: string, bytes: Uint8Array, type = 'image/webp') =>
  api.request('PUT', `/_dev/avatar/${accountId}`, {
    headers: { 'content-type': type },
    body: bytes,
  });

describe('avatar routes', () => {
  it('answers 404 with an error for an account without an avatar, 401 without a token', async () => {
    const account = await api.newAccount();
    const response = await avatarOf(account.accessToken);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: 'Аватар не загружен' });
    // The token is checked before the avatar is looked up, so a missing token gives 401 rather
    // than 404.
    expect((await api.request('GET', '/v1/me/avatar')).status).toBe(401);
  });

  it('serves the bytes a test set, as they were, until the test removes them', async () => {
    const account = await api.newAccount();
    // The route does not decode the picture, so eight bytes are enough to show that they survive
    // the base64 round trip unchanged.
    const bytes = new Uint8Array([82, 73, 70, 70, 1, 2, 3, 4]);
    expect((await setAvatar(account.id, bytes)).status).toBe(200);

    const response = await avatarOf(account.accessToken);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/webp');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);

    await api.request('DELETE', `/_dev/avatar/${account.id}`);
    expect((await avatarOf(account.accessToken)).status).toBe(404);
  });

  // An empty picture differs from no picture: the stored record exists with zero bytes, so the
  // answer is 200 with an empty body and not 404.
  it('can stand for a server that sends an empty picture', async () => {
    const account = await api.newAccount();
    await setAvatar(account.id, new Uint8Array());
    const response = await avatarOf(account.accessToken);
    expect(response.status).toBe(200);
    expect((await response.arrayBuffer()).byteLength).toBe(0);
  });

  // Reads the server state directly, since no token for the seeded account is at hand here.
  it('seeds a real WebP picture for the seeded account', () => {
    const avatar = stand.server.state.avatar.byAccount[SEED_ACCOUNT_ID];
    const bytes = Buffer.from(avatar?.base64 ?? '', 'base64');
    expect(avatar?.contentType).toBe('image/webp');
    // A WebP file opens with `RIFF`, then four bytes of size, then `WEBP`. The size in bytes 4 to
    // 7 depends on the picture and is left out of the check.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP');
  });

  it('refuses a control request for an unknown account or a type that is no image', async () => {
    const account = await api.newAccount();
    // Each request has one thing wrong: the first has an image type but an unknown account, the
    // second a real account but a text type.
    expect((await setAvatar('nobody', new Uint8Array([1]))).status).toBe(404);
    expect((await setAvatar(account.id, new Uint8Array([1]), 'text/plain')).status).toBe(400);
  });
});

describe('the user’s own avatar', () => {
  // Unlike `setAvatar`, this takes the user's own route, where the token decides whose avatar is
  // written.
  const upload = (token: string, bytes: Uint8Array, type = 'image/jpeg') =>
    api.request('PUT', '/v1/me/avatar', { token, headers: { 'content-type': type }, body: bytes });

  it('takes the bytes of a photo and serves them back, until the user removes it', async () => {
    const account = await api.newAccount();
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    expect((await upload(account.accessToken, jpeg)).status).toBe(200);
    const served = await avatarOf(account.accessToken);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);

    const removed = await api.request('DELETE', '/v1/me/avatar', { token: account.accessToken });
    expect(removed.status).toBe(200);
    expect((await avatarOf(account.accessToken)).status).toBe(404);
  });

  // The first row has an accepted type and no bytes, the second a byte and a refused type, so each
  // reaches a different check. The empty body that the control route accepts is refused here.
  it.each<[string, Uint8Array, string, number, string]>([
    ['no bytes', new Uint8Array(), 'image/png', 400, 'Выберите фотографию'],
    [
      'a type that is no image',
      new Uint8Array([1]),
      'application/pdf',
      415,
      'Поддерживаются только изображения',
    ],
  ])('refuses %s', async (_case, bytes, type, status, error) => {
    const account = await api.newAccount();
    const response = await upload(account.accessToken, bytes, type);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error });
    // A refused upload must leave nothing behind, so the new account still has no avatar.
    expect((await avatarOf(account.accessToken)).status).toBe(404);
  });

  it('needs a signed-in user', async () => {
    // The token is present but unknown here, while the removal below sends none; both end in 401.
    expect((await upload('nope', new Uint8Array([1]))).status).toBe(401);
    expect((await api.request('DELETE', '/v1/me/avatar')).status).toBe(401);
  });
});
