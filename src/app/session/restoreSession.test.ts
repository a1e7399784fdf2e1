/*
 * Runs restoreSession against a faked refresh route and compares one shared log, so that the order
 * of request, token write, sign-in, error flag and finish is checked as a whole. The deps and the
 * route push to that same log, and a refresh entry carries the time it was sent. Cases that wait
 * between answered attempts move a manual clock through `run`. Cases that leave a request open use
 * faked timers, because the request layer's time-out has to pass too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createManualClock } from '../../platform/clock/manualClock';
import { createRequestScope } from '../../core/request/requestScope';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeAnswer } from '../../testing/fakeApi';
import { restoreSession } from './restoreSession';
import type { RestoreDeps } from './restoreSession';
import { DeviceCheckLostError } from './sessionTokenStore';

const REFRESH = '/v1/auth/refresh';
const OK: FakeAnswer = {
  status: 200,
  body: { accessToken: 'a2', refreshToken: 'r2', user: { id: 'u1', name: 'Анна' } },
};
/**
 * Becomes the outcome 'failed', the one that lets the loop go on to another attempt.
 */
const FAILED: FakeAnswer = { status: 502, body: { error: 'Bad Gateway' } };
const UNAUTHORIZED: FakeAnswer = { status: 401, body: { error: 'Сессия истекла' } };
const UNREADABLE: FakeAnswer = { status: 200, text: '<html>' };

// `run` sleeps on a real setTimeout and would hang if a faked one were left behind.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `answers` is used up from the front, and a refresh beyond its end gets FAILED. A `stored` of
 * null stands for a device without a session.
 */
function setup(answers: FakeAnswer[], stored: string | null = 'r1') {
  const clock = createManualClock(0);
  const log: string[] = [];
  const scope = createRequestScope();
  fakeApi.route('POST', REFRESH, () => {
    log.push(`refresh@${clock.now()}`);
    return answers.shift() ?? FAILED;
  });
  const deps: RestoreDeps = {
    loadSessionToken: vi.fn(async () => stored),
    saveSessionToken: vi.fn(async token => {
      log.push(`save:${token}`);
    }),
    wait: ms => new Promise(resolve => clock.setTimeout(resolve, ms)),
    signal: scope.current(),
    signIn: vi.fn(reply => log.push(`signIn:${reply.user.id}`)),
    signOutLocally: vi.fn(async () => {
      log.push('signOut');
    }),
    setConnectionError: vi.fn(on => log.push(`error:${on}`)),
    deviceCheckLost: vi.fn(() => log.push('deviceCheckLost')),
    finish: vi.fn(() => log.push('finish')),
  };
  // Runs the restore, moving the clock on whenever it waits.
  const run = async () => {
    const done = restoreSession(deps);
    let finished = false;
    void done.then(() => (finished = true));
    // The zero timeout lets pending promises settle before the clock moves, so a wait starts at
    // the time of the failed answer. Steps of 100 hit the waits of 500 and 1000 ms exactly.
    while (!finished) {
      await Promise.resolve();
      await new Promise(resolve => setTimeout(resolve, 0));
      clock.advance(100);
    }
  };
  return { deps, log, run, kill: () => scope.reset() };
}

/** A run on the faked timers, where an unanswered refresh meets the request layer's time-out. */
function startOnFakeTimers(answers: (FakeAnswer | undefined)[]) {
  vi.useFakeTimers({ now: 0 });
  const { deps, log } = setup([]);
  fakeApi.route('POST', REFRESH, () => {
    log.push(`refresh@${Date.now()}`);
    // An undefined answer leaves the request open, and so does a used-up list: `[]` means that no
    // attempt is ever answered.
    return answers.shift();
  });
  // Nothing moves the manual clock here, so the wait has to run on the faked timers.
  deps.wait = ms => new Promise(resolve => setTimeout(resolve, ms));
  return { log, done: restoreSession(deps) };
}

