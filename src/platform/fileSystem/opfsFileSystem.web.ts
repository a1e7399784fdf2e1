/*
 * Keeps the app's files in two folders of the browser's private storage and gives out object URLs
 * to show them. A URI is first turned into a checked location, then the folder and the file handle
 * are opened from it; only writing creates either. Two maps are shared by the methods: the current
 * object URL of a file, and the file behind each URL given out. A successful write or a delete
 * revokes the current URL, so the next request to show the file makes a new one.
 */
import { locateFile } from './fileLocation';
import type { FileLocation } from './fileLocation';
import { mediaTypeOf } from './mediaTypeOf';
import type { FileSystemService } from './types';

// Files live in the origin private file system, one folder per directory.
const FOLDERS = { 'opfs:///cache/': 'cache', 'opfs:///documents/': 'documents' } as const;
type Directory = keyof typeof FOLDERS;
const DIRECTORIES = Object.keys(FOLDERS) as Directory[];

/**
 * An own-property test, so inherited names such as "toString" do not pass as directories.
 */
function isDirectory(uri: string): uri is Directory {
  return Object.hasOwn(FOLDERS, uri);
}

// The async iteration of a folder, which the DOM library of this build does not declare.
type ListedFolder = { values(): AsyncIterable<FileSystemHandle> };

/**
 * A TypeMismatchError means the name belongs to an entry of the other kind. It counts as missing,
 * because no entry of the wanted kind is there.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * Used for writing: the folder is created when absent, so the first write into fresh storage
 * works.
 */
async function openFolder(location: FileLocation): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(FOLDERS[location.directory as Directory], { create: true });
}

/**
 * Looks the folder up without creating it, so reading, listing and deleting leave storage as it
 * was. Only a missing folder becomes null; other failures reach the caller.
 */
async function existingFolder(directory: string): Promise<FileSystemDirectoryHandle | null> {
  const root = await navigator.storage.getDirectory();
  try {
    return await root.getDirectoryHandle(FOLDERS[directory as Directory]);
  } catch (error) {
    if (isNotFound(error)) {
      return null;
    }
    throw error;
  }
}

async function fileHandle(location: FileLocation): Promise<FileSystemFileHandle | null> {
  const dir = await existingFolder(location.directory);
  try {
    return dir ? await dir.getFileHandle(location.name) : null;
  } catch (error) {
    if (isNotFound(error)) {
      return null;
    }
    throw error;
  }
}

/**
 * A file system over OPFS. An <Image> cannot read OPFS, so files are shown
 * through object URLs, one per file, made on demand and revoked when the file
 * changes or goes; exists and deleteFile also take such URLs.
 */
