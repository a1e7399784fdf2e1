import { systemClock } from '../../platform/clock/systemClock';
import { fileSystem } from '../../platform/fileSystem/fileSystem';
import type { DownloadResult } from '../../platform/fileSystem/types';
import { apiPath } from '../request/apiPath';
import { downloadFile } from '../request/downloadFile';
import { avatarFileName } from '../storage/deviceKeys';

export type ProfileAvatarResult = {
  /** The server has no avatar for the user. */
  missing: boolean;
  /** The new file, displayable; empty when missing. */
  uri: string;
};

export const AVATAR_EMPTY_TEXT = 'Сервер вернул пустой аватар';
export const AVATAR_FAILED_TEXT = 'Не удалось обновить аватар';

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
  sessionToken: string,
  now: () => number = systemClock.now,
): Promise<ProfileAvatarResult> {
  const stamp = downloadStamp(now());
  const name = avatarFileName(accountId, stamp);
  if (name === null) {
    throw new Error(AVATAR_FAILED_TEXT);
  }
  const fileUri = fileSystem.documentDirectory + name;
  let result: DownloadResult;
  try {
    result = await downloadFile(apiPath`/v1/me/avatar`, fileUri, {
      query: { v: stamp },
      token: sessionToken,
      headers: { 'cache-control': 'no-cache' },
    });
  } catch {
    throw new Error(AVATAR_FAILED_TEXT);
  }
  if (result.status === 404) {
    return { missing: true, uri: '' };
  }
  if (result.status < 200 || result.status > 299) {
    throw new Error(`${AVATAR_FAILED_TEXT} (${result.status})`);
  }
  if (result.size === 0) {
    await fileSystem.deleteFile(fileUri).catch(() => undefined);
    throw new Error(AVATAR_EMPTY_TEXT);
  }
  return { missing: false, uri: result.uri };
}