describe('restoreSession', () => {
  it('opens as a guest with nothing stored: no request', async () => {
    const { log, run } = setup([], null);
    await run();
    expect(fakeApi.calls).toEqual([]);
    expect(log).toEqual(['error:false', 'finish']);
  });

  it('signs in after a server error and one wait of 500 ms, writing the token first', async () => {
    const { log, run } = setup([FAILED, OK]);
    await run();
    expect(log).toEqual([
      'error:false',
      'refresh@0',
      'refresh@500',
      'save:r2',
      'signIn:u1',
      'finish',
    ]);
    const sent = fakeApi.lastTo(REFRESH, 'POST');
    expect(sent.body).toEqual({ refreshToken: 'r1', deviceLabel: 'ЗАРН · android' });
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('gives up an attempt without an answer after 15000 ms, waits 500 ms and tries again', async () => {
    const { log, done } = startOnFakeTimers([undefined, OK]);
    await vi.advanceTimersByTimeAsync(14999);
    expect(log).toEqual(['error:false', 'refresh@0']);
    // 14999 + 501 = 15500, the time-out of 15000 ms and the first wait of 500 ms.
    await vi.advanceTimersByTimeAsync(501);
    await done;
    expect(log).toEqual([
      'error:false',
      'refresh@0',
      'refresh@15500',
      'save:r2',
      'signIn:u1',
      'finish',
    ]);
  });

  // Three time-outs and two waits: 15000 + 500 + 15000 + 1000 + 15000 = 46500, so the error is
  // still absent at 46499 and there one millisecond later.
  it('shows the connection error when no attempt is ever answered', async () => {
    const { log, done } = startOnFakeTimers([]);
    await vi.advanceTimersByTimeAsync(46499);
    expect(log).not.toContain('error:true');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(log).toEqual([
      'error:false',
      'refresh@0',
      'refresh@15500',
      'refresh@31500',
      'error:true',
      'finish',
    ]);
  });

  it('signs out quietly at a 401 on the second attempt, without a third', async () => {
    const { deps, log, run } = setup([FAILED, UNAUTHORIZED]);
    await run();
    expect(log).toEqual(['error:false', 'refresh@0', 'refresh@500', 'signOut', 'finish']);
    expect(deps.signOutLocally).toHaveBeenCalledWith('r1');
  });

  // The wait is 500 times the number of attempts made, 500 and then 1000, so the requests leave at
  // 0, 500 and 1500. No wait follows the third, and a network failure counts like a 502.
  it('waits 500 and 1000 ms between three failed attempts, then shows the connection error', async () => {
    const { log, run } = setup([FAILED, FAILED, { network: true }]);
    await run();
    expect(log).toEqual([
      'error:false',
      'refresh@0',
      'refresh@500',
      'refresh@1500',
      'error:true',
      'finish',
    ]);
  });

  it.each([
    [
      'a cancelled device check',
      () => Promise.reject(new Error('Локальная проверка входа отменена')),
    ],
    ['a failing store', () => Promise.reject(new Error('store'))],
  ])('shows the connection error for %s', async (_case, load) => {
    const { deps, log, run } = setup([OK]);
    deps.loadSessionToken = load;
    await run();
    expect(fakeApi.calls).toEqual([]);
    expect(log).toEqual(['error:false', 'error:true', 'finish']);
  });

  // This error has the same message as a cancelled check; restoreSession tells it apart by its
  // class.
  it('tells a device check that can no longer succeed from a connection error', async () => {
    const { deps, log, run } = setup([OK]);
    deps.loadSessionToken = () => Promise.reject(new DeviceCheckLostError());
    await run();
    expect(fakeApi.calls).toEqual([]);
    expect(log).toEqual(['error:false', 'deviceCheckLost', 'finish']);
  });

  // An unreadable reply throws out of the attempt loop, so the queued OK is never asked for.
  it('treats an unreadable success as a failure at once', async () => {
    const { log, run } = setup([UNREADABLE, OK]);
    await run();
    expect(log).toEqual(['error:false', 'refresh@0', 'error:true', 'finish']);
  });

  it('changes nothing once a newer run took over', async () => {
    const { deps, log, kill } = setup([]);
    // Replaces the logging route, so the request leaves no entry. The abort comes before the
    // answer is handled: the token write, the sign-in and even `finish` are skipped.
    fakeApi.route('POST', REFRESH, () => {
      kill();
      return OK;
    });
    await restoreSession(deps);
    expect(log).toEqual(['error:false']);
  });
});
