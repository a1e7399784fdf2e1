/*
 * Checks which photos are chosen for prefetching and how one prefetch run treats its answers. The
 * choice depends just on page, index, link map and time, so a table of cases covers it. The run is
 * driven through promises that the test settles by hand, which fixes the order in which the
 * answers and the stop arrive.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryAnswer, DeliveryAuth } from './deliveryRequests';
import { displayCandidates, startDisplayPrefetch } from './displayPrefetch';

const NOW = 1_700_000_000_000;
/**
 * Photo c is not in the cloud, so index 1 looks at b, c and a and yields b, a.
 */
const page = ['a', 'b', 'c', 'd'].map(id => ({ id, cloud: id !== 'c' }));
const fresh = { url: 'https://media.zarn.ru/md5(x)', expiresAt: NOW + 3_600_000 };

describe('display candidates', () => {
  it.each<[string, number, Record<string, typeof fresh>, string[]]>([
    ['the open photo and both neighbours', 1, {}, ['b', 'a']],
    ['wrapping round at the start', 0, {}, ['a', 'b', 'd']],
    ['wrapping round at the end', 3, {}, ['d', 'a']],
    ['all but those with a fresh link', 0, { a: fresh, d: fresh }, ['b']],
    ['a link near its end again', 0, { a: { ...fresh, expiresAt: NOW + 60000 } }, ['a', 'b', 'd']],
    ['a link whose end is unknown again', 1, { b: { ...fresh, expiresAt: NaN } }, ['b', 'a']],
  ])('%s', (_case, index, links, expected) => {
    expect(displayCandidates(page, index, links, NOW)).toEqual(expected);
  });

  it('asks for each photo once on a page of two, and nothing on an empty page', () => {
    // Index 0 of two photos looks at 0, 1 and -1, which wraps to 1 again; the set keeps b once.
    expect(displayCandidates(page.slice(0, 2), 0, {}, NOW)).toEqual(['a', 'b']);
    expect(displayCandidates([], 0, {}, NOW)).toEqual([]);
  });
});

describe('the prefetch run', () => {
  const GUEST: DeliveryAuth = { kind: 'guest', session: 'g' };

  it('asks for all at once, keeps what comes while current and drops the guest session on a 401', async () => {
    const answers = new Map<string, (answer: DeliveryAnswer) => void>();
    const added: string[] = [];
    let rejected = 0;
    const stop = startDisplayPrefetch(['a', 'b', 'd'], GUEST, {
      request: id => new Promise(resolve => answers.set(id, resolve)),
      addLink: id => added.push(id),
      guestSessionRejected: () => {
        rejected += 1;
        return true;
      },
      succeeded: () => undefined,
    });
    expect([...answers.keys()]).toEqual(['a', 'b', 'd']);
    answers.get('a')?.({ kind: 'link', link: fresh });
    answers.get('b')?.({ kind: 'failed', status: 401, cause: 'status' });
    // The answers are handled in then callbacks, which run as microtasks, so they need their turn
    // before the stop.
    await Promise.resolve();
    await Promise.resolve();
    // Stopping aborts the signal, so the link for d is dropped although its promise still
    // resolves.
    stop();
    answers.get('d')?.({ kind: 'link', link: fresh });
    await Promise.resolve();
    await Promise.resolve();
    expect(added).toEqual(['a']);
    expect(rejected).toBe(1);
  });
});
