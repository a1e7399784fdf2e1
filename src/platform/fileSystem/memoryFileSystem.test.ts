import { describe, expect, it } from 'vitest';
import { apiPath } from '../../app/settings/apiUrl';
import { memoryFileSystem as files } from './memoryFileSystem';

const AVATAR = `${files.documentDirectory}zarn-profile-avatar-u1-1.webp`;
const HEADERS = { headers: { authorization: 'Bearer t' } };

describe('memoryFileSystem', () => {
  it('keeps a 2xx body only, and a failed connection leaves no file', async () => {
    files.answerDownloads(({ url }) =>
      url.endsWith('ok') ? { status: 200, body: 'байты' } : { status: 500, body: 'ошибка' },
    );
    expect(await files.downloadFile(apiPath('/ok'), AVATAR, HEADERS)).toEqual({
      status: 200,
      size: 10,
      uri: AVATAR,
    });
    expect(files.fileText(AVATAR)).toBe('байты');

    const other = `${files.cacheDirectory}zarn-personal-2.jpg`;
    expect((await files.downloadFile(apiPath('/bad'), other, HEADERS)).status).toBe(500);
    files.answerDownloads(() => Promise.reject(new TypeError('Network request failed')));
    await expect(files.downloadFile(apiPath('/ok'), other, HEADERS)).rejects.toThrow('Network');
    expect(files.fileUris()).toEqual([AVATAR]);
    expect(files.downloads.map(request => request.url)).toEqual([
      apiPath('/ok'),
      apiPath('/bad'),
      apiPath('/ok'),
    ]);
  });

  it('refuses a token for another host and a path outside its directories', async () => {
    await expect(
      files.downloadFile('https://media.example/a.jpg', AVATAR, HEADERS),
    ).rejects.toThrow('только серверу ЗАРН');
    await expect(files.writeText(`${files.cacheDirectory}../x`, 'x')).rejects.toThrow(
      'Недопустимое имя файла',
    );
  });
});
