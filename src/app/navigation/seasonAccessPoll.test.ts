import { beforeEach, describe, expect, it } from 'vitest';
import { memoryAppState } from '../../platform/appState/memoryAppState';
import { createManualClock } from '../../platform/clock/manualClock';
import type { ManualClock } from '../../platform/clock/manualClock';
import { EMPTY_SEASON_ACCESS, parseParticipation, seasonAccessView } from './seasonAccess';
import type { SeasonAccessSnapshot } from './seasonAccess';
import {
  SEASON_POLL_MS,
  SEASON_REQUEST_TIMEOUT_MS,
  startSeasonAccessPoll,
} from './seasonAccessPoll';
import type { JsonRequest } from './seasonAccessPoll';
import { closed } from './seasonGating';

const OPEN = { knowledge: true, delegations: true, documents: true, tasks: true, schedule: true };
const NOW = Date.parse('2026-12-26T09:00:00Z');
const LATER = '2026-12-31T21:00:00Z';

type Pending = {
  url: string;
  headers: Record<string, string>;
  resolve: (reply: unknown, ok?: boolean) => void;
};

function fakeServer() {
  const calls: Pending[] = [];
  const request: JsonRequest = (url, init) =>
    new Promise((resolve, reject) => {
      init.signal.addEventListener('abort', () => reject(new Error('aborted')));
      calls.push({
        url,
        headers: init.headers,
        resolve: (reply, ok = true) => resolve({ ok, json: async () => reply }),
      });
    });
  return { calls, request };
}

const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('parseParticipation', () => {
  it.each([
    [
      { sections: { tasks: 'true', schedule: 1, knowledge: true }, season: { closesAt: LATER } },
      { ...closed(), knowledge: true },
      Date.parse(LATER),
    ],
    [{ sections: OPEN }, OPEN, 0],
    [{ sections: OPEN, season: { closesAt: 'soon' } }, OPEN, 0],
    [null, closed(), 0],
    ['<html>', closed(), 0],
  ])('reads %j', (reply, sections, closesAt) => {
    expect(parseParticipation(reply)).toEqual({ sections, closesAt });
  });
});

describe('seasonAccessView', () => {
  const answered: SeasonAccessSnapshot = {
    token: 'a1',
    accountId: 'u1',
    sections: OPEN,
    closesAt: Date.parse(LATER),
    foreground: true,
  };
  it.each([
    ['the answer for the current token', answered, 'a1', 'u1', OPEN, false],
    ['no closing time', { ...answered, closesAt: 0 }, 'a1', 'u1', closed(), false],
    ['a passed closing time', { ...answered, closesAt: NOW - 1 }, 'a1', 'u1', closed(), false],
    ['a renewed token of the same account', answered, 'a2', 'u1', OPEN, true],
    ['another account', answered, 'b1', 'u2', closed(), false],
    ['a guest', answered, '', '', closed(), false],
    ['the app in the background', { ...answered, foreground: false }, 'a1', 'u1', OPEN, true],
    ['nothing known yet', EMPTY_SEASON_ACCESS, 'a1', 'u1', closed(), false],
  ])('with %s', (_case, snapshot, token, accountId, sections, pending) => {
    expect(seasonAccessView(snapshot, token, accountId, NOW)).toEqual({ sections, pending });
  });
});

