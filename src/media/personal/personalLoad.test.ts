/*
 * Checks how the personal library's list and photo copies are loaded, against an in-memory file
 * system and a fake API. No reducer runs: the actions the loader applies are collected in an array
 * and compared, next to the downloads asked for and the files left behind. The concurrency tests
 * hold every download open and answer it by hand, so each step of the three workers can be
 * observed.
 */
import { describe, expect, it } from 'vitest';
import { deletePersonalFiles } from '../../core/storage/personalFiles';
import { fakeApi } from '../../testing/fakeApi';
import { memoryFileSystem } from '../../testing/platformDoubles';
import type { MemoryDownloadAnswer } from '../../platform/fileSystem/memoryFileSystem';
import { downloadCopies, loadPersonalMedia } from './personalLoad';
import type { PersonalLoadDeps } from './personalLoad';
import type { PersonalAction } from './personalReducer';
import type { PersonalPhoto } from './personalState';

const CACHE = memoryFileSystem.cacheDirectory;
const API = 'http://localhost:3000';

/**
 * content_url follows from the id unless a test passes its own, so an odd id also yields an odd
 * path.
 */
const photo = (id: string, content_url = `/v1/me/media/photos/${id}/content`): PersonalPhoto => ({
  id,
  album_id: null,
  file_name: `${id}.jpg`,
  size_bytes: 3,
  moderation_state: 'none',
  content_url,
  created_at: '2026-03-01T10:00:00Z',
});

/**
 * The default signal is never aborted; a test that needs a stale load passes its own. The fixed
 * token is what the expected "Bearer t1" header comes from.
 */
function deps(signal = new AbortController().signal) {
  const applied: PersonalAction[] = [];
  const value: PersonalLoadDeps = {
    token: () => 't1',
    signal,
    files: memoryFileSystem,
    apply: action => void applied.push(action),
  };
  return { value, applied };
}

