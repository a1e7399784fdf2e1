// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedTestServer } from '../testClient';

type Photo = {
  id: string;
  album_id: string | null;
  file_name: string;
  size_bytes: number;
  moderation_state: string;
  content_url: string;
};
type Library = {
  albums: { id: string; title: string; photo_count: number }[];
  photos: Photo[];
  usage: { count: number; bytes: number };
};

const { api } = sharedTestServer();

/**
 * Seven bytes that begin like a JPEG; the size and usage expected below are this length. The
 * upload route judges the type by its header, so a whole picture is not needed.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * The file name is percent-encoded because a header cannot carry Cyrillic letters as they are.
 * Headers passed in come last and override the defaults, which lets a test spoil one part of an
 * otherwise valid upload.
 */
function upload(token: string, bytes: Uint8Array, headers: Record<string, string> = {}) {
  return api.call<{ photo?: Photo; error?: string }>('POST', '/v1/me/media/photos', {
    token,
    body: bytes,
    headers: {
      'content-type': 'image/jpeg',
      'x-file-name': encodeURIComponent('Бал.jpg'),
      ...headers,
    },
  });
}

const library = async (token: string) =>
  (await api.call<Library>('GET', '/v1/me/media', { token })).body;

describe('personal media routes', () => {
  it('keeps uploads in an album, counts them and gives their bytes only to the owner', async () => {
    const { accessToken: token } = await api.newAccount();
    expect(await library(token)).toMatchObject({
      albums: [],
      photos: [],
      usage: { count: 0, bytes: 0 },
    });
    // The blanks around the title are there to be trimmed, as the library's answer shows further
    // down.
    const created = await api.call<{ album: { id: string; photo_count: number } }>(
      'POST',
      '/v1/me/media/albums',
      { token, json: { title: '  Экскурсии ' } },
    );
    expect(created.status).toBe(201);
    const albumId = created.body.album.id;
    const sent = await upload(token, JPEG, { 'x-album-id': albumId });
    expect(sent.status).toBe(201);
    expect(sent.body.photo).toMatchObject({
      file_name: 'Бал.jpg',
      album_id: albumId,
      size_bytes: 7,
    });

    const answer = await library(token);
    // The album was created with a count of 0 and shows 1 now, because the count follows the
    // photos that name the album.
    expect(answer.albums).toEqual([{ id: albumId, title: 'Экскурсии', photo_count: 1 }]);
    expect(answer.usage).toEqual({ count: 1, bytes: 7 });
    const [photo] = answer.photos;
    const content = await api.request('GET', photo?.content_url ?? '', { token });
    expect([content.status, content.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(new Uint8Array(await content.arrayBuffer())).toEqual(JPEG);

    // Another account gets 404, as for a photo that does not exist, since only the caller's own
    // library is searched. A request without a bearer stops earlier, at 401.
    const stranger = (await api.newAccount()).accessToken;
    expect((await api.request('GET', photo?.content_url ?? '', { token: stranger })).status).toBe(
      404,
    );
    expect((await api.request('GET', photo?.content_url ?? '')).status).toBe(401);
  });

  // Each row spoils one part of a valid upload. The size is one byte over 25 × 1024 × 1024 =
  // 26214400, and '%E0%A4%A' ends in the middle of an escape, so it cannot be decoded.
  it.each([
    ['a GIF', { 'content-type': 'image/gif' }, JPEG, 415],
    ['no bytes', {}, new Uint8Array(), 400],
    ['more than 25 MB', {}, new Uint8Array(26214401), 413],
    ['an unknown album', { 'x-album-id': 'nope' }, JPEG, 404],
    ['a broken file name', { 'x-file-name': '%E0%A4%A' }, JPEG, 400],
  ])('refuses an upload of %s', async (_case, headers, bytes, status) => {
    const { accessToken: token } = await api.newAccount();
    const answer = await upload(token, bytes, headers);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.error).toBe('string');
    // A refused upload must leave no photo behind.
    expect((await library(token)).photos).toEqual([]);
  });

  // The limit itself is still allowed. The two story uploads have the same bytes, so the second
  // answers 200 with the first one's id, and the count ends at 2: the large file and a single
  // story photo.
  it('takes exactly 25 MB, and gives a story photo sent again as the same photo', async () => {
    const { accessToken: token } = await api.newAccount();
    expect((await upload(token, new Uint8Array(26214400))).status).toBe(201);
    const story = { 'x-reuse-existing': 'story' };
    const first = await upload(token, JPEG, story);
    const again = await upload(token, JPEG, story);
    expect([first.status, again.status]).toEqual([201, 200]);
    expect(again.body.photo?.id).toBe(first.body.photo?.id);
    expect((await library(token)).usage.count).toBe(2);
  });

  it('moves out of an album, deletes, and takes an offer with consent until it is approved', async () => {
    const { accessToken: token } = await api.newAccount();
    const ids: (string | undefined)[] = [];
    // The uploads run one after another, so ids follows the order of the library, which the
    // comparison after the delete relies on.
    for (let n = 0; n < 3; n += 1)
      ids.push((await upload(token, new Uint8Array([n + 1]))).body.photo?.id);
    const bulk = (json: unknown) => api.call('POST', '/v1/me/media/photos/bulk', { token, json });
    // An unknown album refuses the move, while null is a valid target that means no album.
    expect((await bulk({ ids: [ids[0]], action: 'move', albumId: 'nope' })).status).toBe(404);
    expect((await bulk({ ids: [ids[0]], action: 'move', albumId: null })).status).toBe(200);
    expect((await bulk({ ids: [ids[1]], action: 'delete', albumId: null })).status).toBe(200);
    expect((await library(token)).photos.map(photo => photo.id)).toEqual([ids[0], ids[2]]);

    const submit = (consent: unknown) =>
      api.call<{ photo?: Photo }>('POST', `/v1/me/media/photos/${ids[2]}/submit`, {
        token,
        json: { consent },
      });
    // Without consent the offer is refused, so the photo is still not pending when the next call
    // offers it.
    expect((await submit(false)).status).toBe(400);
    const offered = await submit(true);
    expect(offered.body.photo?.moderation_state).toBe('pending');
    // The photo has to become approved for the last check, so the test reads the whole state,
    // changes this photo in it and writes it back.
    const { byAccount } = (
      await api.call<{ byAccount: Record<string, { photos: Photo[] }> }>(
        'GET',
        '/_dev/state/personalMedia',
      )
    ).body;
    // The search goes through the libraries of all accounts, and the && assigns only where the id
    // matches.
    Object.values(byAccount)
      .flatMap(library => library.photos)
      .forEach(photo => photo.id === ids[2] && (photo.moderation_state = 'approved'));
    await api.patchState('personalMedia', { byAccount });
    // Approval is final for an offer: the same call that worked before now conflicts.
    expect((await submit(true)).status).toBe(409);
  });
});
