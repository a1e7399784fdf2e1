/*
 * Gives createWebFileShare the browser's own tools: fetch to read a file, Web Share, and a clicked
 * link for downloads.
 */
import { fileSystem } from '../fileSystem/fileSystem';
import { createWebFileShare } from './webFileShare';

// The download's address stays alive long enough for the browser to take it.
const DOWNLOAD_URL_LIFETIME_MS = 60000;

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  // The link is never added to the page; the click alone starts the download.
  link.click();
  window.setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}

export const fileShare = createWebFileShare({
  readFile: async fileUri => (await fetch(await fileSystem.displayUri(fileUri))).blob(),
  share: typeof navigator.share === 'function' ? data => navigator.share(data) : null,
  // Asked at each call with the actual files. A browser without canShare counts as taking none,
  // which leads shareFile to the download.
  canShare: files => typeof navigator.canShare === 'function' && navigator.canShare({ files }),
  download,
});
