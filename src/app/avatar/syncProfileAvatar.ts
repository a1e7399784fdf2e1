import type { FileSystemService } from '../../platform/fileSystem/types';
import type { SecureStore } from '../../platform/secureStore/types';
import {
  LEGACY_AVATAR_KEY,
  legacyAvatarFileName,
  legacyAvatarStorageKeyFor,
} from '../../core/storage/deviceKeys';
import type { ProfileAvatarResult } from '../../core/avatar/fetchProfileAvatar';

export type AvatarSyncContext = {
  accountId: string;
  /** The latest access token: a renewal during the sync is used, not a stale token. */
  getSessionToken: () => string;
  /** Aborted once the account changed or signed out; nothing is written then. */
  signal: AbortSignal;
  /** The shell's avatar URI as it stands now, not as it was when the sync began. */
  getAvatarUri: () => string;
  setAvatarUri: (uri: string) => void;
  fileSystem: Pick<FileSystemService, 'documentDirectory' | 'exists' | 'deleteFile' | 'displayUri'>;
  secureStore: Pick<SecureStore, 'deleteItem'>;
  fetchAvatar: (accountId: string, sessionToken: string) => Promise<ProfileAvatarResult>;
};

const ignore = () => undefined;

/** Downloads the avatar afresh, shows it and removes the files it replaces; never fails. */
export async function syncProfileAvatar(context: AvatarSyncContext): Promise<void> {
  const { accountId, fileSystem, signal } = context;
  if (!accountId || !context.getSessionToken()) {
    if (!signal.aborted && context.getAvatarUri()) context.setAvatarUri('');
    return;
  }
  // The same check as every avatar file name: an id that cannot name a file has none.
  const legacyName = legacyAvatarFileName(accountId);
  if (legacyName === null) return;
  const legacyUri = fileSystem.documentDirectory + legacyName;
  const exists = (uri: string) => fileSystem.exists(uri).catch(() => false);
  const remove = (uri: string) => fileSystem.deleteFile(uri).catch(ignore);

  await Promise.all(
    [LEGACY_AVATAR_KEY, legacyAvatarStorageKeyFor(accountId)].map(key =>
      context.secureStore.deleteItem(key).catch(ignore),
    ),
  );

  // An older version's file shows until the download ends.
  if (!signal.aborted && !context.getAvatarUri() && (await exists(legacyUri))) {
    const shown = await fileSystem.displayUri(legacyUri).catch(() => '');
    if (shown && !signal.aborted && !context.getAvatarUri()) context.setAvatarUri(shown);
  }
  if (signal.aborted) return;

  let result: ProfileAvatarResult;
  try {
    result = await context.fetchAvatar(accountId, context.getSessionToken());
  } catch {
    return;
  }
  if (signal.aborted) {
    // Nobody will show or clean up this file any more.
    if (result.uri) await remove(result.uri);
    return;
  }

  const current = context.getAvatarUri();
  context.setAvatarUri(result.uri);
  if (result.missing) {
    if (current && (await exists(current))) await remove(current);
  } else if (current && current !== result.uri) {
    await remove(current);
  }
  if (await exists(legacyUri)) await remove(legacyUri);
}
