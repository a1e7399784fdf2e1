// The thumbnail links kept across app starts, in one file of the cache directory.
import { THUMB_LINKS_FILE } from '../../core/storage/deviceKeys';
import type { Clock, TimerId } from '../../platform/clock/types';
import type { FileSystemService } from '../../platform/fileSystem/types';
import { parseCachedMediaLinks, persistFilter } from './deliveryLinks';
import type { DeliveryLinkMap } from './deliveryState';

/** Writes wait for this much quiet, so a burst of new links makes one write. */
export const THUMB_FILE_WRITE_DELAY_MS = 300;

const fileUri = (files: FileSystemService) => files.cacheDirectory + THUMB_LINKS_FILE;

/** The file's links; a missing or unreadable file gives none. */
export async function readThumbLinkFile(
  files: FileSystemService,
  now: () => number,
): Promise<DeliveryLinkMap> {
  try {
    return parseCachedMediaLinks(await files.readText(fileUri(files)), now());
  } catch {
    return {};
  }
}

export type ThumbFileWriter = {
  /** Writes the map after the quiet time; a later call replaces a waiting write. */
  schedule(map: DeliveryLinkMap): void;
  /** Writes a waiting map at once. */
  flush(): void;
};

export function createThumbFileWriter(files: FileSystemService, clock: Clock): ThumbFileWriter {
  let timer: TimerId | null = null;
  let waiting: DeliveryLinkMap | null = null;
  const write = () => {
    clock.clearTimeout(timer);
    timer = null;
    if (!waiting) return;
    const text = JSON.stringify(persistFilter(waiting, clock.now()));
    waiting = null;
    // A failed write leaves the file as it was: the links are fetched again next time.
    files.writeText(fileUri(files), text).catch(() => undefined);
  };
  return {
    schedule(map) {
      waiting = map;
      clock.clearTimeout(timer);
      timer = clock.setTimeout(write, THUMB_FILE_WRITE_DELAY_MS);
    },
    flush: write,
  };
}
