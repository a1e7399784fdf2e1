/*
 * Exercises the in-memory file system through its download answers and its path check. The files
 * and the request log live in the module and are not reset here, so the first test's final lists
 * hold everything it did.
 */
import { describe, expect, it } from 'vitest';
import { memoryFileSystem as files } from './memoryFileSystem';

const AVATAR = `${files.documentDirectory}zarn-profile-avatar-u1-1.webp`;
/**
 * The const assertion keeps redirect as the literal 'error'; a plain string would not fit the
 * option's type.
 */
const HEADERS = { headers: { authorization: 'Bearer t' }, redirect: 'error' } as const;

describe('memoryFileSystem', () => {
  it('keeps a 2xx body only, and a failed connection leaves no file', async () => {
    files.answerDownloads(({ url }) =>
      url.endsWith('ok')
        ? { status: 200, body: 'байты', type: 'image/webp' }
        : url.endsWith('empty')
          ? { status: 200 }
          : { status: 500, body: 'ошибка' },
    );
    // The size counts UTF-8 bytes, not characters: five Cyrillic letters of two bytes each make
    // 10.
    expect(await files.downloadFile('https://api.example/ok', AVATAR, HEADERS)).toEqual({
      status: 200,
      size: 10,
      uri: AVATAR,
      type: 'image/webp',
    });
    expect(files.fileText(AVATAR)).toBe('байты');

    const other = `${files.cacheDirectory}zarn-personal-2.jpg`;
    // The 500 answer has a body, but its status keeps it from being stored.
    expect((await files.downloadFile('https://api.example/bad', other, HEADERS)).status).toBe(500);
    expect(await files.downloadFile('https://api.example/empty', other, HEADERS)).toMatchObject({
      status: 200,
      size: 0,
    });
    // Replaces the earlier answers, so even the address ending in "ok" now fails.
    files.answerDownloads(() => Promise.reject(new TypeError('Network request failed')));
    await expect(files.downloadFile('https://api.example/ok', other, HEADERS)).rejects.toThrow(
      'Network',
    );
    expect(files.fileUris()).toEqual([AVATAR]);
    // A request is logged before its answer is known, so the failed ones are listed too.
    expect(files.downloads.map(request => request.url)).toEqual([
      'https://api.example/ok',
      'https://api.example/bad',
      'https://api.example/empty',
      'https://api.example/ok',
    ]);
  });

  it('refuses a path outside its directories', async () => {
    // What follows the directory is "../x", and its slash makes it no plain name.
    await expect(files.writeText(`${files.cacheDirectory}../x`, 'x')).rejects.toThrow(
      'Недопустимое имя файла',
    );
  });
});
