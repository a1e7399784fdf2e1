/*
 * Checks the loader's failure rules as a table, then whole runs through a harness that records
 * what the loader does. The harness hands out promises for the requests, so a test decides when
 * and how each one is answered, and a manual clock moves the countdown and the wait. The retry
 * state outlives a single run, as it does on the screen: several tests start a second run to see
 * what the first one left behind. Raising the reload tick is just logged here, so a test has to
 * start the next run itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { createManualClock } from '../../platform/clock/manualClock';
import { systemClock } from '../../platform/clock/systemClock';
import type { Clock } from '../../platform/clock/types';
import type { DeliveryAnswer, DeliveryAuth } from './deliveryRequests';
import { INITIAL_THUMB_RETRY } from './deliveryState';
import type { DeliveryLinkMap, ThumbRetryState } from './deliveryState';
import { startThumbnailRun, thumbFailureOf } from './thumbnailLoader';

const START = 1_700_000_000_000;
const GUEST: DeliveryAuth = { kind: 'guest', session: 'g-1' };
const BEARER: DeliveryAuth = { kind: 'bearer', token: 't-1' };
const link = (id: string) => ({
  url: `https://media.zarn.ru/md5(${id})`,
  expiresAt: START + 3_600_000,
});
const ok = (id: string): DeliveryAnswer => ({ kind: 'link', link: link(id) });
/**
 * The retryAfter key is left out altogether when no value is given, as in an answer without that
 * header.
 */
const status = (code: number, retryAfter?: string): DeliveryAnswer => ({
  kind: 'failed',
  status: code,
  cause: 'status',
  ...(retryAfter !== undefined && { retryAfter }),
});
const network: DeliveryAnswer = { kind: 'failed', status: 0, cause: 'network' };

const STOP = ' Автоповтор остановлен. Нажмите «Повторить загрузку».';

describe('failure rules', () => {
  // The columns are the answer, the text, the wait and whether the failure is final. Retry-After
  // counts just as a positive number of seconds: 0.5 gives 500 ms, while 0 and a date fall back to
  // 60000. A 4xx other than 429 is final. The cause is looked at before the status, so an
  // unreadable 200 is shown as a connection problem and not as HTTP 200.
  it.each<[string, DeliveryAnswer, string, number, boolean]>([
    ['429 with Retry-After 5', status(429, '5'), 'Достигнут лимит загрузки.', 5000, false],
    ['429 with Retry-After 0.5', status(429, '0.5'), 'Достигнут лимит загрузки.', 500, false],
    ['429 without Retry-After', status(429), 'Достигнут лимит загрузки.', 60000, false],
    [
      '429 with a date',
      status(429, 'Wed, 21 Oct 2026 07:28:00 GMT'),
      'Достигнут лимит загрузки.',
      60000,
      false,
    ],
    ['429 with Retry-After 0', status(429, '0'), 'Достигнут лимит загрузки.', 60000, false],
    ['404', status(404), 'Не удалось загрузить фото (HTTP 404).', 15000, true],
    ['401 while signed in', status(401), 'Не удалось загрузить фото (HTTP 401).', 15000, true],
    ['500', status(500), 'Не удалось загрузить фото (HTTP 500).', 15000, false],
    ['302', status(302), 'Не удалось загрузить фото (HTTP 302).', 15000, false],
    ['no connection', network, 'Проверьте подключение к интернету.', 15000, false],
    [
      'no answer in time',
      { kind: 'failed', status: 0, cause: 'timeout' },
      'Проверьте подключение к интернету.',
      15000,
      false,
    ],
    [
      'a success that is not JSON',
      { kind: 'failed', status: 200, cause: 'unreadable' },
      'Проверьте подключение к интернету.',
      15000,
      false,
    ],
  ])('%s: %j, waits %i ms, final %s', (_case, answer, text, delayMs, final) => {
    // Narrows the type, since thumbFailureOf takes failed answers alone.
    if (answer.kind !== 'failed') throw new Error('a failure is needed');
    expect(thumbFailureOf(answer)).toEqual({ text, delayMs, final });
  });
});

type Pending = {
  id: string;
  auth: DeliveryAuth;
  signal: AbortSignal;
  answer(a: DeliveryAnswer): Promise<void>;
};

type HarnessOptions = {
  auth?: DeliveryAuth;
  links?: DeliveryLinkMap;
  ids?: string[];
  clock?: Clock;
};

