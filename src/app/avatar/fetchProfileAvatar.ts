import { systemClock } from '../../platform/clock/systemClock';
import { fileSystem } from '../../platform/fileSystem/fileSystem';
import type { FileSystemService } from '../../platform/fileSystem/types';
import { apiUrl } from '../../core/settings/apiUrl';
import { avatarFileName } from '../../core/storage/deviceKeys';

export type ProfileAvatarResult = {
  /** The server has no avatar for the user. */
  missing: boolean;
  /** The new file, displayable; empty when missing. */
  uri: string;
};

export type AvatarDownloadDeps = {
  apiBase: string;
  fileSystem: Pick<FileSystemService, 'documentDirectory' | 'downloadFile' | 'deleteFile'>;
  now: () => number;
};

export const AVATAR_EMPTY_TEXT = 'Сервер вернул пустой аватар';
export const AVATAR_FAILED_TEXT = 'Не удалось обновить аватар';

const DEFAULT_DEPS: AvatarDownloadDeps = { apiBase: apiUrl, fileSystem, now: systemClock.now };

let lastStamp = 0;

// Two downloads in one millisecond would share a file name, and the
// clean-up of the older one would then delete the newer.
function downloadStamp(now: number): number {
  lastStamp = Math.max(now, lastStamp + 1);
  return lastStamp;
}

/** Downloads the user's avatar into a new file of the document directory. */
export async function fetchProfileAvatar(
  accountId: string,
  accessToken: string,
  deps: AvatarDownloadDeps = DEFAULT_DEPS,
): Promise<ProfileAvatarResult> {
  const stamp = downloadStamp(deps.now());
  const name = avatarFileName(accountId, stamp);
  if (name === null) {
    throw new Error(AVATAR_FAILED_TEXT);
  }
  const fileUri = deps.fileSystem.documentDirectory + name;
  const result = await deps.fileSystem.downloadFile(
    `${deps.apiBase}/v1/me/avatar?v=${stamp}`,
    fileUri,
    {
      headers: { authorization: `Bearer ${accessToken}`, 'cache-control': 'no-cache' },
    },
  );
  if (result.status === 404) {
    return { missing: true, uri: '' };
  }
  if (result.status < 200 || result.status > 299) {
    throw new Error(`${AVATAR_FAILED_TEXT} (${result.status})`);
  }
  if (result.size === 0) {
    await deps.fileSystem.deleteFile(fileUri).catch(() => undefined);
    throw new Error(AVATAR_EMPTY_TEXT);
  }
  return { missing: false, uri: result.uri };
}
