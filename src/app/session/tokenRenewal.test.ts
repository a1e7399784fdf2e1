/*
 * Drives a token renewal by a manual clock and by returns to the foreground, and checks which
 * refresh tokens are sent and which deps are called. Arming hands over a refresh token, which the
 * interval or a return then sends. The token from a success is stored before `renewed` is told.
 * Several cases hold the answer or the token write open, to put a second return, a disarm or a
 * stop in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createManualClock } from '../../platform/clock/manualClock';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeAnswer } from '../../testing/fakeApi';
import { createTokenRenewal } from './tokenRenewal';
import type { RenewalDeps } from './tokenRenewal';

const REFRESH = '/v1/auth/refresh';

/**
 * The number marks the answer a token came from: tokens(2) carries a2 and r2.
 */
const tokens = (n: number) => ({
  accessToken: `a${n}`,
  refreshToken: `r${n}`,
  user: { id: 'u1', name: 'Анна' },
});
const ok = (n: number): FakeAnswer => ({ status: 200, body: tokens(n) });

/**
 * Lets pending promise chains settle. It needs the real setTimeout, so the time-out case advances
 * the faked timers by 0 instead.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

afterEach(() => {
  vi.useRealTimers();
});

/** The refresh tokens sent so far, in order. */
const refreshed = () =>
  fakeApi
    .callsTo(REFRESH, 'POST')
    .map(call => (call.body as { refreshToken: string }).refreshToken);

function setup() {
  const clock = createManualClock(0);
  const foreground = new Set<() => void>();
  const deps: RenewalDeps = {
    saveSessionToken: vi.fn(async () => undefined),
    clock,
    subscribeForeground: listener => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    renewed: vi.fn(),
    signOutLocally: vi.fn(async () => undefined),
  };
  const renewal = createTokenRenewal(deps);
  // The set is copied first, so a listener that subscribes or unsubscribes while it runs does not
  // change the round.
  return { clock, deps, renewal, returnToForeground: () => [...foreground].forEach(l => l()) };
}