function harness(options: HarnessOptions = {}) {
  const manual = createManualClock(START);
  // A clock passed in drives the loader, but the harness still returns the manual one, so a test
  // that passes its own must move time by other means.
  const clock = options.clock ?? manual;
  const retry: { current: ThumbRetryState } = { current: INITIAL_THUMB_RETRY };
  const log: string[] = [];
  const pending: Pending[] = [];
  // Inside the harness this name hides the status() helper above.
  let status = '';
  let rejections = 0;
  let allowRenewal = true;
  // A real timer, not one of the manual clock: it fires after the queued promise callbacks, so the
  // loader has dealt with an answer, and sent its next request, before the test goes on.
  const flush = () => new Promise(resolve => setTimeout(resolve, 0));
  const deps = {
    clock,
    retry,
    request: (id: string, auth: DeliveryAuth, signal: AbortSignal) =>
      new Promise<DeliveryAnswer>(resolve => {
        log.push(`request ${id}`);
        pending.push({
          id,
          auth,
          signal,
          answer: async answer => {
            resolve(answer);
            await flush();
          },
        });
      }),
    addLink: (id: string) => log.push(`link ${id}`),
    setStatus: (text: string) => {
      status = text;
    },
    stop: (text: string) => {
      status = text;
      log.push('stopped');
    },
    raiseReloadTick: () => log.push(`tick at ${clock.now() - START}`),
    // The returned value decides the path after a 401: true ends the pass quietly, false makes it
    // an ordinary failure.
    guestSessionRejected: () => {
      rejections += 1;
      return allowRenewal;
    },
    succeeded: () => undefined,
  };
  const runWith = (ids: string[], auth: DeliveryAuth | null, links: DeliveryLinkMap) =>
    startThumbnailRun({ ids, auth, links }, deps);
  const run = () =>
    runWith(options.ids ?? ['a', 'b', 'c'], options.auth ?? GUEST, options.links ?? {});
  return {
    clock: manual,
    retry,
    log,
    pending,
    run,
    runWith,
    status: () => status,
    rejections: () => rejections,
    refuseRenewal: () => {
      allowRenewal = false;
    },
    /** Answers the one request in flight, checking it is the only one. */
    answer: async (answer: DeliveryAnswer) => {
      // Requests of cancelled runs are skipped; exactly one open call proves that the loader never
      // has two in flight.
      const open = pending.filter(call => !call.signal.aborted);
      expect(open).toHaveLength(1);
      // Emptied before answering, because the answer may make the loader push its next request at
      // once.
      pending.length = 0;
      await open[0]?.answer(answer);
    },
  };
}

describe('a pass', () => {
  it('fetches the ids without a link one after the other, in page order', async () => {
    const loader = harness({ links: { b: link('b') } });
    loader.run();
    expect(loader.status()).toBe('Загружаем фотографии…');
    expect(loader.log).toEqual(['request a']);
    await loader.answer(ok('a'));
    expect(loader.log).toEqual(['request a', 'link a', 'request c']);
    // An answer without a link still counts as a success: nothing is added for c, and as c is the
    // last id the pass ends and empties the status.
    await loader.answer({ kind: 'link', link: null });
    expect(loader.log).toEqual(['request a', 'link a', 'request c']);
    expect(loader.status()).toBe('');
  });

  it('empties the status when every link is fresh, and sends nothing', () => {
    const loader = harness({ links: { a: link('a'), b: link('b'), c: link('c') } });
    loader.run();
    expect(loader.log).toEqual([]);
    expect(loader.status()).toBe('');
  });

  it('does nothing without a session, or while stopped', () => {
    const loader = harness();
    loader.runWith(['a'], null, {});
    // Set by hand because the run checks this flag before anything else it could do; the status is
    // not touched either.
    loader.retry.current = { ...INITIAL_THUMB_RETRY, stopped: true };
    loader.run();
    expect(loader.log).toEqual([]);
  });

  it('a cancelled run aborts its request and writes nothing more', async () => {
    const loader = harness();
    const cancel = loader.run();
    const call = loader.pending[0];
    cancel();
    expect(call?.signal.aborted).toBe(true);
    // The promise still resolves after the cancel, but the loader checks the signal after its
    // await and returns before adding the link.
    await call?.answer(ok('a'));
    expect(loader.log).toEqual(['request a']);
  });
});

