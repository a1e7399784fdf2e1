import type { RequestResult } from '../../core/request/apiRequest';
import type { AppCacheEntry } from '../../core/storage/appCache';
import { ARCHIVE_STREAMS_CACHE_KEY } from '../../core/storage/deviceKeys';
import { parseMediaCatalog } from '../catalogue/parseMediaCatalog';
import { getArchiveStreams } from './archiveStreams';
import type { LiveAction } from './liveReducer';

export const ARCHIVE_OFFLINE_TEXT = 'Нет связи. Показан сохранённый архив.';
export const ARCHIVE_FAILED_TEXT =
  'Не удалось загрузить архив. Вернитесь в медиатеку и откройте трансляции снова.';

export type ArchiveDeps = {
  /** GET of the stream catalogue, past the HTTP cache, aborted after 15 s. */
  request(signal: AbortSignal): Promise<RequestResult>;
  loadCache(key: string): Promise<AppCacheEntry | null>;
  saveCache(key: string, value: unknown): Promise<void>;
  apply(action: LiveAction): void;
};

/**
 * One archive request; rejects on any failure, which the caller handles. Its
 * signal ends when a newer archive request starts or the dialog goes: then it
 * writes nothing.
 */
export async function loadArchiveStreams(deps: ArchiveDeps, signal: AbortSignal): Promise<void> {
  const result = await deps.request(signal);
  if (result.kind === 'dropped' || signal.aborted) return;
  const catalog = result.kind === 'ok' ? parseMediaCatalog(result.body) : null;
  if (!catalog) throw new Error('archive request failed');
  deps.apply({ type: 'archiveLoaded', archive: getArchiveStreams(catalog), live: catalog.live });
  if (result.kind === 'ok') await deps.saveCache(ARCHIVE_STREAMS_CACHE_KEY, result.body);
}

/** The dialog's load: the archive, or after a failure its saved copy with a note. */
export async function runArchiveLoad(deps: ArchiveDeps, signal: AbortSignal): Promise<void> {
  deps.apply({ type: 'archiveLoadStarted' });
  try {
    await loadArchiveStreams(deps, signal);
  } catch {
    const cached = await deps.loadCache(ARCHIVE_STREAMS_CACHE_KEY);
    if (signal.aborted) return;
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
