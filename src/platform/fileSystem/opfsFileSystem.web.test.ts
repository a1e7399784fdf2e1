import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOpfsFileSystem } from './opfsFileSystem.web';

/**
 * The `name` is what counts: the tested code tells a missing entry from other failures by
 * "NotFoundError", not by the message.
 */
const notFound = () => new DOMException('missing', 'NotFoundError');

// jsdom has no origin private file system; this one keeps bytes in maps and
// commits a writable stream on close, as browsers do.
class FakeFile {
  readonly kind = 'file';
  bytes = new Uint8Array();
  constructor(readonly name: string) {}
  async getFile() {
    return new File([this.bytes], this.name);
  }
  async createWritable() {
    const chunks: BlobPart[] = [];
    return {
      write: async (data: ArrayBuffer | string) => {
        // The flag is read at each write, so a test can store a file first and fail a later one.
        // Throwing before the chunk is kept means close is not reached and `bytes` stays as it
        // was.
        if (opfs.failWrites) throw new DOMException('disk full', 'QuotaExceededError');
        chunks.push(
          typeof data === 'string' ? new TextEncoder().encode(data) : new Uint8Array(data),
        );
      },
      close: async () => {
        // The chunks replace the whole content, since a stream opened without further options
        // starts from an empty file. Text shorter than the old one leaves no tail behind.
        this.bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      },
      abort: async () => undefined,
    };
  }
}

class FakeFolder {
  readonly kind = 'directory';
  entries = new Map<string, FakeFolder | FakeFile>();
  async *values() {
    yield* this.entries.values();
  }
  async getDirectoryHandle(name: string, options?: { create?: boolean }) {
    // With `create`, a missing name gets a fresh entry. A name held by the other kind fails the
    // instanceof test below even then, and is reported like a missing one.
    const entry = this.entries.get(name) ?? (options?.create ? new FakeFolder() : null);
    if (!(entry instanceof FakeFolder)) throw notFound();
    this.entries.set(name, entry);
    return entry;
  }
  async getFileHandle(name: string, options?: { create?: boolean }) {
    const entry = this.entries.get(name) ?? (options?.create ? new FakeFile(name) : null);
    if (!(entry instanceof FakeFile)) throw notFound();
    this.entries.set(name, entry);
    return entry;
  }
  async removeEntry(name: string) {
    // Map.delete returns false for an absent name, which makes a second removal fail as it does in
    // a browser.
    if (!this.entries.delete(name)) throw notFound();
  }
}

const opfs = { root: new FakeFolder(), failWrites: false };

/**
 * Reads the fakes directly, so a check does not depend on the code under test. A missing folder or
 * file gives null, which differs from the empty string of a file left empty.
 */
function stored(folder: string, name: string): string | null {
  const dir = opfs.root.entries.get(folder);
  const file = dir instanceof FakeFolder ? dir.entries.get(name) : undefined;
  return file instanceof FakeFile ? new TextDecoder().decode(file.bytes) : null;
}

const createObjectURL = vi.fn<(blob: Blob) => string>();
const revokeObjectURL = vi.fn<(url: string) => void>();
const fetchMock = vi.fn<(url: string, init?: RequestInit) => Promise<Response>>();

beforeEach(() => {
  // `getDirectory` below reads `opfs.root` when called, so replacing the folder here is enough to
  // keep files of one test out of the next.
  opfs.root = new FakeFolder();
  opfs.failWrites = false;
  // Without `configurable` the second test could not define the property again.
  Object.defineProperty(navigator, 'storage', {
    value: { getDirectory: async () => opfs.root },
    configurable: true,
  });
  // The count restarts for each test, so the first URL made ends in /1 and the second in /2; tests
  // can tell a reused URL from a new one.
  let made = 0;
  createObjectURL.mockImplementation(() => `blob:http://127.0.0.1/${++made}`);
  Object.assign(URL, { createObjectURL, revokeObjectURL });
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Drops recorded calls as well as implementations, which is why the setup gives
  // `createObjectURL` its implementation each time.
  vi.resetAllMocks();
});

