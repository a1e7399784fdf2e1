/*
 * Drives the health and live polls with a manual clock, while the fake API records each request
 * and lets the test answer it by hand. Each test gets a fresh clock, and the shared `stop` holds
 * the running poll so that the teardown can end it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createManualClock } from '../../platform/clock/manualClock';
import type { ManualClock } from '../../platform/clock/manualClock';
import { apiUrl } from '../../core/settings/apiUrl';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeApiCall } from '../../testing/fakeApi';
import { startHealthPoll } from './healthPoll';
import { startLivePoll } from './livePoll';

const LIVE = {
  id: 's1',
  title: 'Бал 2026',
  status: 'upcoming',
  starts_at: '2026-12-27T16:00:00Z',
  ends_at: null,
  embed_url: 'https://vk.example/embed',
  backup_embed_url: null,
  source_url: null,
};

/**
 * A real zero timer runs after the queued promise callbacks, so an answer has passed through the
 * poll's awaits by the time this resolves. It would hang under fake timers, which is why the
 * time-out case advances those instead.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

let clock: ManualClock;
/**
 * Starts as a no-op so the teardown can call it even if no poll was started.
 */
let stop: () => void = () => undefined;

beforeEach(() => {
  clock = createManualClock(0);
});

afterEach(() => {
  stop();
  vi.useRealTimers();
});

// Starts the health poll; `seen` collects the online flags.
function startHealth() {
  const seen: boolean[] = [];
  stop = startHealthPoll({ clock, onOnline: online => seen.push(online) });
  return { seen };
}

describe('startHealthPoll', () => {
  it('checks nothing in the first 30000 ms, then every 30000 ms', () => {
    startHealth();
    // Advances add up: 29999 + 1 reaches the first check at 30000, and another 30000 reaches the
    // second at 60000.
    clock.advance(29999);
    expect(fakeApi.calls).toHaveLength(0);
    clock.advance(1);
    expect(fakeApi.calls.map(call => call.url)).toEqual([`${apiUrl}/health`]);
    clock.advance(30000);
    expect(fakeApi.calls).toHaveLength(2);
  });

  it('stays online on any status and goes offline only without an answer', async () => {
    const { seen } = startHealth();
    clock.advance(30000);
    // A 500 still has a status, so it counts as reachable; the failed call below has status 0 and
    // counts as offline.
    fakeApi.calls[0]?.answer(500, { error: 'x' });
    await flush();
    clock.advance(30000);
    fakeApi.calls[1]?.fail();
    await flush();
    clock.advance(30000);
    fakeApi.calls[2]?.answer(200);
    await flush();
    expect(seen).toEqual([true, false, true]);
  });

  it('counts a check without an answer in 15000 ms as offline', async () => {
    // Two clocks are at work: the manual one fires the poll, and the faked global timers run the
    // request's time-out. The poll passes no time-out of its own, so the 15000 ms come from the
    // request layer.
    vi.useFakeTimers();
    const { seen } = startHealth();
    clock.advance(30000);
    await vi.advanceTimersByTimeAsync(14999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([false]);
  });

  it('drops an answer that comes after the stop', async () => {
    const { seen } = startHealth();
    clock.advance(30000);
    // The stop has to do two things: drop the check already sent, and end the interval. The
    // further 30000 ms below prove the second.
    stop();
    fakeApi.calls[0]?.answer(200);
    await flush();
    clock.advance(30000);
    expect(seen).toEqual([]);
    expect(fakeApi.calls).toHaveLength(1);
  });
});

describe('startLivePoll', () => {
  function start() {
    const seen: unknown[] = [];
    stop = startLivePoll({ clock, onLive: live => seen.push(live) });
    return { seen };
  }

  it('asks at once without a token, then every 60000 ms', () => {
    start();
    expect(fakeApi.calls.map(call => call.url)).toEqual([`${apiUrl}/v1/media?kind=stream`]);
    expect(fakeApi.calls[0]?.headers.authorization).toBeUndefined();
    clock.advance(59999);
    expect(fakeApi.calls).toHaveLength(1);
    clock.advance(1);
    expect(fakeApi.calls).toHaveLength(2);
  });

  it('sets the broadcast, removes it for an answer without one, keeps it on failures', async () => {
    const { seen } = start();
    fakeApi.calls[0]?.answer(200, { items: [], live: LIVE });
    await flush();
    expect(seen).toEqual([LIVE]);

    // Three ways to fail: no answer, an error status, and a success that is not JSON. The 502
    // carries `live: null` to show that the body of an error cannot remove the broadcast.
    const failures: ((call: FakeApiCall) => void)[] = [
      call => call.fail(),
      call => call.answer(502, { error: 'Ошибка', live: null }),
      call => call.answerText(200, '<html>'),
    ];
    for (const failure of failures) {
      // Each step triggers one more load, so the last recorded call is the one to fail.
      clock.advance(60000);
      const call = fakeApi.calls.at(-1);
      if (call) failure(call);
      await flush();
    }
    expect(seen).toEqual([LIVE]);

    clock.advance(60000);
    // A success without a `live` field is a real answer, so it reports null and clears the
    // broadcast.
    fakeApi.calls.at(-1)?.answer(200, { items: [] });
    await flush();
    expect(seen).toEqual([LIVE, null]);
  });

  it('drops an answer that comes after the stop', async () => {
    const { seen } = start();
    stop();
    fakeApi.calls[0]?.answer(200, { live: LIVE });
    await flush();
    expect(seen).toEqual([]);
  });
});
