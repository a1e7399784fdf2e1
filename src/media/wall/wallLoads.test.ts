/*
 * Runs `loadPublicWall` and `syncWallMine` against faked routes and checks which posts end up
 * shown, how many syncs were asked and what was saved. Each `setup` holds one wall state in a
 * closure: the loads change it through `apply`, and both they and the assertions read it through
 * `wall()`. Routes have to be registered before a load runs, because with a token the public load
 * goes straight on to the sync. The second suite uses guests, so its cases need the public route
 * alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRequestScope } from '../../core/request/requestScope';
import type { AppCacheEntry } from '../../core/storage/appCache';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeAnswer } from '../../testing/fakeApi';
import { loadPublicWall, syncWallMine } from './wallLoads';
import type { WallLoadDeps } from './wallLoads';
import { wallReducer } from './wallReducer';
import type { MediaWallState } from './wallState';
import { INITIAL_WALL } from './wallState';

/**
 * Holds the same five fields that `readPost` sets for a post without a state, so a list that went
 * through the reader can be compared with `toEqual`.
 */
const post = (id: string) => ({ id, event_label: 'Бал', title: id, body: '', respondable: true });
const wallOf = (...ids: string[]) => ({ posts: ids.map(post) });
const blocksOf = (...ids: string[]) => ({ blockedPostIds: ids, blockedAuthors: [] });
/**
 * Empty but still a record: `syncWallMine` returns before applying anything when either body is
 * not one.
 */
const OWN = { posts: [], threads: [] };

/**
 * By default a signed-in user with the initial wall and nothing saved on the device. An empty
 * `token` makes a guest.
 */
function setup({
  token = 'a1',
  start = INITIAL_WALL,
  cache = null,
}: { token?: string; start?: MediaWallState; cache?: AppCacheEntry | null } = {}) {
  let wall = start;
  const scope = createRequestScope();
  const deps: WallLoadDeps = {
    token: () => token,
    publicSignal: () => scope.latest('public'),
    syncSignal: () => scope.latest('sync'),
    wall: () => wall,
    // The new state replaces the closure's variable, so the next `deps.wall()` sees it.
    // `syncWallMine` needs this: it compares new blocks with the list that the public load has
    // just applied.
    apply: action => {
      wall = wallReducer(wall, action);
    },
    loadCache: vi.fn(() => Promise.resolve(cache)),
    saveCache: vi.fn(() => Promise.resolve()),
  };
  // This `cache` is the in-memory note of the last list written, not the device copy passed in as
  // an option. It starts at null, so the first good answer is saved whatever it holds.
  return { deps, wall: () => wall, cache: { written: null } };
}

const shownIds = (wall: MediaWallState) => wall.publicWall.posts.map(entry => entry.id);

describe('a public load and the syncs it starts', () => {
  // `known` are the blocks held before the load, and `blocks` are the answers of the blocks route
  // in order. In the last case the first answer takes p3 off, which starts a second sync. That one
  // takes p2 off, but it runs with `followUp` false, so the third answer is not asked for and p1
  // stays.
  it.each<{
    name: string;
    known: string[];
    publicIds: string[];
    blocks: string[][];
    syncs: number;
    shown: string[];
  }>([
    {
      name: 'no blocks: one sync',
      known: [],
      publicIds: ['p1', 'p2'],
      blocks: [[]],
      syncs: 1,
      shown: ['p1', 'p2'],
    },
    {
      name: 'a new block takes a post off: one more sync, which ends the chain',
      known: [],
      publicIds: ['p1', 'p2'],
      blocks: [['p2']],
      syncs: 2,
      shown: ['p1'],
    },
    {
      // The last blocks hide the post before the sync has answered.
      name: 'a block known from the last sync: the post never shows again',
      known: ['p2'],
      publicIds: ['p1', 'p2'],
      blocks: [['p2']],
      syncs: 1,
      shown: ['p1'],
    },
    {
      name: 'blocks that grow with every answer: the chain still ends',
      known: [],
      publicIds: ['p1', 'p2', 'p3'],
      blocks: [['p3'], ['p2', 'p3'], ['p1', 'p2', 'p3']],
      syncs: 2,
      shown: ['p1'],
    },
  ])('$name', async ({ known, publicIds, blocks, syncs, shown }) => {
    const start = { ...INITIAL_WALL, blockedPostIds: known };
    const { deps, wall, cache } = setup({ start });
    const seen: string[][] = [];
    fakeApi.route('GET', '/v1/media/wall', () => ({ body: wallOf(...publicIds) }));
    fakeApi.route('GET', '/v1/me/find-wall', () => {
      // Taken while the own wall is being asked, after the public list was applied and before this
      // sync's blocks are, since `syncWallMine` waits for both answers first.
      seen.push(shownIds(wall()));
      return { body: OWN };
    });
    fakeApi.routeSequence(
      'GET',
      '/v1/me/find-wall/blocks',
      blocks.map(ids => ({ body: blocksOf(...ids) })),
    );
    await loadPublicWall(deps, cache);
    // A sync asks this path once, so its calls count the syncs.
    expect(fakeApi.callsTo('/v1/me/find-wall/blocks')).toHaveLength(syncs);
    expect(shownIds(wall())).toEqual(shown);
    // What showed while each sync was asked: a known block never showed its post.
    if (known.length > 0) expect(seen.flat()).not.toContain('p2');
  });

  it('asks nothing personal of a guest, and still shows the public list', async () => {
    const { deps, wall, cache } = setup({ token: '' });
    fakeApi.route('GET', '/v1/media/wall', () => ({ body: wallOf('p1') }));
    await loadPublicWall(deps, cache);
    expect(shownIds(wall())).toEqual(['p1']);
    // Compares the whole list of calls, so a personal request sent with an empty token would fail
    // the test.
    expect(fakeApi.calls.map(call => call.path)).toEqual(['/v1/media/wall']);
  });

  it('changes nothing when either sync answer fails', async () => {
    const start = { ...INITIAL_WALL, publicWall: { enabled: true, posts: [post('p1')] } };
    const { deps, wall } = setup({ start });
    fakeApi.route('GET', '/v1/me/find-wall', () => ({
      body: { posts: [post('own')], threads: [] },
    }));
    fakeApi.route('GET', '/v1/me/find-wall/blocks', () => ({ status: 500, body: {} }));
    await syncWallMine(deps);
    // `toBe` checks identity: the good own wall must not be applied alone, not even as an equal
    // copy of the state.
    expect(wall()).toBe(start);
  });
});

