import type { RequestResult } from '../../core/request/apiRequest';
import type { AppCacheEntry } from '../../core/storage/appCache';
import { ARCHIVE_STREAMS_CACHE_KEY } from '../../core/storage/deviceKeys';
import { parseMediaCatalog } from '../catalogue/parseMediaCatalog';
import type { MediaAction } from '../mediaReducer';
import { getArchiveStreams } from './archiveStreams';

export const ARCHIVE_OFFLINE_TEXT = 'Нет связи. Показан сохранённый архив.';
export const ARCHIVE_FAILED_TEXT =
  'Не удалось загрузить архив. Вернитесь в медиатеку и откройте трансляции снова.';

export type ArchiveDeps = {
  /** GET of the stream catalogue, past the HTTP cache, aborted after 15 s. */
  request(): Promise<RequestResult>;
  loadCache(key: string): Promise<AppCacheEntry | null>;
  saveCache(key: string, value: unknown): Promise<void>;
  /** Numbers the archive requests: only the latest may write. */
  counter: { value: number };
  apply(action: MediaAction): void;
};

/** One archive request; rejects on any failure, which the caller handles. */
export async function loadArchiveStreams(deps: ArchiveDeps): Promise<void> {
  deps.counter.value += 1;
  const mine = deps.counter.value;
  const result = await deps.request();
  const catalog = result.kind === 'ok' ? parseMediaCatalog(result.body) : null;
  if (!catalog) throw new Error('archive request failed');
  if (mine !== deps.counter.value) return;
  deps.apply({ type: 'archiveLoaded', archive: getArchiveStreams(catalog), live: catalog.live });
  if (result.kind === 'ok') await deps.saveCache(ARCHIVE_STREAMS_CACHE_KEY, result.body);
}

/** The dialog's load: the archive, or after a failure its saved copy with a note. */
export async function runArchiveLoad(deps: ArchiveDeps, isCurrent: () => boolean): Promise<void> {
  const expected = deps.counter.value + 1;
  deps.apply({ type: 'archiveLoadStarted' });
  try {
    await loadArchiveStreams(deps);
  } catch {
    const cached = await deps.loadCache(ARCHIVE_STREAMS_CACHE_KEY);
    if (!isCurrent() || deps.counter.value !== expected) return;
    const catalog = cached ? parseMediaCatalog(cached.value) : null;
    deps.apply(
      catalog
        ? {
            type: 'archiveFailed',
            archive: getArchiveStreams(catalog),
            message: ARCHIVE_OFFLINE_TEXT,
          }
        : { type: 'archiveFailed', archive: null, message: ARCHIVE_FAILED_TEXT },
    );
  }
}