export function createOpfsFileSystem(): FileSystemService {
  const urls = new Map<string, string>();
  // Every object URL given out, with its file: a caller may still hold an old one.
  const owners = new Map<string, string>();

  // An object URL is first exchanged for its file's URI; any other string goes to the path check
  // unchanged.
  function locate(uri: string): FileLocation {
    return locateFile(owners.get(uri) ?? uri, DIRECTORIES);
  }

  // Leaves the `owners` entry in place, so an old URL no longer shows the file but still names it
  // for `exists` and `deleteFile`.
  function revoke(fileUri: string): void {
    const url = urls.get(fileUri);
    if (url !== undefined) {
      URL.revokeObjectURL(url);
      urls.delete(fileUri);
    }
  }

  async function write(location: FileLocation, data: ArrayBuffer | string): Promise<void> {
    const dir = await openFolder(location);
    // Must be asked before the next line, which creates an empty file and would make every file
    // seem to have existed.
    const existed = (await fileHandle(location)) !== null;
    const handle = await dir.getFileHandle(location.name, { create: true });
    let writable: FileSystemWritableFileStream | null = null;
    try {
      // The stream writes to a swap file; the file changes only on close.
      writable = await handle.createWritable();
      await writable.write(data);
      await writable.close();
    } catch (error) {
      // Failures of this tidying are swallowed so that the first error is the one the caller gets.
      // `writable` is still null when opening the stream itself failed.
      await writable?.abort().catch(() => undefined);
      // A new file is only the empty entry made above and is removed; an older one still has its
      // former content and stays.
      if (!existed) {
        await dir.removeEntry(location.name).catch(() => undefined);
      }
      throw error;
    }
    // Reached only after a successful close, so a failed write leaves the URL on show working.
    revoke(location.uri);
  }

  async function objectUrl(location: FileLocation): Promise<string> {
    const cached = urls.get(location.uri);
    if (cached !== undefined) {
      return cached;
    }
    const handle = await fileHandle(location);
    if (!handle) {
      throw new Error(`Файл не найден: ${location.name}`);
    }
    const file = await handle.getFile();
    // Another call may have stored a URL during the awaits above. With two calls at once, the
    // first to get here makes the URL and the second returns it; no await follows before the maps
    // are set, so no second URL slips in.
    const raced = urls.get(location.uri);
    if (raced !== undefined) {
      return raced;
    }
    const url = URL.createObjectURL(file);
    urls.set(location.uri, url);
    owners.set(url, location.uri);
    return url;
  }

  function isForeignObjectUrl(uri: string): boolean {
    return uri.startsWith('blob:') && !owners.has(uri);
  }

  return {
    cacheDirectory: 'opfs:///cache/',
    documentDirectory: 'opfs:///documents/',
    async downloadFile(url, fileUri, { headers, redirect, signal }) {
      // Checked before the request, so a bad path rejects without touching the network.
      const location = locateFile(fileUri, DIRECTORIES);
      const response = await fetch(url, { headers, redirect, signal });
      const type = mediaTypeOf(response.headers.get('content-type'));
      if (!response.ok) {
        // The body of a refused answer is not read; cancelling it lets the connection go, and a
        // failure to cancel does not hide the status.
        await response.body?.cancel().catch(() => undefined);
        return { status: response.status, size: 0, uri: fileUri, type };
      }
      // The whole body first: a connection lost midway rejects here, before any write.
      const bytes = await response.arrayBuffer();
      // An empty body leaves the older file alone. The result then carries the file URI given, not
      // an object URL.
      if (bytes.byteLength === 0) return { status: response.status, size: 0, uri: fileUri, type };
      await write(location, bytes);
      return {
        status: response.status,
        size: bytes.byteLength,
        uri: await objectUrl(location),
        type,
      };
    },
    async exists(uri) {
      return !isForeignObjectUrl(uri) && (await fileHandle(locate(uri))) !== null;
    },
    async listFiles(directory) {
      if (!isDirectory(directory)) {
        throw new Error('Недопустимая папка');
      }
      const dir = await existingFolder(directory);
      const names: string[] = [];
      if (!dir) {
        return names;
      }
      for await (const handle of (dir as unknown as ListedFolder).values()) {
        if (handle.kind === 'file') {
          names.push(handle.name);
        }
      }
      return names;
    },
    async deleteFile(uri) {
      if (isForeignObjectUrl(uri)) {
        return;
      }
      const location = locate(uri);
      const dir = await existingFolder(location.directory);
      try {
        // Removal comes before the maps are cleaned, so an unexpected failure leaves the URLs
        // usable. A missing folder or file goes on to the clean-up.
        await dir?.removeEntry(location.name);
      } catch (error) {
        if (!isNotFound(error)) {
          throw error;
        }
      }
      revoke(location.uri);
      // Forgets older URLs of the file as well as the current one; from here on they count as
      // foreign. Deleting from a Map during forEach is allowed.
      owners.forEach((owner, url) => {
        if (owner === location.uri) {
          owners.delete(url);
        }
      });
    },
    displayUri: async fileUri => objectUrl(locate(fileUri)),
    writeText: (fileUri, text) => write(locateFile(fileUri, DIRECTORIES), text),
    async readText(fileUri) {
      const location = locateFile(fileUri, DIRECTORIES);
      const handle = await fileHandle(location);
      if (!handle) {
        throw new Error(`Файл не найден: ${location.name}`);
      }
      return (await handle.getFile()).text();
    },
  };
}
