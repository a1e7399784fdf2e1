/*
 * Runs the real archive loaders against a scripted request and a fake cache, and records the
 * actions and saves they produce. The tests then check which actions come out, in what order and
 * with what content. Abort signals come from a real request scope, so a run is made stale by
 * asking that scope for a newer signal or by resetting it.
 */
import { describe, expect, it } from 'vitest';
import type { RequestResult } from '../../core/request/apiRequest';
import { createRequestScope } from '../../core/request/requestScope';
import type { AppCacheEntry } from '../../core/storage/appCache';
import type { LiveAction } from './liveReducer';
import { loadArchiveStreams, runArchiveLoad } from './archiveLoads';
import type { ArchiveDeps } from './archiveLoads';

/**
 * The year is a number here, while the first test expects the text '2025', so the conversion
 * during parsing is covered too.
 */
const REPLY = {
  items: [
    {
      id: 'r1',
      kind: 'stream',
      title: 'Бал 2025',
      collection_id: 'c25',
      source_provider: 'vk',
      embed_url: 'https://vk.com/video_ext.php?id=1',
    },
  ],
  collections: [{ id: 'c25', project_year: 2025 }],
  live: { id: 'b1', title: 'Бал 2026', status: 'live', starts_at: '2026-12-01T12:00:00Z' },
};
const FAILED: RequestResult = {
  kind: 'failed',
  status: 0,
  body: null,
  message: 'нет сети',
  cause: 'network',
};

/**
 * Each call builds its own scope and lists, so one test can hold two independent set-ups. The
 * answer is a function, which lets a test decide when the request settles.
 */
function deps(answer: () => Promise<RequestResult>, cached: AppCacheEntry | null = null) {
  const scope = createRequestScope();
  const applied: LiveAction[] = [];
  const saved: [string, unknown][] = [];
  const loadDeps: ArchiveDeps = {
    request: answer,
    // The key is ignored: these tests check the key used for saving, not the one used for reading.
    loadCache: async () => cached,
    saveCache: async (key, value) => {
      saved.push([key, value]);
    },
    apply: action => applied.push(action),
  };
  return { loadDeps, applied, saved, scope };
}

describe('runArchiveLoad', () => {
  it('lists the archive, takes the broadcast from it and saves the whole reply', async () => {
    const { loadDeps, applied, saved, scope } = deps(async () => ({
      kind: 'ok',
      status: 200,
      body: REPLY,
    }));
    await runArchiveLoad(loadDeps, scope.current());
    // The start action is applied before the request is awaited, so it comes first and the outcome
    // is at index 1.
    expect(applied[0]).toEqual({ type: 'archiveLoadStarted' });
    expect(applied[1]).toMatchObject({
      type: 'archiveLoaded',
      archive: [{ id: 'r1', year: '2025' }],
      live: { id: 'b1', status: 'live' },
    });
    // The raw body is saved, not the parsed catalogue, so a saved copy has to go through the
    // parser again when it is read.
    expect(saved).toEqual([['zarn-archive-streams-v1', REPLY]]);
  });

  // Both rows fail in the same way and differ only in what the cache holds, which decides between
  // the saved list and a null archive.
  it.each([
    [
      'a saved reply',
      { savedAt: '2020-01-01T00:00:00.000Z', value: REPLY },
      { archive: [{ id: 'r1' }], message: 'Нет связи. Показан сохранённый архив.' },
    ],
    [
      'nothing saved',
      null,
      {
        archive: null,
        message: 'Не удалось загрузить архив. Вернитесь в медиатеку и откройте трансляции снова.',
      },
    ],
  ])('after a failure shows %s', async (_case, cached, expected) => {
    const { loadDeps, applied, scope } = deps(async () => FAILED, cached);
    await runArchiveLoad(loadDeps, scope.current());
    expect(applied[1]).toMatchObject({ type: 'archiveFailed', ...expected });
  });

  it('drops an answer that comes after a newer request, and a failure once the run is stale', async () => {
    // Collects the resolvers in request order: index 0 belongs to the first load and index 1 to
    // the retry.
    const answers: ((result: RequestResult) => void)[] = [];
    const { loadDeps, applied, scope } = deps(() => new Promise(resolve => answers.push(resolve)));
    const first = runArchiveLoad(loadDeps, scope.latest('archive'));
    // A record player's retry is the newer request.
    const retry = loadArchiveStreams(loadDeps, scope.latest('archive'));
    answers[0]?.({ kind: 'ok', status: 200, body: REPLY });
    await first;
    // The first answer is a good one, yet it adds nothing, because the retry's signal has already
    // replaced its own.
    expect(applied.map(action => action.type)).toEqual(['archiveLoadStarted']);
    answers[1]?.({ kind: 'ok', status: 200, body: REPLY });
    await retry;
    // The retry calls loadArchiveStreams directly, so there is no second start action.
    expect(applied.map(action => action.type)).toEqual(['archiveLoadStarted', 'archiveLoaded']);

    const stale = deps(async () => FAILED, { savedAt: '', value: REPLY });
    const run = runArchiveLoad(stale.loadDeps, stale.scope.latest('archive'));
    // The reset comes before the awaited failure is handled. The loader then returns at its abort
    // check without throwing, so the saved reply is not used either.
    stale.scope.reset();
    await run;
    expect(stale.applied.map(action => action.type)).toEqual(['archiveLoadStarted']);
  });

  // Status 200 alone is not enough: a body that the parser turns into null throws, and takes the
  // same path as a network failure.
  it('counts an unreadable reply as a failure', async () => {
    const { loadDeps, applied, scope } = deps(async () => ({
      kind: 'ok',
      status: 200,
      body: 'oops',
    }));
    await runArchiveLoad(loadDeps, scope.current());
    expect(applied[1]?.type).toBe('archiveFailed');
  });
});
