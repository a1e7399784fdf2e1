/*
 * Loads the catalogue, the counts and the gallery years, and reports results as actions through
 * deps.apply instead of returning them. A catalogue load may show a fresh copy first, then applies
 * the network answer or, if that fails, a saved copy of any age. Counts and years stay silent on
 * failure, so what the screen holds is left alone. Years share one cache record, restored while
 * fresh and rewritten after each load.
 */
import type { AppCacheEntry } from '../../core/storage/appCache';
import { GALLERY_YEARS_CACHE_KEY, mediaCacheKey } from '../../core/storage/deviceKeys';
import { extractGalleryYears, parseGalleryYears } from './galleryYears';
import { isFreshCacheEntry } from './mediaCacheFreshness';
import { isRecord } from '../../core/records/readers';
import type { MediaCrossAction } from '../mediaActions';
import type { CatalogueAction, YearsAction } from './catalogueReducer';
import {
  CATALOGUE_FAILURE_TEXT,
  catalogueQuery,
  galleryYearsQuery,
  getMediaCatalogue,
} from './mediaRequests';
import type { GalleryKind, GalleryYears, MediaSegment } from './mediaTypes';
import { parseMediaCatalog } from './parseMediaCatalog';
import { countVisible } from './visibleCatalogue';

/** What the loads need from the outside; each run brings its own signal. */
export type MediaLoadDeps = {
  loadCache(key: string): Promise<AppCacheEntry | null>;
  saveCache(key: string, value: unknown): Promise<void>;
  now(): number;
  /** Ends once the run is replaced or the screen has closed: its results are dropped. */
  signal: AbortSignal;
  apply(action: CatalogueAction | YearsAction | MediaCrossAction): void;
};

export type CatalogueRun = {
  year: string;
  segment: MediaSegment;
  /** Off once the gallery has been pulled: a pull must reach the network. */
  useFreshCache: boolean;
};

export async function loadMediaCatalog(run: CatalogueRun, deps: MediaLoadDeps): Promise<void> {
  const key = mediaCacheKey(run.year, run.segment);
  let answered = false;
  if (run.useFreshCache) {
    // Races the network: a saved copy only counts while the answer is still out.
    void deps.loadCache(key).then(entry => {
      // Once the network has answered, even with a failure, a late copy must not replace what that
      // answer led to.
      if (answered || deps.signal.aborted || !entry) return;
      if (!isFreshCacheEntry(entry.savedAt, deps.now())) return;
      const catalogue = parseMediaCatalog(entry.value);
      if (catalogue) deps.apply({ type: 'catalogueFromFreshCopy', catalogue });
    });
  }
  const answer = await getMediaCatalogue(catalogueQuery(run.year, run.segment), deps.signal);
  answered = true;
  // The signal is checked again after each wait in this function, since the run can be replaced
  // during any of them.
  if (deps.signal.aborted) return;
  const catalogue = answer.kind === 'ok' ? parseMediaCatalog(answer.body) : null;
  if (answer.kind === 'ok' && catalogue) {
    deps.apply({ type: 'catalogueLoaded', catalogue });
    // The raw body is saved, not the parsed catalogue, because reading a copy runs it through the
    // same parser. Nothing waits for the write.
    void deps.saveCache(key, answer.body);
    return;
  }
  // Age is ignored here: with no usable answer, an old copy is better than a message.
  const saved = await deps.loadCache(key);
  if (deps.signal.aborted) return;
  const copy = saved ? parseMediaCatalog(saved.value) : null;
  if (copy) {
    deps.apply({ type: 'catalogueFromSavedCopy', catalogue: copy });
  } else {
    const message = answer.kind === 'failed' ? answer.message : CATALOGUE_FAILURE_TEXT;
    deps.apply({ type: 'catalogueFailed', message });
  }
}

export async function loadMediaCounts(deps: MediaLoadDeps): Promise<void> {
  // No query means every year and kind, so the counts don't depend on the year shown.
  const answer = await getMediaCatalogue(undefined, deps.signal);
  if (answer.kind !== 'ok') return;
  const catalogue = parseMediaCatalog(answer.body);
  // A body without an items list says nothing about how many there are, so it must not turn into
  // counts of zero.
  if (catalogue && isRecord(answer.body) && Array.isArray(answer.body.items)) {
    deps.apply({ type: 'countsLoaded', counts: countVisible(catalogue) });
  }
}

export async function restoreGalleryYears(deps: MediaLoadDeps): Promise<void> {
  const entry = await deps.loadCache(GALLERY_YEARS_CACHE_KEY);
  if (deps.signal.aborted || !entry || !isFreshCacheEntry(entry.savedAt, deps.now())) return;
  const years = parseGalleryYears(entry.value);
  if (years) deps.apply({ type: 'galleryYearsRestored', years });
}

/** A years load of this screen stays good for this long per kind. */
export const GALLERY_YEARS_REUSE_MS = 300000;

export function galleryYearsDue(loadedAt: number, now: number): boolean {
  // After a load at 1000000, the years are reused up to 1299999 and due from 1300000.
  return loadedAt === 0 || now - loadedAt >= GALLERY_YEARS_REUSE_MS;
}

export async function loadGalleryYears(
  kind: GalleryKind,
  currentYears: () => GalleryYears,
  deps: MediaLoadDeps,
): Promise<void> {
  const answer = await getMediaCatalogue(galleryYearsQuery(kind), deps.signal);
  // No action is applied, so the kind's last load moment stays as it was and a later check can
  // find it due again.
  if (answer.kind !== 'ok') return;
  const catalogue = parseMediaCatalog(answer.body);
  if (!catalogue) return;
  const list = extractGalleryYears(catalogue, kind);
  deps.apply({ type: 'galleryYearsLoaded', kind, years: list, at: deps.now() });
  // The current years are read only now, so the other kind's list is the latest, even if it
  // changed during the request. The new list is set last and wins over the one in the state.
  void deps.saveCache(GALLERY_YEARS_CACHE_KEY, { ...currentYears(), [kind]: list });
}
