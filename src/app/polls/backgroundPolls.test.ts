import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createManualClock } from '../../platform/clock/manualClock';
import type { ManualClock } from '../../platform/clock/manualClock';
import { HEALTH_POLL_MS, startHealthPoll } from './healthPoll';
import { LIVE_POLL_MS, startLivePoll } from './livePoll';
import { fakePollServer, flushPromises as flush } from '../../testing/fakePollServer';
import type { FakeCall } from '../../testing/fakePollServer';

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

let clock: ManualClock;
let stop: () => void = () => undefined;

beforeEach(() => {
  clock = createManualClock(0);
});

afterEach(() => {
  stop();
});

// Starts the health poll against a fake server; `seen` collects the online flags.
function startHealth() {
  const server = fakePollServer();
  const seen: boolean[] = [];
  stop = startHealthPoll({
    apiBase: 'https://api',
    request: server.request,
    clock,
    onOnline: online => seen.push(online),
  });
  return { server, seen };
}

describe('startHealthPoll', () => {
  it('checks nothing in the first 30 s, then every 30 s', () => {
    const { server } = startHealth();
    clock.advance(HEALTH_POLL_MS - 1);
    expect(server.calls).toHaveLength(0);
    clock.advance(1);
    expect(server.calls.map(call => call.url)).toEqual(['https://api/health']);
    clock.advance(HEALTH_POLL_MS);
    expect(server.calls).toHaveLength(2);
  });

  it('stays online on any status and goes offline only without an answer', async () => {
    const { server, seen } = startHealth();
    clock.advance(HEALTH_POLL_MS);
    server.calls[0]?.answer(500, { error: 'x' });
    await flush();
    clock.advance(HEALTH_POLL_MS);
    server.calls[1]?.fail();
    await flush();
    clock.advance(HEALTH_POLL_MS);
    server.calls[2]?.answer(200);
    await flush();
    expect(seen).toEqual([true, false, true]);
  });

  it('drops an answer that comes after the stop', async () => {
    const { server, seen } = startHealth();
    clock.advance(HEALTH_POLL_MS);
    stop();
    await flush();
    clock.advance(HEALTH_POLL_MS);
    expect(seen).toEqual([]);
    expect(server.calls).toHaveLength(1);
  });
});

describe('startLivePoll', () => {
  function start() {
    const server = fakePollServer();
    const seen: unknown[] = [];
    stop = startLivePoll({
      apiBase: 'https://api',
      request: server.request,
      clock,
      onLive: live => seen.push(live),
    });
    return { server, seen };
  }

  it('asks at once without a token, then every 60 s', () => {
    const { server } = start();
    expect(server.calls.map(call => call.url)).toEqual(['https://api/v1/media?kind=stream']);
    clock.advance(LIVE_POLL_MS);
    expect(server.calls).toHaveLength(2);
  });

  it('sets the broadcast, removes it for an answer without one, keeps it on failures', async () => {
    const { server, seen } = start();
    server.calls[0]?.answer(200, { items: [], live: LIVE });
    await flush();
    expect(seen).toEqual([LIVE]);

    const failures: ((call: FakeCall) => void)[] = [
      call => call.fail(),
      call => call.answer(502, { error: 'Ошибка', live: null }),
      call => call.answer(200),
    ];
    for (const failure of failures) {
      clock.advance(LIVE_POLL_MS);
      const call = server.calls.at(-1);
      if (call) failure(call);
      await flush();
    }
    expect(seen).toEqual([LIVE]);

    clock.advance(LIVE_POLL_MS);
    server.calls.at(-1)?.answer(200, { items: [] });
    await flush();
    expect(seen).toEqual([LIVE, null]);
  });

  it('drops an answer that comes after the stop', async () => {
    const { server, seen } = start();
    stop();
    server.calls[0]?.answer(200, { live: LIVE });
    await flush();
    expect(seen).toEqual([]);
  });
});
