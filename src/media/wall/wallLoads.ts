// The public list with its saved copy, and the sync of the user's own wall and
// blocks that follows every new public list. Neither reports a failure.
import { isRecord } from '../../core/records/readers';
import { sameJson } from '../../core/records/sameJson';
import type { AppCacheEntry } from '../../core/storage/appCache';
import { WALL_CACHE_KEY } from '../../core/storage/deviceKeys';
import type { WallAction } from './wallReducer';
import { readBlocks, readOwnWall, readPublicWall } from './wallRecords';
import { getPublicWall, WALL_PATHS, wallRequest } from './wallRequests';
import type { MediaWallState, PublicWall } from './wallState';

/** The wall's loads that the home's pull runs; neither fails to its caller. */
export type WallLoads = {
  loadPublicWall(): Promise<void>;
  syncWallMine(): Promise<void>;
};

export type WallLoadDeps = {
  token(): string;
  /** A new public load's signal; the load before it is dropped. */
  publicSignal(): AbortSignal;
  /** A new sync's signal, dropped with the token it was sent with. */
  syncSignal(): AbortSignal;
  wall(): MediaWallState;
  apply(action: WallAction): void;
  loadCache(key: string): Promise<AppCacheEntry | null>;
  saveCache(key: string, value: unknown): Promise<void>;
};

const NO_ANSWER_TEXT = 'Не удалось обновить стену';
const DISABLED: PublicWall = { enabled: false, posts: [] };

/** Whether blocks just learnt take posts off the public list shown. */
function removesPosts(wall: MediaWallState, blockedPostIds: readonly string[]): boolean {
  const blocked = new Set(blockedPostIds);
  return wall.publicWall.posts.some(post => blocked.has(post.id));
}

/**
 * The own wall and the blocks, both or nothing. Blocks that take posts off the
 * list replace it, which asks once more; that second sync ends the chain.
 */
export async function syncWallMine(deps: WallLoadDeps, followUp = true): Promise<void> {
  const token = deps.token();
  if (token === '') return;
  const signal = deps.syncSignal();
  const call = { token, signal, noAnswerText: NO_ANSWER_TEXT };
  const [own, blocks] = await Promise.all([
    wallRequest(WALL_PATHS.own, call),
    wallRequest(WALL_PATHS.blocks, call),
  ]);
  if (signal.aborted || own.kind !== 'ok' || blocks.kind !== 'ok') return;
  if (!isRecord(own.body) || !isRecord(blocks.body)) return;
  const wallBlocks = readBlocks(blocks.body);
  const removes = removesPosts(deps.wall(), wallBlocks.blockedPostIds);
  deps.apply({ type: 'wallSynced', own: readOwnWall(own.body), blocks: wallBlocks });
  if (removes && followUp) await syncWallMine(deps, false);
}

/** A copy of the last list written, so that an unchanged poll writes nothing. */
export type PublicWallCache = { written: PublicWall | null };

/** Without an answer: the saved copy of any age, else the wall is off. Then the sync. */
export async function loadPublicWall(deps: WallLoadDeps, cache: PublicWallCache): Promise<void> {
  const signal = deps.publicSignal();
  const answer = await getPublicWall(signal);
  if (signal.aborted || answer.kind === 'dropped') return;
  let shown: PublicWall;
  if (answer.kind === 'ok' && isRecord(answer.body)) {
    shown = readPublicWall(answer.body);
    if (!cache.written || !sameJson(cache.written, shown)) {
      cache.written = shown;
      void deps.saveCache(WALL_CACHE_KEY, shown);
    }
  } else {
    const saved = await deps.loadCache(WALL_CACHE_KEY);
    if (signal.aborted) return;
    shown = saved && isRecord(saved.value) ? readPublicWall(saved.value) : DISABLED;
  }
  deps.apply({ type: 'wallPublicShown', wall: shown });
  await syncWallMine(deps);
}
