import { NativeModules, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';
import { locateFile } from './fileLocation';
import type { FileSystemService } from './types';

// The app's native file module. Its download writes the body to a temporary
// file and moves it into place only on a 2xx status, so no answer leaves a
// partial or error body behind. A download with an `authorization` header
// follows no redirect: a 3xx answer fails it, so the token never reaches
// another address.
type RawFileSystem = {
  /** Both directories as file URIs ending with "/". */
  getConstants(): { cacheDirectory: string; documentDirectory: string };
  downloadFile(
    url: string,
    fileUri: string,
    headers: Record<string, string>,
  ): Promise<{ status: number; size: number }>;
  exists(fileUri: string): Promise<boolean>;
  /** The plain file names in a directory URI, none when it is missing. */
  listFiles(directoryUri: string): Promise<string[]>;
  deleteFile(fileUri: string): Promise<void>;
  writeText(fileUri: string, text: string): Promise<void>;
  readText(fileUri: string): Promise<string>;
};

type ModuleShape = TurboModule & RawFileSystem;

function isRawFileSystem(candidate: unknown): candidate is RawFileSystem {
  if (typeof candidate !== 'object' || candidate === null) {
    return false;
  }
  const module = candidate as Record<string, unknown>;
  return [
    'getConstants',
    'downloadFile',
    'exists',
    'listFiles',
    'deleteFile',
    'writeText',
    'readText',
  ].every(name => typeof module[name] === 'function');
}

function nativeFileSystem(): RawFileSystem | null {
  const turbo = TurboModuleRegistry.get<ModuleShape>('ZarnFileSystem');
  if (turbo) {
    return turbo;
  }
  const legacy: unknown = NativeModules.ZarnFileSystem;
  return isRawFileSystem(legacy) ? legacy : null;
}

const raw = nativeFileSystem();
const constants = raw?.getConstants();
// Without the module both are empty, and every file operation fails.
const cacheDirectory = constants?.cacheDirectory ?? '';
const documentDirectory = constants?.documentDirectory ?? '';

function nativeModule(): RawFileSystem {
  if (!raw) {
    throw new Error('Файловая система устройства недоступна');
  }
  return raw;
}

function checked(uri: string): string {
  return locateFile(uri, [cacheDirectory, documentDirectory]).uri;
}

export const fileSystem: FileSystemService = {
  cacheDirectory,
  documentDirectory,
  async downloadFile(url, fileUri, { headers }) {
    const { status, size } = await nativeModule().downloadFile(url, checked(fileUri), headers);
    return { status, size, uri: fileUri };
  },
  exists: async uri => nativeModule().exists(checked(uri)),
  async listFiles(directory) {
    if (directory === '' || (directory !== cacheDirectory && directory !== documentDirectory)) {
      throw new Error('Недопустимая папка');
    }
    return nativeModule().listFiles(directory);
  },
  deleteFile: async uri => nativeModule().deleteFile(checked(uri)),
  displayUri: async fileUri => checked(fileUri),
  writeText: async (fileUri, text) => nativeModule().writeText(checked(fileUri), text),
  readText: async fileUri => nativeModule().readText(checked(fileUri)),
};
