/*
 * Runs createWebFileShare against fake browser tools and looks at which way a file left: the share
 * sheet or a download. The cases cover a completed share, a cancelled one, the three ways that end
 * in a download, and saving a text.
 */
import { describe, expect, it } from 'vitest';
import { createWebFileShare } from './webFileShare';
import type { WebFileTools } from './webFileShare';

const PHOTO = {
  fileUri: 'opfs:///cache/zarn-share-1.jpg',
  type: 'image/jpeg',
  dialogTitle: 'Поделиться фотографией',
};

/**
 * Builds the fake tools with two logs. The share argument decides how the sheet ends: null stands
 * for a browser without Web Share, and a function that throws for a cancel or a refusal.
 */
function tools(share: WebFileTools['share'], canShare = true) {
  const shares: { names: string[]; types: string[]; title: string }[] = [];
  const downloads: { name: string; type: string; text: Promise<string> }[] = [];
  const fake: WebFileTools = {
    // This blob has no type, so the image/jpeg that the tests expect must come from the File that
    // shareFile builds.
    readFile: async () => new Blob(['jpeg bytes']),
    share:
      share &&
      (async data => {
        // Logged before the given share runs, so an attempt that then fails is in the list as
        // well.
        shares.push({
          names: data.files.map(file => file.name),
          types: data.files.map(file => file.type),
          title: data.title,
        });
        return share(data);
      }),
    canShare: () => canShare,
    // The download tool is synchronous while reading a blob is not, so the log keeps the promise
    // of the text and the tests await it.
    download: (blob, name) => void downloads.push({ name, type: blob.type, text: blob.text() }),
  };
  return { fake, shares, downloads };
}

describe('the web file share', () => {
  it('shares the file by Web Share with its name, type and title', async () => {
    const { fake, shares, downloads } = tools(async () => undefined);
    await createWebFileShare(fake).shareFile(PHOTO);
    expect(shares).toEqual([
      { names: ['zarn-share-1.jpg'], types: ['image/jpeg'], title: 'Поделиться фотографией' },
    ]);
    expect(downloads).toEqual([]);
  });

  it('takes a cancelled share sheet as no failure and downloads nothing', async () => {
    const { fake, downloads } = tools(async () => {
      throw new DOMException('Share canceled', 'AbortError');
    });
    // An AbortError is the user's own cancel: the promise resolves, and no download follows that
    // the user did not ask for.
    await expect(createWebFileShare(fake).shareFile(PHOTO)).resolves.toBeUndefined();
    expect(downloads).toEqual([]);
  });

  // The three rows leave shareFile at different points: no share function, canShare answering
  // false, and a share error other than AbortError, which is caught and falls through to the
  // download.
  it.each([
    ['the browser has no Web Share', tools(null)],
    ['Web Share takes no files', tools(async () => undefined, false)],
    [
      'Web Share refuses',
      tools(async () => {
        throw new DOMException('Must be handling a user gesture', 'NotAllowedError');
      }),
    ],
  ])('downloads the file when %s', async (_case, { fake, downloads }) => {
    await createWebFileShare(fake).shareFile(PHOTO);
    // Only name and type are compared here, since the text is still a promise.
    expect(downloads.map(({ name, type }) => ({ name, type }))).toEqual([
      { name: 'zarn-share-1.jpg', type: 'image/jpeg' },
    ]);
    expect(await downloads[0]?.text).toBe('jpeg bytes');
  });

  it('saves a JSON text as a download of that name', async () => {
    const { fake, downloads } = tools(async () => undefined);
    // Web Share would work here, yet saveTextFile goes straight to the download.
    await createWebFileShare(fake).saveTextFile('zarn-data.json', '{"a":1}', 'application/json');
    expect(downloads.map(({ name, type }) => ({ name, type }))).toEqual([
      { name: 'zarn-data.json', type: 'application/json' },
    ]);
    expect(await downloads[0]?.text).toBe('{"a":1}');
  });
});