const AVATAR = 'opfs:///documents/zarn-profile-avatar-u1-1.webp';
const AVATAR_URL = 'https://api.example/v1/me/avatar?v=1';
const HEADERS = {
  headers: { authorization: 'Bearer t', 'cache-control': 'no-cache' },
  redirect: 'error',
} as const;

describe('OPFS file system', () => {
  it('downloads into the folder and shows the file through one object URL', async () => {
    const files = createOpfsFileSystem();
    fetchMock.mockResolvedValueOnce(
      new Response('аватар', { status: 200, headers: { 'content-type': 'Image/WebP; q=1' } }),
    );

    const result = await files.downloadFile(AVATAR_URL, AVATAR, HEADERS);

    // The call also carries `signal: undefined`; this matcher treats an undefined property as
    // absent.
    expect(fetchMock).toHaveBeenCalledWith(AVATAR_URL, {
      headers: HEADERS.headers,
      redirect: 'error',
    });
    // The size is in bytes: six Cyrillic letters at two bytes each in UTF-8 make 12. The type has
    // lost its capitals and its "q=1" parameter.
    expect(result).toEqual({
      status: 200,
      size: 12,
      uri: 'blob:http://127.0.0.1/1',
      type: 'image/webp',
    });
    expect(stored('documents', 'zarn-profile-avatar-u1-1.webp')).toBe('аватар');
    expect(await createObjectURL.mock.calls[0]?.[0].text()).toBe('аватар');
    // A second object URL would end in /2, so equality shows that the one from the download is
    // reused.
    expect(await files.displayUri(AVATAR)).toBe(result.uri);
    expect(await files.exists(result.uri)).toBe(true);
    expect(await files.exists(AVATAR)).toBe(true);

    // Deleting by object URL must reach the stored file behind it, so the file's own URI is
    // checked afterwards.
    await files.deleteFile(result.uri);
    expect(revokeObjectURL).toHaveBeenCalledWith(result.uri);
    expect(await files.exists(AVATAR)).toBe(false);
    await expect(files.deleteFile(AVATAR)).resolves.toBeUndefined();
    await expect(files.displayUri(AVATAR)).rejects.toThrow('Файл не найден');
  });

  // Each row gives a way to answer and the expected outcome: a status for a download that
  // resolves, or "rejects". The answers are functions because every row is downloaded twice and a
  // Response body can be read only once.
  it.each([
    ['an error status', () => Promise.resolve(new Response('{}', { status: 404 })), 404],
    ['a 2xx without a body', () => Promise.resolve(new Response(null, { status: 200 })), 200],
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch')), 'rejects'],
    [
      'a body cut off midway',
      () => {
        const cut = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('первая половина'));
            // Puts the stream into its failed state, so reading the whole body rejects instead of
            // returning the first half.
            controller.error(new TypeError('network error'));
          },
        });
        return Promise.resolve(new Response(cut, { status: 200 }));
      },
      'rejects',
    ],
    [
      'a failed write',
      () => {
        // Set only when the request is answered, after the older file is already stored; set any
        // earlier, it would fail that preparation too.
        opfs.failWrites = true;
        return Promise.resolve(new Response('x'));
      },
      'rejects',
    ],
  ] as const)('leaves no file after %s and keeps an older one', async (_case, respond, outcome) => {
    const files = createOpfsFileSystem();
    await files.writeText('opfs:///cache/zarn-personal-1.jpg', 'прежний');
    fetchMock.mockImplementation(respond);

    // The first name is new and must not appear; the second already holds text and must keep it.
    for (const name of ['zarn-personal-2.jpg', 'zarn-personal-1.jpg']) {
      const download = files.downloadFile(AVATAR_URL, `opfs:///cache/${name}`, HEADERS);
      if (outcome === 'rejects') {
        await expect(download).rejects.toThrow();
      } else {
        await expect(download).resolves.toMatchObject({ status: outcome, size: 0 });
      }
    }
    expect(stored('cache', 'zarn-personal-2.jpg')).toBeNull();
    expect(stored('cache', 'zarn-personal-1.jpg')).toBe('прежний');
  });

  it('gives a new object URL when a file is replaced, and revokes the old one', async () => {
    const files = createOpfsFileSystem();
    const file = 'opfs:///cache/zarn-media-thumb-links-v1.json';
    await files.writeText(file, '{"a":1}');
    const first = await files.displayUri(file);
    // Replacing the content has to drop the cached URL, as an object URL goes on showing the File
    // it was made from.
    await files.writeText(file, '{"b":2}');

    expect(revokeObjectURL).toHaveBeenCalledWith(first);
    const second = await files.displayUri(file);
    expect(second).not.toBe(first);
    expect(await files.readText(file)).toBe('{"b":2}');
    // A caller holding the old URL still reaches the file.
    expect(await files.exists(first)).toBe(true);
  });

  it.each([
    ['refuses a redirect when told to', 'error', false],
    ['follows a redirect when allowed', 'follow', true],
  ] as const)('%s to another origin', async (_case, redirect, follows) => {
    const elsewhere = 'https://elsewhere.example/avatar.webp';
    // As a browser answers: a redirect is followed with the same headers, or fails the fetch.
    fetchMock.mockImplementation(async (url, init) => {
      // The followed request goes through the same mock, so it is recorded and can be counted
      // below. This branch ends the recursion.
      if (url === elsewhere) return new Response('чужой', { status: 200 });
      if (init?.redirect === 'error') throw new TypeError('Failed to fetch');
      return fetchMock(elsewhere, init);
    });
    const files = createOpfsFileSystem();

    const download = files.downloadFile(AVATAR_URL, AVATAR, { headers: {}, redirect });

    if (follows) {
      // Five Cyrillic letters take 10 bytes.
      await expect(download).resolves.toMatchObject({ status: 200, size: 10 });
    } else {
      await expect(download).rejects.toThrow('Failed to fetch');
      expect(stored('documents', 'zarn-profile-avatar-u1-1.webp')).toBeNull();
    }
    // Counting calls to the second address shows whether the redirect was really followed, not
    // just how the download ended.
    const reached = fetchMock.mock.calls.filter(([url]) => url === elsewhere);
    expect(reached).toHaveLength(follows ? 1 : 0);
  });

  it('lists the files of a folder, none before the first write', async () => {
    const files = createOpfsFileSystem();
    // The folder does not exist yet in the fresh root, and listing must treat that as empty rather
    // than fail.
    expect(await files.listFiles('opfs:///documents/')).toEqual([]);
    await files.writeText(AVATAR, 'a');
    await files.writeText('opfs:///cache/zarn-personal-1.jpg', 'b');
    expect(await files.listFiles('opfs:///documents/')).toEqual(['zarn-profile-avatar-u1-1.webp']);
    await expect(files.listFiles('opfs:///elsewhere/')).rejects.toThrow('Недопустимая папка');
  });

  it('refuses paths outside its folders', async () => {
    const files = createOpfsFileSystem();
    await expect(
      files.downloadFile(AVATAR_URL, 'opfs:///documents/../cache/x', HEADERS),
    ).rejects.toThrow('Недопустимое имя файла');
    // The path has to be checked before the request, so a refused name costs no network call.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('takes an object URL it never gave out as a missing file', async () => {
    const files = createOpfsFileSystem();
    // No download or display made this URL, so it has no file behind it; both calls must answer
    // quietly instead of refusing it as a bad path.
    expect(await files.exists('blob:http://127.0.0.1/other')).toBe(false);
    await expect(files.deleteFile('blob:http://127.0.0.1/other')).resolves.toBeUndefined();
  });
});
