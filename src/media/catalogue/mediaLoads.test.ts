/*
 * Runs the loads against a fake API, a scripted cache and a clock fixed at NOW, then checks the
 * applied actions, the requests sent and the records saved. Promises resolved by hand decide
 * whether the cache or the network comes first. Replacing the run at a chosen moment shows that
 * late results are dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRequestScope } from '../../core/request/requestScope';
import { apiUrl } from '../../core/settings/apiUrl';
import type { AppCacheEntry } from '../../core/storage/appCache';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeAnswer } from '../../testing/fakeApi';
import type { MediaLoadDeps } from './mediaLoads';
import { galleryYearsDue, loadGalleryYears, loadMediaCatalog, loadMediaCounts } from './mediaLoads';
import type { MediaAction } from '../mediaReducer';

const NOW = Date.parse('2026-02-01T10:00:00.000Z');
const KEY = 'zarn_media_cache_v2:2026:all';

/**
 * The promise executor runs at once, so resolve is already the real function when it is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>(done => {
    resolve = done;
  });
  return { promise, resolve };
}

const network = (title: string) => ({
  items: [{ id: title, kind: 'photo', title }],
  collections: [],
  live: null,
});

/**
 * Age is counted back from NOW, which is also what the loads read as the current time, so the
 * limits can be tested to the millisecond.
 */
const saved = (title: string, ageMs: number): AppCacheEntry => ({
  savedAt: new Date(NOW - ageMs).toISOString(),
  value: network(title),
});

const FAILED: FakeAnswer = { status: 503, body: { error: 'нет сети' } };

/** What the loads asked for, as path and query. */
const sent = () => fakeApi.calls.map(call => call.url.slice(apiUrl.length));

/**
 * Without options the network fails and the cache is empty. Each test states only what differs.
 */
function setup(options: {
  answer?: Promise<FakeAnswer>;
  caches?: Promise<AppCacheEntry | null>[];
}) {
  const applied: MediaAction[] = [];
  const run = createRequestScope();
  // The list is copied because shift removes entries. The first goes to the first cache read and
  // the second to the next, which in a failed load with useFreshCache is the fallback.
  const caches = [...(options.caches ?? [])];
  fakeApi.route('GET', '/v1/media', () => options.answer ?? FAILED);
  const deps: MediaLoadDeps = {
    loadCache: vi.fn(() => caches.shift() ?? Promise.resolve(null)),
    saveCache: vi.fn(() => Promise.resolve()),
    now: () => NOW,
    signal: run.current(),
    apply: action => applied.push(action),
  };
  // Adds the first item's title to the action type, which tells whether a catalogue came from the
  // copy or the network.
  const titles = () =>
    applied.map(action =>
      'catalogue' in action ? `${action.type}:${action.catalogue.items[0]?.title}` : action.type,
    );
  // Resetting the scope ends the signal already handed to deps, as a newer run would.
  return { deps, applied, titles, replace: run.reset };
}

const run = { year: '2026', segment: 'all' as const, useFreshCache: true };
const ok = (body: unknown): FakeAnswer => ({ body });