describe('startSeasonAccessPoll', () => {
  let clock: ManualClock;
  let stored: SeasonAccessSnapshot;
  beforeEach(() => {
    clock = createManualClock(NOW);
    stored = EMPTY_SEASON_ACCESS;
  });

  const start = (request: JsonRequest, token = 'a1', accountId = 'u1') =>
    startSeasonAccessPoll({
      apiBase: 'https://api.test',
      token,
      accountId,
      request,
      clock,
      appState: memoryAppState,
      current: () => stored,
      store: next => {
        stored = next;
      },
    });

  it('asks at once with the bearer token, then every 15 s', async () => {
    const server = fakeServer();
    const stop = start(server.request);
    expect(server.calls).toHaveLength(1);
    expect(server.calls[0]).toMatchObject({
      url: 'https://api.test/v1/me/participation',
      headers: { authorization: 'Bearer a1' },
    });
    server.calls[0]?.resolve({ sections: OPEN, season: { closesAt: LATER } });
    await flush();
    expect(stored).toMatchObject({
      token: 'a1',
      accountId: 'u1',
      sections: OPEN,
      foreground: true,
    });
    clock.advance(SEASON_POLL_MS);
    expect(server.calls).toHaveLength(2);
    stop();
  });

  it('closes everything on an error status and on a time-out, even after an opening answer', async () => {
    const server = fakeServer();
    const stop = start(server.request);
    server.calls[0]?.resolve({ sections: OPEN, season: { closesAt: LATER } });
    await flush();
    clock.advance(SEASON_POLL_MS);
    server.calls[1]?.resolve({ error: 'Ошибка' }, false);
    await flush();
    expect(stored).toMatchObject({ sections: closed(), closesAt: 0 });

    clock.advance(SEASON_POLL_MS);
    server.calls[2]?.resolve({ sections: OPEN, season: { closesAt: LATER } });
    await flush();
    clock.advance(SEASON_POLL_MS);
    clock.advance(SEASON_REQUEST_TIMEOUT_MS);
    await flush();
    expect(stored).toMatchObject({ sections: closed(), closesAt: 0 });
    stop();
  });

  it('lets only the latest request change the state', async () => {
    const server = fakeServer();
    const stop = start(server.request);
    clock.advance(SEASON_POLL_MS);
    server.calls[1]?.resolve({ sections: OPEN, season: { closesAt: LATER } });
    await flush();
    server.calls[0]?.resolve({ sections: closed(), season: { closesAt: LATER } });
    await flush();
    expect(stored.sections).toEqual(OPEN);
    stop();
  });

  it('holds the last flags as undecided in the background and asks again on return', async () => {
    const server = fakeServer();
    const stop = start(server.request);
    server.calls[0]?.resolve({ sections: OPEN, season: { closesAt: LATER } });
    await flush();
    memoryAppState.setAppState('background');
    expect(stored).toMatchObject({ sections: OPEN, foreground: false });
    expect(seasonAccessView(stored, 'a1', 'u1', NOW).pending).toBe(true);
    memoryAppState.setAppState('active');
    expect(server.calls).toHaveLength(2);
    server.calls[1]?.resolve({ sections: closed(), season: { closesAt: LATER } });
    await flush();
    expect(seasonAccessView(stored, 'a1', 'u1', NOW)).toEqual({
      sections: closed(),
      pending: false,
    });
    stop();
  });

  it('keeps nothing of another account when the app leaves the foreground', async () => {
    stored = {
      token: 'a1',
      accountId: 'u1',
      sections: OPEN,
      closesAt: Date.parse(LATER),
      foreground: true,
    };
    const stop = start(fakeServer().request, 'b1', 'u2');
    memoryAppState.setAppState('background');
    expect(stored).toMatchObject({ token: 'b1', accountId: 'u2', sections: closed(), closesAt: 0 });
    stop();
  });

  it('drops answers after it ends and cancels what still runs', async () => {
    const server = fakeServer();
    const stop = start(server.request);
    stop();
    server.calls[0]?.resolve({ sections: OPEN, season: { closesAt: LATER } });
    await flush();
    expect(stored).toBe(EMPTY_SEASON_ACCESS);
    clock.advance(SEASON_POLL_MS * 3);
    expect(server.calls).toHaveLength(1);
  });

  it('sends nothing without a token', () => {
    const server = fakeServer();
    const stop = start(server.request, '', '');
    clock.advance(SEASON_POLL_MS * 2);
    expect(server.calls).toHaveLength(0);
    stop();
  });
});
