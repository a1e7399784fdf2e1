/*
 * Checks the order and the guard of the home's pull. Fake dependencies log each call, and the two
 * loads stay pending until a test settles them, so the moments between can be inspected.
 */
import { describe, expect, it } from 'vitest';
import { refreshMediaHome } from './refreshMediaHome';
import type { HomePullDeps } from './refreshMediaHome';

/**
 * The promise's executor runs synchronously, so both placeholders are replaced before the return.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Passing true stands for a pull begun elsewhere: running() holds before begin() was ever called.
 */
function setup(runningAlready = false) {
  const log: string[] = [];
  const wall = deferred();
  const mine = deferred();
  let running = runningAlready;
  const deps: HomePullDeps = {
    running: () => running,
    begin() {
      running = true;
      log.push('begin');
    },
    end() {
      running = false;
      log.push('end');
    },
    loadPublicWall() {
      log.push('wall');
      return wall.promise;
    },
    syncWallMine() {
      log.push('mine');
      return mine.promise;
    },
  };
  return { deps, log, wall, mine };
}

/**
 * A timeout fires after the queued promise callbacks, so an "end" that was due would be logged by
 * then.
 */
const turn = () => new Promise(resolve => setTimeout(resolve, 0));

describe('refreshMediaHome', () => {
  it('loads the wall and the own wall together and ends only when both have', async () => {
    const t = setup();
    const pull = refreshMediaHome(t.deps);
    expect(t.log).toEqual(['begin', 'wall', 'mine']);
    t.wall.resolve();
    await turn();
    expect(t.log).not.toContain('end');
    // A failed load counts as finished too: the pull still resolves and logs "end".
    t.mine.reject(new Error('own wall failed'));
    await pull;
    expect(t.log).toEqual(['begin', 'wall', 'mine', 'end']);
  });

  it('ignores a pull while one runs, and one while the gallery pulls', async () => {
    const t = setup();
    const first = refreshMediaHome(t.deps);
    // Returns at once through the guard; the log gains no second "begin".
    await refreshMediaHome(t.deps);
    expect(t.log).toEqual(['begin', 'wall', 'mine']);
    t.wall.resolve();
    t.mine.resolve();
    await first;

    const gallery = setup(true);
    await refreshMediaHome(gallery.deps);
    expect(gallery.log).toEqual([]);
  });
});