describe('token renewal', () => {
  it('renews every 600000 ms and keeps trying after a failed renewal', async () => {
    fakeApi.routeSequence('POST', REFRESH, [{ status: 500 }, ok(2)]);
    const { clock, deps, renewal } = setup();
    renewal.arm('r1');
    clock.advance(599999);
    expect(refreshed()).toEqual([]);
    clock.advance(1);
    await flush();
    expect(deps.renewed).not.toHaveBeenCalled();
    // The failed renewal brought no new token, so the second one, at 1200000 ms, sends r1 again.
    clock.advance(600000);
    await flush();
    expect(refreshed()).toEqual(['r1', 'r1']);
    expect(deps.saveSessionToken).toHaveBeenCalledWith('r2');
    expect(deps.renewed).toHaveBeenCalledWith(expect.objectContaining({ refreshToken: 'r2' }));
  });

  it('renews on the return to the foreground, one at a time', async () => {
    // An undefined answer keeps the request open until `answer` is called on it below.
    fakeApi.route('POST', REFRESH, () => undefined);
    const { deps, renewal, returnToForeground } = setup();
    renewal.arm('r1');
    returnToForeground();
    // The second return finds the first renewal in flight and sends nothing.
    returnToForeground();
    expect(refreshed()).toEqual(['r1']);
    fakeApi.lastTo(REFRESH, 'POST').answer(200, tokens(2));
    await flush();
    expect(deps.renewed).toHaveBeenCalledTimes(1);
  });

  it('gives up a renewal without an answer after 15000 ms, so the next one can run', async () => {
    vi.useFakeTimers();
    fakeApi.route('POST', REFRESH, () => undefined);
    const { deps, renewal, returnToForeground } = setup();
    renewal.arm('r1');
    returnToForeground();
    await vi.advanceTimersByTimeAsync(14999);
    // At 14999 ms the first renewal still blocks this one; a millisecond later it is given up.
    returnToForeground();
    expect(refreshed()).toEqual(['r1']);
    await vi.advanceTimersByTimeAsync(1);
    fakeApi.route('POST', REFRESH, () => ok(2));
    returnToForeground();
    await vi.advanceTimersByTimeAsync(0);
    expect(refreshed()).toEqual(['r1', 'r1']);
    expect(deps.renewed).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that arrives after a sign-out, even during the token write', async () => {
    fakeApi.route('POST', REFRESH, () => ok(2));
    const { deps, renewal, returnToForeground } = setup();
    let written: () => void = () => undefined;
    // Replaced after createTokenRenewal, which works only as long as the renewal looks the
    // function up in `deps` when it calls it. The promise stays open, so the disarm falls between
    // the write and `renewed`.
    deps.saveSessionToken = vi.fn(() => new Promise<void>(resolve => (written = resolve)));
    renewal.arm('r1');
    returnToForeground();
    await flush();
    renewal.disarm();
    written();
    await flush();
    expect(deps.renewed).not.toHaveBeenCalled();
  });

  it('signs out locally at a 401 while armed, naming the refused token', async () => {
    fakeApi.route('POST', REFRESH, () => ({ status: 401, body: { error: 'Сессия истекла' } }));
    const { deps, renewal, returnToForeground } = setup();
    renewal.arm('r1');
    returnToForeground();
    await flush();
    expect(deps.signOutLocally).toHaveBeenCalledTimes(1);
    expect(deps.signOutLocally).toHaveBeenCalledWith('r1');
  });

  // The last column is what `stop` resolves to: only a success leaves a token to hand over. The
  // stop comes before the answer, so that token is neither stored nor announced, and the caller
  // has to deal with it.
  it.each<[string, number, unknown, string | null]>([
    ['a success', 200, tokens(2), 'r2'],
    ['a failure', 500, {}, null],
    ['a refusal', 401, {}, null],
  ])(
    'stop waits for the renewal in flight and hands over the token of %s it dropped',
    async (_case, status, body, handed) => {
      fakeApi.route('POST', REFRESH, () => undefined);
      const { deps, renewal, returnToForeground } = setup();
      renewal.arm('r1');
      returnToForeground();
      // Undefined means that `stop` has not settled yet, unlike null, which is its answer for no
      // token.
      let stopped: string | null | undefined;
      void renewal.stop().then(token => (stopped = token));
      await flush();
      expect(stopped).toBeUndefined();
      fakeApi.lastTo(REFRESH, 'POST').answer(status, body);
      await flush();
      expect(stopped).toBe(handed);
      expect(deps.saveSessionToken).not.toHaveBeenCalled();
      expect(deps.renewed).not.toHaveBeenCalled();
      // Even the 401 starts no local sign-out, since the renewal was stopped before the refusal
      // came.
      expect(deps.signOutLocally).not.toHaveBeenCalled();
    },
  );

  it('stop hands over the token of a renewal that was being stored, and null when idle', async () => {
    fakeApi.route('POST', REFRESH, () => ok(2));
    const { deps, renewal, returnToForeground } = setup();
    await expect(renewal.stop()).resolves.toBeNull();
    let written: () => void = () => undefined;
    deps.saveSessionToken = vi.fn(() => new Promise<void>(resolve => (written = resolve)));
    renewal.arm('r1');
    returnToForeground();
    await flush();
    expect(deps.saveSessionToken).toHaveBeenCalledWith('r2');
    // The stop comes during the write, so r2 may end up in the store. Handing it over lets the
    // caller delete it there and end its session.
    const stopped = renewal.stop();
    written();
    await expect(stopped).resolves.toBe('r2');
    expect(deps.renewed).not.toHaveBeenCalled();
  });

  it('arms nothing without a refresh token, and a new arming ends the old one', async () => {
    fakeApi.route('POST', REFRESH, () => ok(2));
    const { clock, renewal } = setup();
    renewal.arm('');
    // Two whole intervals pass without a request.
    clock.advance(1200000);
    expect(refreshed()).toEqual([]);
    renewal.arm('r1');
    renewal.arm('r5');
    // Had the arming with r1 survived, its interval would be over now as well and r1 would show up
    // in the list.
    clock.advance(600000);
    expect(refreshed()).toEqual(['r5']);
  });
});
