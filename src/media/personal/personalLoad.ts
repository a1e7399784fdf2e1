// The library's list and the local copies of its photos: the list first, then
// three download workers over it that the load does not wait for.
import { apiPath } from '../../core/request/apiPath';
import { downloadFile } from '../../core/request/downloadFile';
import { serverPathUrl } from '../../core/request/serverPathUrl';
import { UPLOAD_TIMEOUT_MS } from '../../core/request/uploadFile';
import { personalPhotoFileName } from '../../core/storage/deviceKeys';
import { personalFilePurges } from '../../core/storage/personalFiles';
import type { FileSystemService } from '../../platform/fileSystem/types';
import type { PersonalAction } from './personalReducer';
import { readPersonalLibrary } from './personalRecords';
import { personalRequest } from './personalRequest';
import type { PersonalPhoto } from './personalState';

export const LOAD_FAILED_TEXT = 'Не удалось загрузить личную медиатеку';

const DOWNLOAD_WORKERS = 3;

export type PersonalFiles = Pick<
  FileSystemService,
  'cacheDirectory' | 'exists' | 'displayUri' | 'deleteFile'
>;

export type PersonalLoadDeps = {
  /** The access token of now: a renewal during the downloads is taken up. */
  token(): string;
  /** Ends when a newer load starts, the view leaves, an action sends or the account goes. */
  signal: AbortSignal;
  files: PersonalFiles;
  apply(action: PersonalAction): void;
};

const ok = (status: number) => status >= 200 && status <= 299;

/** The URI of the photo's copy: the file kept from before, else a new download. */
async function copyOf(photo: PersonalPhoto, deps: PersonalLoadDeps): Promise<string | null> {
  const name = personalPhotoFileName(photo.id);
  const url = serverPathUrl(photo.content_url);
  if (name === null || url === null) return null;
  const { files } = deps;
  const fileUri = files.cacheDirectory + name;
  if (await files.exists(fileUri)) return files.displayUri(fileUri);
  const purges = personalFilePurges();
  // A photo of 25 MB takes as long to come as it took to go.
  const result = await downloadFile({ url }, fileUri, {
    token: deps.token(),
    timeoutMs: UPLOAD_TIMEOUT_MS,
  });
  if (personalFilePurges() !== purges) {
    // The account signed out while the photo came: its file goes too.
    await files.deleteFile(fileUri).catch(() => undefined);
    return null;
  }
  return ok(result.status) && result.size > 0 ? result.uri : null;
}

/** Three at a time, in the list's order, until the load is no longer the latest. */
export async function downloadCopies(
  photos: readonly PersonalPhoto[],
  deps: PersonalLoadDeps,
): Promise<void> {
  let cursor = 0;
  const worker = async () => {
    while (cursor < photos.length && !deps.signal.aborted) {
      const photo = photos[cursor] as PersonalPhoto;
      cursor += 1;
      const uri = await copyOf(photo, deps).catch(() => null);
      // A download under way ends in its file; the library of a stale load is left alone.
      if (deps.signal.aborted) return;
      deps.apply(
        uri === null
          ? { type: 'personalCopyFailed', id: photo.id }
          : { type: 'personalCopyReady', id: photo.id, uri },
      );
    }
  };
  await Promise.all(Array.from({ length: DOWNLOAD_WORKERS }, worker));
}

/** The list; resolves once it has arrived (or failed). The downloads go on after it. */
export async function loadPersonalMedia(deps: PersonalLoadDeps): Promise<void> {
  const token = deps.token();
  if (!token || deps.signal.aborted) return;
  deps.apply({ type: 'personalLoadStarted' });
  const result = await personalRequest(apiPath`/v1/me/media`, {
    token,
    signal: deps.signal,
    noAnswerText: LOAD_FAILED_TEXT,
  });
  if (result.kind === 'dropped' || deps.signal.aborted) return;
  const library = result.kind === 'ok' ? readPersonalLibrary(result.body) : null;
  if (library === null) {
    const message = result.kind === 'failed' ? result.message : LOAD_FAILED_TEXT;
    deps.apply({ type: 'personalLoadFailed', message });
    return;
  }
  deps.apply({ type: 'personalLoaded', library });
  void downloadCopies(library.photos, deps);
}