describe('waiting and stopping', () => {
  it('counts a 429 with Retry-After 5 down each second and starts the next pass 5.1 s later', async () => {
    const loader = harness();
    loader.run();
    // The wait ends at 5000 ms, and the timer is set 100 ms later, so the next run starts clearly
    // past the end and does not wait again.
    await loader.answer(status(429, '5'));
    expect(loader.status()).toBe('Достигнут лимит загрузки. Повтор 1 из 2. Продолжим через 5 сек.');
    loader.clock.advance(1000);
    expect(loader.status()).toBe('Достигнут лимит загрузки. Повтор 1 из 2. Продолжим через 4 сек.');
    // At 5000 ms the countdown has reached 0, yet the tick is due at 5100; the two steps below
    // stop at 5099 and 5100.
    loader.clock.advance(4000);
    expect(loader.status()).toMatch(/Продолжим через 0 сек\.$/);
    loader.clock.advance(99);
    expect(loader.log).toEqual(['request a']);
    loader.clock.advance(1);
    expect(loader.log).toEqual(['request a', 'tick at 5100']);
  });

  it('a Retry-After longer than a timer can hold still waits', async () => {
    // Browsers run a timer of more than 2^31 - 1 ms at once.
    vi.useFakeTimers({ now: START });
    try {
      const loader = harness({ clock: systemClock });
      loader.run();
      // 3 000 000 s are 3 000 000 000 ms, above 2^31 - 1, so the timer's delay is capped while the
      // countdown keeps the full time. The answer is not awaited here: its flush uses the faked
      // setTimeout, which fires when the fake time is advanced on the next line.
      const answered = loader.answer(status(429, '3000000'));
      await vi.advanceTimersByTimeAsync(0);
      await answered;
      vi.advanceTimersByTime(1000);
      expect(loader.status()).toMatch(/Повтор 1 из 2\. Продолжим через 2999999 сек\.$/);
      expect(loader.log).toEqual(['request a']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a run inside the wait sends nothing and keeps counting from the same moment', async () => {
    const loader = harness();
    const cancel = loader.run();
    await loader.answer(status(503));
    // Cancelling clears the first run's timers but leaves the end of the wait in the retry state,
    // at 15000 ms.
    cancel();
    loader.clock.advance(6000);
    loader.run();
    expect(loader.status()).toBe(
      'Не удалось загрузить фото (HTTP 503). Повтор 1 из 2. Продолжим через 9 сек.',
    );
    expect(loader.log).toEqual(['request a']);
    // The second run began at 6000 ms with 9000 left, so its timer is set to 9100 and fires at
    // 15100, the moment the first one would have.
    loader.clock.advance(9100);
    expect(loader.log.at(-1)).toBe('tick at 15100');
  });

  it('stops at once on a 404', async () => {
    const loader = harness();
    loader.run();
    await loader.answer(status(404));
    expect(loader.status()).toBe(`Не удалось загрузить фото (HTTP 404).${STOP}`);
    expect(loader.log).toEqual(['request a', 'stopped']);
    expect(loader.retry.current.stopped).toBe(true);
    // A final failure never enters the wait, so no countdown or timer is left running.
    expect(loader.clock.pendingTimers()).toBe(0);
  });

  it('stops after three failures in a row', async () => {
    const loader = harness();
    const texts: string[] = [];
    // The failures bring the count to 1, 2 and 3, and the third reaches the limit. Advancing 15100
    // ms after each one passes the 15000 ms wait; otherwise the next run would send nothing and
    // there would be no request to answer.
    for (const answer of [network, status(500), network]) {
      loader.run();
      await loader.answer(answer);
      texts.push(loader.status());
      loader.clock.advance(15100);
    }
    expect(texts).toEqual([
      'Проверьте подключение к интернету. Повтор 1 из 2. Продолжим через 15 сек.',
      'Не удалось загрузить фото (HTTP 500). Повтор 2 из 2. Продолжим через 15 сек.',
      `Проверьте подключение к интернету.${STOP}`,
    ]);
  });

  it('a success between failures starts the count again', async () => {
    const loader = harness({ ids: ['a'] });
    const texts: string[] = [];
    for (const answer of [status(500), ok('a'), status(500)]) {
      // The time moves before each run, so the first wait, which ends at 30100 ms, is over when
      // the second run starts at 30200. The link map passed in stays empty, so a is asked for
      // again each time.
      loader.clock.advance(15100);
      loader.run();
      await loader.answer(answer);
      texts.push(loader.status());
    }
    expect(texts[2]).toBe(
      'Не удалось загрузить фото (HTTP 500). Повтор 1 из 2. Продолжим через 15 сек.',
    );
  });
});

describe('a refused guest session', () => {
  it('drops the session and ends the pass without counting a failure', async () => {
    const loader = harness();
    loader.run();
    await loader.answer(status(401));
    expect(loader.rejections()).toBe(1);
    // The pass returns before it can empty the status, so the loading text stays while a new
    // session is fetched.
    expect(loader.status()).toBe('Загружаем фотографии…');
    expect(loader.retry.current).toEqual(INITIAL_THUMB_RETRY);
    expect(loader.log).toEqual(['request a']);
  });

  it('a second refusal right after a new session is a failure that stops the loader', async () => {
    const loader = harness();
    loader.run();
    await loader.answer(status(401));
    // Now the refusal is not answered with a new session, so the 401 goes on to the failure rules,
    // where it is final: one failure is enough to stop. The second run can start at once because
    // the first left no wait behind.
    loader.refuseRenewal();
    loader.run();
    await loader.answer(status(401));
    expect(loader.rejections()).toBe(2);
    expect(loader.status()).toBe(`Не удалось загрузить фото (HTTP 401).${STOP}`);
  });

  it('a 401 with the access token is a failure, not a new session', async () => {
    const loader = harness({ auth: BEARER });
    loader.run();
    await loader.answer(status(401));
    // The kind of the auth is checked before the callback, so it is not even called for a bearer
    // token.
    expect(loader.rejections()).toBe(0);
    expect(loader.log).toContain('stopped');
  });
});