describe('loadMediaCatalog', () => {
  it('shows a fresh copy first, then the answer, which it saves', async () => {
    const answer = deferred<FakeAnswer>();
    // One millisecond inside the freshness limit, so the copy may be shown.
    const t = setup({ answer: answer.promise, caches: [Promise.resolve(saved('копия', 599999))] });
    const done = loadMediaCatalog(run, t.deps);
    // Two turns of the microtask queue let the cache callback run while the answer is still held
    // back.
    await Promise.resolve();
    await Promise.resolve();
    expect(t.titles()).toEqual(['catalogueFromFreshCopy:копия']);
    answer.resolve(ok(network('сеть')));
    await done;
    expect(t.titles()).toEqual(['catalogueFromFreshCopy:копия', 'catalogueLoaded:сеть']);
    expect(sent()).toEqual(['/v1/media?year=2026']);
    expect(t.deps.saveCache).toHaveBeenCalledWith(KEY, network('сеть'));
  });

  it('drops the fresh copy when the network answered first, success or failure', async () => {
    // A failure also counts as an answer: the late copy must stay off the screen in both cases.
    for (const answer of [ok(network('сеть')), FAILED]) {
      const copy = deferred<AppCacheEntry | null>();
      const t = setup({ answer: Promise.resolve(answer), caches: [copy.promise] });
      await loadMediaCatalog(run, t.deps);
      copy.resolve(saved('копия', 1000));
      // These waits give the late callback its chance to run. Without them the check below could
      // pass before the copy had been considered.
      await copy.promise;
      await Promise.resolve();
      expect(t.titles()).not.toContain('catalogueFromFreshCopy:копия');
    }
  });

  it.each([
    ['an old copy', saved('копия', 600000)],
    ['a copy with a broken date', { savedAt: 'вчера', value: network('копия') }],
  ])('keeps %s off screen until the load fails, then shows it offline', async (_case, entry) => {
    // The same entry is served to both reads. The first refuses it for its age or date, and the
    // fallback takes it without looking at either.
    const t = setup({ caches: [Promise.resolve(entry), Promise.resolve(entry)] });
    await loadMediaCatalog(run, t.deps);
    expect(t.titles()).toEqual(['catalogueFromSavedCopy:копия']);
    // Only a network answer is written to the cache, so showing a copy doesn't save it anew.
    expect(t.deps.saveCache).not.toHaveBeenCalled();
  });

  it('without a saved copy sets the message and keeps the catalogue', async () => {
    const t = setup({});
    await loadMediaCatalog(run, t.deps);
    expect(t.applied).toEqual([{ type: 'catalogueFailed', message: 'нет сети' }]);
  });

  // None of these bodies parses to a catalogue. The request itself succeeded and so has no message
  // of its own, which is why the fixed text appears.
  it.each([[[1, 2]], [null], ['каталог'], [7], [true]])(
    'treats a success whose body is %j as a failure',
    async body => {
      const t = setup({ answer: Promise.resolve(ok(body)) });
      await loadMediaCatalog(run, t.deps);
      expect(t.applied).toEqual([
        { type: 'catalogueFailed', message: 'Не удалось загрузить медиатеку' },
      ]);
      expect(t.deps.saveCache).not.toHaveBeenCalled();
    },
  );

  it('after a pull skips the saved copy before the network', async () => {
    const t = setup({ answer: Promise.resolve(ok(network('сеть'))) });
    await loadMediaCatalog({ ...run, segment: 'stories', useFreshCache: false }, t.deps);
    expect(t.deps.loadCache).not.toHaveBeenCalled();
    // The stories segment is left out of the query but stays in the cache key, so its copy is kept
    // apart from that of the all segment.
    expect(sent()).toEqual(['/v1/media?year=2026']);
    expect(t.deps.saveCache).toHaveBeenCalledWith(
      'zarn_media_cache_v2:2026:stories',
      network('сеть'),
    );
  });

  it('sends the kind only for the photo, video and stream segments', async () => {
    for (const segment of ['photo', 'video', 'stream'] as const) {
      const t = setup({ answer: Promise.resolve(ok(network('сеть'))) });
      await loadMediaCatalog({ year: '2025', segment, useFreshCache: false }, t.deps);
      // Takes the last call, as each turn of the loop sends another.
      expect(sent().at(-1)).toBe(`/v1/media?year=2025&kind=${segment}`);
    }
  });

  it('changes nothing once its run is replaced, on any path', async () => {
    const answers: FakeAnswer[] = [ok(network('сеть')), FAILED];
    for (const result of answers) {
      const answer = deferred<FakeAnswer>();
      const copy = deferred<AppCacheEntry | null>();
      // Both copies are young enough to show, so only the ended signal can keep them off the
      // screen.
      const t = setup({
        answer: answer.promise,
        caches: [copy.promise, Promise.resolve(saved('старая', 1))],
      });
      const done = loadMediaCatalog(run, t.deps);
      // Replaced while the cache and the network are both still out, before either result can be
      // applied.
      t.replace();
      copy.resolve(saved('копия', 1));
      answer.resolve(result);
      await done;
      expect(t.applied).toEqual([]);
      expect(t.deps.saveCache).not.toHaveBeenCalled();
    }
  });

  it('drops a failure whose saved copy arrives after the run was replaced', async () => {
    const fallback = deferred<AppCacheEntry | null>();
    const t = setup({ caches: [Promise.resolve(null), fallback.promise] });
    const done = loadMediaCatalog(run, t.deps);
    // A full timer turn takes the load past the failed answer and leaves it waiting for the
    // fallback copy. Replacing the run here tests the signal check that follows that second read.
    await new Promise(resolve => setTimeout(resolve, 0));
    t.replace();
    fallback.resolve(saved('копия', 1));
    await done;
    expect(t.applied).toEqual([]);
  });
});

