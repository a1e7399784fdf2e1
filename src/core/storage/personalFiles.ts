import type { FileSystemService } from '../../platform/fileSystem/types';
import { isPersonalFileName } from './deviceKeys';

let purges = 0;

/**
 * How many times the files have been purged in this process. A download that
 * began before a purge and ends after it belongs to a session that is gone:
 * its file is deleted in turn.
 */
export function personalFilePurges(): number {
  return purges;
}

/** At a sign-out: the personal library's photos and the photos being shared. */
export async function deletePersonalFiles(
  fileSystem: Pick<FileSystemService, 'cacheDirectory' | 'listFiles' | 'deleteFile'>,
): Promise<void> {
  purges += 1;
  const names = await fileSystem.listFiles(fileSystem.cacheDirectory);
  await Promise.all(
    names
      .filter(isPersonalFileName)
      .map(name => fileSystem.deleteFile(fileSystem.cacheDirectory + name).catch(() => undefined)),
  );
}