/** Downloads that wait until the test answers them, in the order they were asked. */
function heldDownloads() {
  // Position in the array is the order of asking: waiting[0] answers the first download. Answering
  // one twice does no harm, since a promise settles once.
  const waiting: ((answer: MemoryDownloadAnswer) => void)[] = [];
  memoryFileSystem.answerDownloads(
    () => new Promise<MemoryDownloadAnswer>(resolve => waiting.push(resolve)),
  );
  return waiting;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the workers time to
 * go on to their next held download.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('the copies of the photos', () => {
  // p1 finds its file and is ready without a request, p2 is fetched, and the other four fail
  // before any request because copyOf gets no usable file name or address for them.
  it('downloads only a photo without a file, with the bearer, to its own file by id', async () => {
    memoryFileSystem.putFile(`${CACHE}zarn-personal-p1.jpg`, 'kept');
    memoryFileSystem.answerDownloads(() => ({ status: 200, body: 'jpeg', type: 'image/jpeg' }));
    const { value, applied } = deps();
    await downloadCopies(
      [
        photo('p1'),
        photo('p2'),
        // Each would carry the token elsewhere, or name a file outside the cache.
        photo('p3', '@evil.example/x'),
        photo('p4', '//evil.example/x'),
        photo('p5', 'https://evil.example/x'),
        photo('../p6'),
      ],
      value,
    );
    // The workers end in any order.
    applied.sort((a, b) => ('id' in a && 'id' in b ? a.id.localeCompare(b.id) : 0));
    // The whole list is compared, so a request for any of the other five photos would fail the
    // test.
    expect(memoryFileSystem.downloads).toEqual([
      {
        url: `${API}/v1/me/media/photos/p2/content`,
        fileUri: `${CACHE}zarn-personal-p2.jpg`,
        headers: { authorization: 'Bearer t1' },
        redirect: 'error',
      },
    ]);
    expect(applied).toEqual([
      { type: 'personalCopyFailed', id: '../p6' },
      { type: 'personalCopyReady', id: 'p1', uri: `${CACHE}zarn-personal-p1.jpg` },
      { type: 'personalCopyReady', id: 'p2', uri: `${CACHE}zarn-personal-p2.jpg` },
      { type: 'personalCopyFailed', id: 'p3' },
      { type: 'personalCopyFailed', id: 'p4' },
      { type: 'personalCopyFailed', id: 'p5' },
    ]);
  });

  it('leaves no file after a failed download, so the next load fetches the photo again', async () => {
    memoryFileSystem.answerDownloads(() => ({ status: 500, body: '{"error":"сбой"}' }));
    const first = deps();
    await downloadCopies([photo('p1')], first.value);
    expect(first.applied).toEqual([{ type: 'personalCopyFailed', id: 'p1' }]);
    // A leftover file would be taken for a finished copy by the exists check of the next load, and
    // the photo would never be fetched again.
    expect(memoryFileSystem.fileUris()).toEqual([]);

    memoryFileSystem.answerDownloads(() => ({ status: 200, body: 'jpeg' }));
    const second = deps();
    await downloadCopies([photo('p1')], second.value);
    expect(second.applied).toEqual([
      { type: 'personalCopyReady', id: 'p1', uri: `${CACHE}zarn-personal-p1.jpg` },
    ]);
  });

  it('runs three downloads at a time, in the order of the list', async () => {
    const waiting = heldDownloads();
    const { value } = deps();
    const done = downloadCopies(
      ['p1', 'p2', 'p3', 'p4', 'p5'].map(id => photo(id)),
      value,
    );
    await settle();
    const asked = () =>
      memoryFileSystem.downloads.map(download => download.fileUri.slice(CACHE.length));
    expect(asked()).toEqual(['p1', 'p2', 'p3'].map(id => `zarn-personal-${id}.jpg`));
    // Answering p2 alone frees one worker, which takes p4, the next in the list, while p1 and p3
    // are still held.
    waiting[1]?.({ status: 200, body: 'b' });
    await settle();
    expect(asked()[3]).toBe('zarn-personal-p4.jpg');
    // Ends p1, p3 and p4; the repeated answer to p2 is ignored. The first freed worker asks for
    // p5, which joins the array only now and so needs the second round below.
    waiting.slice(0).forEach(answer => answer({ status: 200, body: 'x' }));
    await settle();
    waiting.slice(4).forEach(answer => answer({ status: 200, body: 'x' }));
    await done;
    expect(asked()).toHaveLength(5);
  });

  it('a load made stale changes nothing more; the download under way still ends in its file', async () => {
    const waiting = heldDownloads();
    const controller = new AbortController();
    const { value, applied } = deps(controller.signal);
    const done = downloadCopies(
      ['p1', 'p2', 'p3', 'p4'].map(id => photo(id)),
      value,
    );
    await settle();
    // The signal is not handed to the download itself, so the three under way still write their
    // files. Each worker then sees the abort and returns before applying anything, and p4 is never
    // asked for.
    controller.abort();
    waiting.forEach(answer => answer({ status: 200, body: 'x' }));
    await done;
    expect(applied).toEqual([]);
    expect(memoryFileSystem.downloads).toHaveLength(3);
    expect(memoryFileSystem.fileUris()).toHaveLength(3);
  });

  it('deletes a file whose download ends after a sign-out purged the files', async () => {
    const waiting = heldDownloads();
    const { value } = deps();
    const done = downloadCopies([photo('p1')], value);
    // Lets copyOf note the purge count and start its download before the purge. The count differs
    // when the answer comes, and that makes it delete the file just written.
    await settle();
    await deletePersonalFiles(memoryFileSystem);
    waiting[0]?.({ status: 200, body: 'x' });
    await done;
    expect(memoryFileSystem.fileUris()).toEqual([]);
  });
});

describe('the list load', () => {
  // In order: the server's own message is shown; an unreadable body falls back to the load text;
  // so does a success whose body is no record; a refusal without a message gets the request
  // layer's general text.
  it.each([
    [{ status: 500, body: { error: 'Хранилище недоступно' } }, 'Хранилище недоступно'],
    [{ status: 500, text: '<html>' }, 'Не удалось загрузить личную медиатеку'],
    [{ status: 200, body: null }, 'Не удалось загрузить личную медиатеку'],
    [{ status: 403, body: {} }, 'Операция не выполнена'],
  ])('fails on %j with "%s"', async (answer, message) => {
    fakeApi.route('GET', '/v1/me/media', () => answer);
    const { value, applied } = deps();
    await loadPersonalMedia(value);
    expect(applied).toEqual([
      { type: 'personalLoadStarted' },
      { type: 'personalLoadFailed', message },
    ]);
  });

  // Not even personalLoadStarted is applied, as it would turn the loading flag on with nothing to
  // follow that turns it off.
  it('sends nothing without an access token', async () => {
    const { value, applied } = deps();
    await loadPersonalMedia({ ...value, token: () => '' });
    expect([applied, fakeApi.callsTo('/v1/me/media')]).toEqual([[], []]);
  });
});
