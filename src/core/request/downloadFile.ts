import { fileSystem } from '../../platform/fileSystem/fileSystem';
import type { DownloadResult } from '../../platform/fileSystem/types';
import { isApiUrl } from '../settings/apiUrl';
import type { ApiPath, QueryValue } from './apiPath';
import { apiAddress } from './apiPath';

export type DownloadOptions = {
  query?: Record<string, QueryValue>;
  /** The access token: sent as the bearer, and only ever to the API origin. */
  token?: string;
  headers?: Record<string, string>;
};

/** A download into an app file, through the same rules as every request. */
export function downloadFile(
  target: ApiPath | { url: string },
  fileUri: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  const url = typeof target === 'string' ? apiAddress(target, options.query) : target.url;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    if (name.toLowerCase() !== 'authorization') headers[name] = value;
  }
  if (options.token && isApiUrl(url)) headers.authorization = `Bearer ${options.token}`;
  return fileSystem.downloadFile(url, fileUri, { headers });
}