describe('the public list without an answer', () => {
  // The old date has no effect, because `loadPublicWall` reads `value` and ignores `savedAt`.
  const saved = (value: unknown): AppCacheEntry => ({
    savedAt: '2020-01-01T00:00:00.000Z',
    value,
  });
  it.each<{ name: string; answer: FakeAnswer; cache: AppCacheEntry | null; shown: unknown }>([
    {
      name: 'an answer without "enabled" is enabled',
      answer: { body: wallOf('p1') },
      cache: null,
      shown: { enabled: true, ids: ['p1'] },
    },
    {
      name: 'only an explicit false turns it off',
      answer: { body: { enabled: false, posts: [post('p1')] } },
      cache: null,
      shown: { enabled: false, ids: ['p1'] },
    },
    {
      name: 'no connection: the saved copy, whatever its age',
      answer: { network: true },
      cache: saved(wallOf('old')),
      shown: { enabled: true, ids: ['old'] },
    },
    {
      name: 'no connection and no copy: the section goes',
      answer: { network: true },
      cache: null,
      shown: { enabled: false, ids: [] },
    },
    {
      name: 'a null answer counts as none',
      answer: { body: null },
      cache: saved(wallOf('old')),
      shown: { enabled: true, ids: ['old'] },
    },
    {
      name: 'a refusal counts as none',
      answer: { status: 503, body: { error: 'нет' } },
      cache: null,
      shown: { enabled: false, ids: [] },
    },
  ])('$name', async ({ answer, cache, shown }) => {
    // The case's `cache` is what `loadCache` returns; the returned one is renamed to keep the two
    // apart.
    const { deps, wall, cache: written } = setup({ token: '', cache });
    fakeApi.route('GET', '/v1/media/wall', () => answer);
    await loadPublicWall(deps, written);
    expect({ enabled: wall().publicWall.enabled, ids: shownIds(wall()) }).toEqual(shown);
  });

  it('writes the list to the device only when it changed', async () => {
    const { deps, cache } = setup({ token: '' });
    fakeApi.routeSequence('GET', '/v1/media/wall', [
      { body: wallOf('p1') },
      { body: wallOf('p1') },
      { body: wallOf('p1', 'p2') },
    ]);
    // The polls share one `cache` object, which carries the last written list between them, and
    // run in turn, since a new public load drops the one before it.
    for (let poll = 0; poll < 3; poll += 1) await loadPublicWall(deps, cache);
    // Poll 1 writes because nothing was written yet, poll 2 brings an equal list and is skipped,
    // poll 3 adds p2 and writes. The saved value is the list as read, so it has `enabled: true`
    // although the answers leave that out.
    expect(vi.mocked(deps.saveCache).mock.calls).toEqual([
      ['zarn_wall_cache_v2', { enabled: true, posts: [post('p1')] }],
      ['zarn_wall_cache_v2', { enabled: true, posts: [post('p1'), post('p2')] }],
    ]);
  });
});
