import ReactNativeBlobUtil from 'react-native-blob-util';
import { locateFile } from './fileLocation';
import { mediaTypeOf } from './mediaTypeOf';
import type { FileSystemService } from './types';

const { fs } = ReactNativeBlobUtil;

// The service speaks file URIs; the library takes plain paths.
const FILE_SCHEME = 'file://';
const cacheDirectory = `${FILE_SCHEME}${fs.dirs.CacheDir}/`;
const documentDirectory = `${FILE_SCHEME}${fs.dirs.DocumentDir}/`;

function checkedPath(uri: string): string {
  return locateFile(uri, [cacheDirectory, documentDirectory]).uri.slice(FILE_SCHEME.length);
}

// Bodies in flight wait in a folder of their own, out of the listings.
const DOWNLOADS = `${fs.dirs.CacheDir}/zarn-downloads`;
let downloads = 0;

// Header names come in the case the server sent them.
function headerOf(headers: Record<string, string> | undefined, name: string): string {
  const found = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name);
  return found?.[1] ?? '';
}

export const fileSystem: FileSystemService = {
  cacheDirectory,
  documentDirectory,
  async downloadFile(url, fileUri, { headers, redirect, signal }) {
    const target = checkedPath(fileUri);
    // The body goes to a temporary file of its own, moved into place only on a
    // 2xx: an error page never replaces the file, and no partial file stays.
    downloads += 1;
    if (!(await fs.isDir(DOWNLOADS))) await fs.mkdir(DOWNLOADS);
    const temporary = `${DOWNLOADS}/${Date.now()}-${downloads}.part`;
    const refusesRedirect = redirect === 'error';
    const task = ReactNativeBlobUtil.config({
      path: temporary,
      overwrite: true,
      // A credential must not follow a redirect to another address.
      followRedirect: !refusesRedirect,
    }).fetch('GET', url, headers);
    const cancel = () => void task.cancel();
    if (signal?.aborted) cancel();
    signal?.addEventListener('abort', cancel, { once: true });
    try {
      const response = await task;
      const { status, headers: answered } = response.info();
      const type = mediaTypeOf(headerOf(answered, 'content-type'));
      if (refusesRedirect && status >= 300 && status < 400) {
        throw new Error('Загрузка перенаправлена на другой адрес');
      }
      // The library rejects a body cut off midway ("Download interrupted."); an
      // empty one is no file either.
      const written = (await fs.exists(temporary)) ? Number((await fs.stat(temporary)).size) : 0;
      if (status < 200 || status >= 300 || written === 0) {
        return { status, size: 0, uri: fileUri, type };
      }
      if (await fs.exists(target)) await fs.unlink(target);
      await fs.mv(temporary, target);
      return { status, size: written, uri: fileUri, type };
    } finally {
      signal?.removeEventListener('abort', cancel);
      if (await fs.exists(temporary).catch(() => false)) {
        await fs.unlink(temporary).catch(() => undefined);
      }
    }
  },
  exists: async uri => fs.exists(checkedPath(uri)),
  async listFiles(directory) {
    if (directory !== cacheDirectory && directory !== documentDirectory) {
      throw new Error('Недопустимая папка');
    }
    const path = directory.slice(FILE_SCHEME.length, -1);
    if (!(await fs.isDir(path))) return [];
    const entries = await fs.lstat(path);
    return entries.filter(entry => entry.type === 'file').map(entry => entry.filename);
  },
  async deleteFile(uri) {
    const path = checkedPath(uri);
    if (await fs.exists(path)) await fs.unlink(path);
  },
  async displayUri(fileUri) {
    if (!(await fs.exists(checkedPath(fileUri)))) {
      throw new Error('Файл не найден');
    }
    return fileUri;
  },
  writeText: (fileUri, text) => fs.writeFile(checkedPath(fileUri), text, 'utf8'),
  readText: fileUri => fs.readFile(checkedPath(fileUri), 'utf8') as Promise<string>,
};
