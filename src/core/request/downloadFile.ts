import { fileSystem } from '../../platform/fileSystem/fileSystem';
import type { DownloadResult } from '../../platform/fileSystem/types';
import { hasDotSegment, isApiUrl } from '../settings/apiUrl';
import type { ApiPath, QueryValue } from './apiPath';
import { apiAddress } from './apiPath';
import { DEFAULT_TIMEOUT_MS } from './apiRequest';
import { redirectFor } from './credentials';

export type DownloadOptions = {
  query?: Record<string, QueryValue>;
  /** The access token: sent as the bearer, and only ever to the API origin. */
  token?: string;
  headers?: Record<string, string>;
  /** How long to wait for the whole file; 15000 ms unless the action names its own. */
  timeoutMs?: number;
};

const DOWNLOAD_TIMEOUT_TEXT = 'Файл не загрузился вовремя';

/**
 * A download into an app file, through the same rules as every request.
 * One that outlives its time-out is stopped, so that it frees its connection
 * (a browser makes a second request of the same address wait for it): it
 * rejects, and a file a platform still writes later is removed. Each download
 * therefore needs a file of its own.
 */
export async function downloadFile(
  target: ApiPath | { url: string },
  fileUri: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  const url = typeof target === 'string' ? apiAddress(target, options.query) : target.url;
  if (hasDotSegment(url)) throw new Error('Недопустимый адрес файла');
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    if (name.toLowerCase() !== 'authorization') headers[name] = value;
  }
  if (options.token && isApiUrl(url)) headers.authorization = `Bearer ${options.token}`;

  const stop = new AbortController();
  const download = fileSystem.downloadFile(url, fileUri, {
    headers,
    redirect: redirectFor(headers),
    signal: stop.signal,
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(DOWNLOAD_TIMEOUT_TEXT));
      stop.abort();
      void download.then(
        late => {
          if (late.status >= 200 && late.status <= 299) {
            void fileSystem.deleteFile(fileUri).catch(() => undefined);
          }
        },
        () => undefined,
      );
    }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  });
  try {
    return await Promise.race([download, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
