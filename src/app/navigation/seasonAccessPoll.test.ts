/*
 * Tests the two halves of season access: seasonAccessView, which decides what to show from a
 * stored snapshot, and startSeasonAccessPoll, which fills that snapshot from the server. The poll
 * reads and writes the local variable stored through its current and store callbacks. A manual
 * clock drives the polling interval and fakeApi holds each request until answer() replies to it by
 * number, so a test controls both the timing and the order of replies. Each test stops its poll
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryAppState } from '../../platform/appState/memoryAppState';
import { createManualClock } from '../../platform/clock/manualClock';
import type { ManualClock } from '../../platform/clock/manualClock';
import { apiUrl } from '../../core/settings/apiUrl';
import { fakeApi } from '../../testing/fakeApi';
import { EMPTY_SEASON_ACCESS, seasonAccessView } from './seasonAccess';
import type { SeasonAccessSnapshot } from './seasonAccess';
import { startSeasonAccessPoll } from './seasonAccessPoll';
import { closed } from '../../core/records/participation';

const OPEN = { knowledge: true, delegations: true, documents: true, tasks: true, schedule: true };
const NOW = Date.parse('2026-12-26T09:00:00Z');
/**
 * Five and a half days after NOW, so a season closing then still counts as open.
 */
const LATER = '2026-12-31T21:00:00Z';

/** Answers the request of that number, in the order they were sent. */
const answer = (index: number, reply: unknown, status = 200) =>
  fakeApi.calls[index]?.answer(status, reply);

/**
 * A timer turn comes after the pending promise callbacks, so an answered request has reached
 * stored by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('seasonAccessView', () => {
  const answered: SeasonAccessSnapshot = {
    sessionToken: 'a1',
    accountId: 'u1',
    sections: OPEN,
    closesAt: Date.parse(LATER),
    foreground: true,
  };
  // A differing token keeps the flags only for the same account, marked pending; for another
  // account it shuts them. A closesAt of 0 counts as passed, so it shuts them too.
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
    // Back to the shared empty snapshot, so nothing learned in one test opens sections in the
    // next.
    stored = EMPTY_SEASON_ACCESS;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const start = (token = 'a1', accountId = 'u1') =>
    startSeasonAccessPoll({
      sessionToken: token,
      accountId,
      clock,
      appState: memoryAppState,
      current: () => stored,
      store: next => {
        stored = next;
      },
    });

  it('asks at once with the bearer token, then every 15000 ms', async () => {
    const stop = start();
    expect(fakeApi.calls).toHaveLength(1);
    expect(fakeApi.calls[0]).toMatchObject({
      url: `${apiUrl}/v1/me/participation`,
      headers: { authorization: 'Bearer a1' },
    });
    answer(0, { sections: OPEN, season: { closesAt: LATER } });
    await flush();
    expect(stored).toMatchObject({
      sessionToken: 'a1',
      accountId: 'u1',
      sections: OPEN,
      foreground: true,
    });
    clock.advance(14999);
    expect(fakeApi.calls).toHaveLength(1);
    // 14999 + 1 reaches the 15000 ms interval exactly, so the second request is due now and not a
    // moment earlier.
    clock.advance(1);
    expect(fakeApi.calls).toHaveLength(2);
    stop();
  });

  it('closes everything on an error status and on a time-out of 10000 ms, even after an opening answer', async () => {
    // Two time sources run here: the manual clock triggers the polls, while the request time-out
    // follows the runtime's timers, faked from this point on.
    vi.useFakeTimers();
    // Replaces flush, whose setTimeout would never fire by itself under fake timers.
    const settle = () => vi.advanceTimersByTimeAsync(0);
    const stop = start();
    answer(0, { sections: OPEN, season: { closesAt: LATER } });
    await settle();
    clock.advance(15000);
    answer(1, { error: 'Ошибка' }, 500);
    await settle();
    // An error wipes the earlier opening answer, closing time included, instead of keeping the
    // last known flags.
    expect(stored).toMatchObject({ sections: closed(), closesAt: 0 });

    clock.advance(15000);
    answer(2, { sections: OPEN, season: { closesAt: LATER } });
    await settle();
    expect(stored).toMatchObject({ sections: OPEN });
    clock.advance(15000);
    // The third poll gets no answer. At 9999 ms the old flags still stand; one more millisecond
    // reaches the time-out and closes them.
    await vi.advanceTimersByTimeAsync(9999);
    expect(stored).toMatchObject({ sections: OPEN });
    await vi.advanceTimersByTimeAsync(1);
    expect(stored).toMatchObject({ sections: closed(), closesAt: 0 });
    stop();
  });

  it('lets only the latest request change the state', async () => {
    const stop = start();
    // Sends request 1 while request 0 is still unanswered; the replies then arrive in reverse
    // order.
    clock.advance(15000);
    answer(1, { sections: OPEN, season: { closesAt: LATER } });
    await flush();
    answer(0, { sections: closed(), season: { closesAt: LATER } });
    await flush();
    // The closing reply to request 0 came last but belongs to an older request, so it changes
    // nothing.
    expect(stored.sections).toEqual(OPEN);
    stop();
  });

  it('holds the last flags as undecided in the background and asks again on return', async () => {
    const stop = start();
    answer(0, { sections: OPEN, season: { closesAt: LATER } });
    await flush();
    memoryAppState.setAppState('background');
    expect(stored).toMatchObject({ sections: OPEN, foreground: false });
    expect(seasonAccessView(stored, 'a1', 'u1', NOW).pending).toBe(true);
    memoryAppState.setAppState('active');
    // The clock has not moved, so this second request comes from the return itself and not from
    // the interval.
    expect(fakeApi.calls).toHaveLength(2);
    answer(1, { sections: closed(), season: { closesAt: LATER } });
    await flush();
    // An answer received in the foreground settles it: the sections close and pending ends.
    expect(seasonAccessView(stored, 'a1', 'u1', NOW)).toEqual({
      sections: closed(),
      pending: false,
    });
    stop();
  });

  it('keeps nothing of another account when the app leaves the foreground', async () => {
    // A snapshot left by account u1, while the poll below runs for u2 and has no answer yet.
    stored = {
      sessionToken: 'a1',
      accountId: 'u1',
      sections: OPEN,
      closesAt: Date.parse(LATER),
      foreground: true,
    };
    const stop = start('b1', 'u2');
    memoryAppState.setAppState('background');
    // Going to the background stores a snapshot under the new account; copying u1's open sections
    // into it would show them to u2.
    expect(stored).toMatchObject({
      sessionToken: 'b1',
      accountId: 'u2',
      sections: closed(),
      closesAt: 0,
    });
    stop();
  });

  it('drops answers after it ends and cancels what still runs', async () => {
    const stop = start();
    stop();
    answer(0, { sections: OPEN, season: { closesAt: LATER } });
    await flush();
    // toBe compares identity: the very object set before the start is still there, so the late
    // answer stored nothing.
    expect(stored).toBe(EMPTY_SEASON_ACCESS);
    // Three intervals pass without a request, which shows that stopping also ended the repetition.
    clock.advance(45000);
    expect(fakeApi.calls).toHaveLength(1);
  });

  it('sends nothing without a token', () => {
    const stop = start('', '');
    // Neither the immediate request nor the two intervals within 30000 ms send anything.
    clock.advance(30000);
    expect(fakeApi.calls).toHaveLength(0);
    stop();
  });
});
