import type { FileSystemService } from '../../platform/fileSystem/types';
import { isAvatarFileName } from '../../core/storage/deviceKeys';

/**
 * At a sign-out: every avatar file on the device. None belongs to a signed-in
 * account any more, and a refused restore does not even know whose they were.
 */
export async function deleteAvatarFiles(
  fileSystem: Pick<FileSystemService, 'documentDirectory' | 'listFiles' | 'deleteFile'>,
): Promise<void> {
  const names = await fileSystem.listFiles(fileSystem.documentDirectory);
  await Promise.all(
    names
      .filter(isAvatarFileName)
      .map(name => fileSystem.deleteFile(fileSystem.documentDirectory + name)),
  );
}
