/*
 * Checks which request downloadFile hands to the file system and how it ends one that takes too
 * long. Each test scripts the answer with answerDownloads, runs a download, then reads what the
 * in-memory file system recorded in downloads or abortedDownloads. The time-out test runs on a
 * faked clock, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryFileSystem } from '../../platform/fileSystem/memoryFileSystem';
import { apiUrl } from '../settings/apiUrl';
import { apiPath } from './apiPath';
import { downloadFile } from './downloadFile';
import type { DownloadOptions } from './downloadFile';

const FILE = `${memoryFileSystem.cacheDirectory}zarn-download-1.jpg`;

describe('downloadFile', () => {
  it.each<[string, string, DownloadOptions, Record<string, string>, 'follow' | 'error']>([
    [
      'the bearer',
      `${apiUrl}/v1/me/avatar`,
      { token: 't' },
      { authorization: 'Bearer t' },
      'error',
    ],
    [
      'the guest media session',
      'https://media.example/p.jpg',
      { headers: { 'x-zarn-guest-session': 'g' } },
      { 'x-zarn-guest-session': 'g' },
      'error',
    ],
    [
      'no credential: the bearer stays off another origin',
      'https://media.example/p.jpg',
      { token: 't', headers: { Authorization: 'Bearer stolen', 'cache-control': 'no-cache' } },
      { 'cache-control': 'no-cache' },
      'follow',
    ],
  ])(
    'sends %s and lets it follow redirects only without a credential',
    async (_c, url, options, headers, redirect) => {
      memoryFileSystem.answerDownloads(() => ({ status: 200, body: 'x' }));
      // An address of the API goes in as an ApiPath, so downloadFile builds the full URL itself;
      // the other rows pass theirs ready-made.
      const target = url.startsWith(apiUrl) ? apiPath`/v1/me/avatar` : { url };
      await downloadFile(target, FILE, options);
      // In the third row the caller's Authorization is dropped whatever its case, and the token is
      // not added for media.example. Only cache-control remains, so redirects may be followed.
      expect(memoryFileSystem.downloads).toEqual([{ url, fileUri: FILE, headers, redirect }]);
    },
  );

  it('stops a download that outlives its time-out, so that it frees its connection', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time-out can end the download.
    memoryFileSystem.answerDownloads(() => new Promise(() => undefined));
    const given = downloadFile({ url: 'https://media.example/p.jpg' }, FILE, { timeoutMs: 1000 });
    // The rejection is caught before the clock moves; otherwise it would come up unhandled while
    // the timers advance.
    const outcome = given.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(999);
    expect(memoryFileSystem.abortedDownloads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(String(await outcome)).toContain('Файл не загрузился вовремя');
    expect(memoryFileSystem.abortedDownloads.map(request => request.url)).toEqual([
      'https://media.example/p.jpg',
    ]);
  });
});

afterEach(() => {
  vi.useRealTimers();
});
