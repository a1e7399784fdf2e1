// A personal photo shared as a file: downloaded afresh into a file of its own,
// offered to the share sheet, and deleted only at the next share or the next
// start, since the app it went to may still be reading it.
import { downloadFile } from '../../core/request/downloadFile';
import { UPLOAD_TIMEOUT_MS } from '../../core/request/uploadFile';
import { isShareFileName, shareFileName } from '../../core/storage/deviceKeys';
import { systemClock } from '../../platform/clock/systemClock';
import { fileShare } from '../../platform/fileShare/fileShare';
import type { FileShare } from '../../platform/fileShare/types';
import { fileSystem } from '../../platform/fileSystem/fileSystem';
import type { FileSystemService } from '../../platform/fileSystem/types';

export const SHARE_UNAVAILABLE_TEXT = 'На этом устройстве системное меню «Поделиться» недоступно';
export const SHARE_DOWNLOAD_FAILED_TEXT = 'Не удалось загрузить фотографию для отправки';
export const SHARE_DIALOG_TITLE = 'Поделиться фотографией';

export type ShareDeps = {
  files: Pick<FileSystemService, 'cacheDirectory' | 'listFiles' | 'deleteFile'>;
  share: Pick<FileShare, 'isAvailable' | 'shareFile'>;
  now(): number;
};

const DEVICE: ShareDeps = { files: fileSystem, share: fileShare, now: systemClock.now };

/** The files of earlier shares; a failure to delete one is left for the next time. */
export async function deleteShareFiles(files: ShareDeps['files'] = fileSystem): Promise<void> {
  const names = await files.listFiles(files.cacheDirectory).catch(() => []);
  await Promise.all(
    names
      .filter(isShareFileName)
      .map(name => files.deleteFile(files.cacheDirectory + name).catch(() => undefined)),
  );
}

let startCleaned = false;

/** Once per app start: the files that the shares of the last run left. */
export function deleteShareFilesOfLastRun(): void {
  if (startCleaned) return;
  startCleaned = true;
  void deleteShareFiles();
}

// The type that the server sent for the photo, when it is a picture's.
function sharedType(answered: string, extension: string): string {
  if (answered.startsWith('image/')) return answered;
  return extension === 'webp' ? 'image/webp' : 'image/jpeg';
}

/** Downloads the address with the bearer into a file of its own and offers it to the share sheet. */
export async function shareNativePhoto(
  url: string,
  extension: string,
  token: string,
  deps: ShareDeps = DEVICE,
): Promise<void> {
  if (!(await deps.share.isAvailable())) throw new Error(SHARE_UNAVAILABLE_TEXT);
  await deleteShareFiles(deps.files);
  const name = shareFileName(deps.now(), extension);
  if (name === null) throw new Error(SHARE_DOWNLOAD_FAILED_TEXT);
  const fileUri = deps.files.cacheDirectory + name;
  // A failed download leaves no file behind: nothing to delete.
  const result = await downloadFile({ url }, fileUri, {
    token,
    timeoutMs: UPLOAD_TIMEOUT_MS,
  }).catch(() => null);
  if (result === null || result.status < 200 || result.status > 299 || result.size === 0) {
    throw new Error(SHARE_DOWNLOAD_FAILED_TEXT);
  }
  await deps.share.shareFile({
    fileUri,
    type: sharedType(result.type, extension),
    dialogTitle: SHARE_DIALOG_TITLE,
  });
}