describe('loadMediaCounts', () => {
  // The finale photo isn't counted, which leaves one. A body without an items array gives no
  // action at all, not counts of zero.
  it.each([
    [
      ok({
        items: [
          { id: 'p', kind: 'photo', title: '' },
          { id: 'f', kind: 'photo', asset_key: 'finale' },
        ],
      }),
      1,
    ],
    [ok({ collections: [] }), null],
    [ok({ items: 'many' }), null],
    [ok('nothing'), null],
    [ok(null), null],
    [ok([{ id: 'p', kind: 'photo' }]), null],
    [FAILED, null],
  ])('counts visible items of %j', async (answer, photos) => {
    const t = setup({ answer: Promise.resolve(answer) });
    await loadMediaCounts(t.deps);
    expect(sent()).toEqual(['/v1/media']);
    expect(t.applied).toEqual(
      photos === null ? [] : [{ type: 'countsLoaded', counts: { photos, videos: 0 } }],
    );
  });
});

describe('gallery years', () => {
  it('loads the years of a kind and saves the whole record', async () => {
    const body = {
      collections: [{ id: 'c', project_year: 2025 }],
      items: [{ id: 'v', kind: 'video', title: '', collection_id: 'c' }],
    };
    const t = setup({ answer: Promise.resolve(ok(body)) });
    // The photo years come from the current record and must survive in the saved one, although
    // only the video years were asked for.
    await loadGalleryYears('video', () => ({ photo: ['2026'], video: [] }), t.deps);
    expect(sent()).toEqual(['/v1/media?kind=video']);
    expect(t.applied).toEqual([
      { type: 'galleryYearsLoaded', kind: 'video', years: ['2025'], at: NOW },
    ]);
    expect(t.deps.saveCache).toHaveBeenCalledWith('zarn_media_cache_v2:gallery-years', {
      photo: ['2026'],
      video: ['2025'],
    });
  });

  it('records nothing for a refused answer or a replaced run', async () => {
    const refused = setup({ answer: Promise.resolve({ status: 400, body: { error: 'x' } }) });
    await loadGalleryYears('photo', () => ({ photo: [], video: [] }), refused.deps);
    const replaced = setup({ answer: Promise.resolve(ok({ items: [] })) });
    // The signal has ended before the load begins, so even a good answer must leave no trace.
    replaced.replace();
    await loadGalleryYears('photo', () => ({ photo: [], video: [] }), replaced.deps);
    expect([...refused.applied, ...replaced.applied]).toEqual([]);
  });

  // 0 means never loaded and is due at once. After 299999 ms the list is still good, and at 300000
  // ms it is due.
  it.each([
    [0, NOW, true],
    [NOW - 299999, NOW, false],
    [NOW - 300000, NOW, true],
  ])('last loaded at %d, asked at %d: due %s', (loadedAt, now, due) => {
    expect(galleryYearsDue(loadedAt, now)).toBe(due);
  });
});
