/*
 * Checks the order, the limit and the stopping rules of a poster run by holding its requests open
 * and answering them one by one. `harness` starts the run and records what it asks, which links it
 * adds and how often it reports a refused guest session.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryAuth } from '../delivery/deliveryRequests';
import { startPosterRun } from './posterRun';
import type { VideoDeliveryAnswer } from './videoDeliveries';

type Pending = { id: string; answer(result: VideoDeliveryAnswer): void };

function harness(ids: string[], auth: DeliveryAuth = { kind: 'guest', session: 'g' }) {
  const pending: Pending[] = [];
  const asked: string[] = [];
  const links: string[] = [];
  let rejected = 0;
  const cancel = startPosterRun({
    ids,
    auth,
    // Keeps the promise open by storing its `resolve`, so the test decides when and in which order
    // the answers come.
    request: id =>
      new Promise(resolve => {
        asked.push(id);
        pending.push({ id, answer: resolve });
      }),
    addLink: id => links.push(id),
    guestSessionRejected: () => (rejected += 1),
    succeeded: () => undefined,
  });
  // The id must still be pending. The real zero timeout at the end lets the worker take the answer
  // and ask for its next poster before the test looks.
  const answer = async (id: string, result: VideoDeliveryAnswer) => {
    const index = pending.findIndex(entry => entry.id === id);
    pending.splice(index, 1)[0]?.answer(result);
    await new Promise(resolve => setTimeout(resolve, 0));
  };
  return { asked, links, answer, cancel, rejections: () => rejected };
}

const ok = (url: string): VideoDeliveryAnswer => ({
  kind: 'link',
  link: { url, expiresAt: Date.now() + 3_600_000 },
});
const ids = (n: number) => Array.from({ length: n }, (_, i) => `v${i + 1}`);

describe('startPosterRun', () => {
  it('asks for at most four posters at a time', async () => {
    const run = harness(ids(6));
    expect(run.asked).toEqual(['v1', 'v2', 'v3', 'v4']);
    await run.answer('v2', ok('https://video/2.jpg'));
    expect(run.asked).toEqual(['v1', 'v2', 'v3', 'v4', 'v5']);
    // A plain failure doesn't stop the run: v6 is still asked, and only v2 has a link.
    await run.answer('v1', { kind: 'failed', status: 500, message: '' });
    expect(run.asked).toHaveLength(6);
    expect(run.links).toEqual(['v2']);
  });

  it('stops the run at a 429, so that nothing more is asked', async () => {
    const run = harness(ids(8));
    await run.answer('v1', { kind: 'failed', status: 429, message: '' });
    // This link comes after the run has ended, so it is dropped although its request succeeded.
    await run.answer('v2', ok('https://video/2.jpg'));
    expect(run.asked).toEqual(['v1', 'v2', 'v3', 'v4']);
    expect(run.links).toEqual([]);
  });

  it('drops the guest session at a 401 sent with it, and not at one sent with the bearer', async () => {
    const guest = harness(ids(5));
    await guest.answer('v1', { kind: 'failed', status: 401, message: '' });
    expect(guest.rejections()).toBe(1);
    // Four were asked at the start; v5 stays in the queue and is never asked.
    expect(guest.asked).toHaveLength(4);

    const bearer = harness(ids(2), { kind: 'bearer', token: 't' });
    await bearer.answer('v1', { kind: 'failed', status: 401, message: '' });
    expect(bearer.rejections()).toBe(0);
  });

  it('drops answers after a cancel', async () => {
    const run = harness(ids(2));
    run.cancel();
    await run.answer('v1', ok('https://video/1.jpg'));
    expect(run.links).toEqual([]);
  });
});
