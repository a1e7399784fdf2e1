/*
 * Checks the avatar download against an in-memory file system: the request it makes, the file it
 * leaves and how it fails. A test sets the reply with `answer`, calls `download` with an account
 * id and a token, then looks at the recorded requests and files. Failures must leave no file
 * behind, even when the reply comes after the time limit.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryFileSystem } from '../../platform/fileSystem/memoryFileSystem';
import type { MemoryDownloadAnswer } from '../../platform/fileSystem/memoryFileSystem';
import { apiUrl } from '../settings/apiUrl';
import { avatarDownloads } from '../../testing/avatarDownloads';
import { AVATAR_EMPTY_TEXT } from './fetchProfileAvatar';

const API = apiUrl;
const DOCS = memoryFileSystem.documentDirectory;
const ACCOUNT = 'u-1';

const { clock, download, answer } = avatarDownloads();

describe('fetchProfileAvatar', () => {
  it('downloads with the token and no cache into a new timed file', async () => {
    answer({ status: 200, body: 'RIFF-webp' });
    const result = await download(ACCOUNT, 'a1');
    const [request] = memoryFileSystem.downloads;
    // The same clock reading appears in the query and in the file name.
    expect(request?.url).toBe(`${API}/v1/me/avatar?v=${clock.ms}`);
    expect(request?.headers).toEqual({ authorization: 'Bearer a1', 'cache-control': 'no-cache' });
    expect(result).toEqual({
      missing: false,
      uri: `${DOCS}zarn-profile-avatar-u-1-${clock.ms}.webp`,
    });
    expect(memoryFileSystem.fileText(result.uri)).toBe('RIFF-webp');
  });

  it.each<[string, MemoryDownloadAnswer, string]>([
    ['an error status', { status: 500 }, 'Не удалось обновить аватар (500)'],
    ['an empty body', { status: 200, body: '' }, AVATAR_EMPTY_TEXT],
  ])('fails on %s and leaves no file', async (_case, reply, message) => {
    answer(reply);
    await expect(download(ACCOUNT, 'a1')).rejects.toThrow(message);
    expect(memoryFileSystem.fileUris()).toEqual([]);
  });

  it('gives up a download after 15000 ms and removes the file that arrives later', async () => {
    vi.useFakeTimers();
    let release: (reply: MemoryDownloadAnswer) => void = () => undefined;
    // Keeps the reply open until `release` is called, which lets the time limit pass first.
    answer(() => new Promise(resolve => (release = resolve)));
    let failure = '';
    // Caught at once, so the rejection is already handled when the timers advance and its message
    // can be read between steps.
    const run = download(ACCOUNT, 'a1').catch((error: Error) => {
      failure = error.message;
    });
    // At 14999 ms nothing has failed yet; the next millisecond completes 15000 and the download is
    // given up.
    await vi.advanceTimersByTimeAsync(14999);
    expect(failure).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(failure).toBe('Не удалось обновить аватар');
    // The reply now brings a body nobody waits for, and the file list must still end up empty.
    release({ status: 200, body: 'late' });
    await vi.advanceTimersByTimeAsync(0);
    expect(memoryFileSystem.fileUris()).toEqual([]);
  });

  // A 404 is an answer, not a failure: the promise resolves with `missing` set and an empty uri.
  it('answers missing for 404', async () => {
    answer({ status: 404 });
    await expect(download(ACCOUNT, 'a1')).resolves.toEqual({ missing: true, uri: '' });
  });

  it('downloads nothing for an id that cannot name a file', async () => {
    await expect(download('../u-1', 'a1')).rejects.toThrow('Не удалось обновить аватар');
    // An empty request list shows that the id is refused before anything is sent, not after the
    // reply.
    expect(memoryFileSystem.downloads).toEqual([]);
  });

  // The time alone would give both the same name, and the second download would then write over
  // the first.
  it('gives two downloads within one millisecond their own files', async () => {
    answer({ status: 200, body: 'x' });
    const first = await download(ACCOUNT, 'a1');
    const second = await download(ACCOUNT, 'a1');
    expect(first.uri).not.toBe(second.uri);
  });
});
