/*
 * Runs live viewings against scripted server answers, an in-memory player and fake timers, and
 * checks the status text, the requests sent and the player's log. A shared start() builds a fresh
 * player and viewing, then lets the first answers settle; a test moves the clock or reports player
 * events from there. Many checks come in pairs, one millisecond before a deadline and then on it,
 * which pins the exact delay. The default routes grant a session, and a test that needs another
 * answer replaces the route before the request is made. The last block checks the renewal delay as
 * plain arithmetic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../../platform/clock/systemClock';
import type { MemoryHlsPlayer } from '../../platform/hlsPlayer/memoryHlsPlayer';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeAnswer, FakeApiCall } from '../../testing/fakeApi';
import { memoryHlsPlayer } from '../../testing/platformDoubles';
import { directLiveApi } from './directLiveRequests';
import { renewalDelayMs, startLiveViewing } from './liveViewing';
import type { LiveViewing, LiveViewingView } from './liveViewing';
import { advanceTimers } from '../../testing/advanceTimers';

const API = 'https://api.zarn.test';
const NOW = Date.parse('2026-12-01T12:00:00Z');
const SESSION = '/v1/direct-live/session';
const GUEST = '/v1/direct-live/guest-session';
/**
 * The query string is part of the expected player log, so the address has to reach the player
 * unchanged.
 */
const STREAM = 'https://live.zarn.test/hls/index.m3u8?token=a&b=1';

/**
 * renewAfterSeconds is unknown so that a test can also send a value that is not a number, or none.
 */
type Grant = { sessionId?: string; url?: string; expiresAt?: string; renewAfterSeconds?: unknown };

/**
 * The end is ten minutes after the moment of the answer, not after NOW, so a renewal late in a
 * long test still brings a grant that has time left.
 */
const grantBody = (fields: Grant = {}) => ({
  sessionId: 's1',
  url: STREAM,
  expiresAt: new Date(Date.now() + 600_000).toISOString(),
  renewAfterSeconds: 30,
  ...fields,
});

const grant = (fields: Grant = {}): FakeAnswer => ({ body: grantBody(fields) });

/**
 * Set anew by start(), which a test has to call before it reads any of these.
 */
let player: MemoryHlsPlayer;
let viewing: LiveViewing;
let views: LiveViewingView[];
let stops: number;

const sessions = () => fakeApi.callsTo(SESSION, 'POST');
/**
 * The only DELETE route here is the release of a grant, so the method alone picks those calls out.
 */
const releases = () => fakeApi.calls.filter(call => call.method === 'DELETE');
const status = () => viewing.view().statusText;

/** Starts a viewing; `ready`: the player shows the stream as soon as it has it. */
async function start(ready = false) {
  player = memoryHlsPlayer.createPlayer({ preferredForwardBufferSeconds: 6 });
  views = [];
  stops = 0;
  // The viewing subscribes to the player and sends its first request inside this call, so the
  // routes must already be in place.
  viewing = startLiveViewing({
    clock: systemClock,
    api: directLiveApi(API),
    player,
    onView: view => views.push(view),
    onStop: () => (stops += 1),
  });
  // From here on a reported loading is followed by readyToPlay, which keeps the 20 s watchdog from
  // ending a test that waits longer. The microtask lets the loading event reach its listeners
  // before the next one is sent.
  if (ready)
    player.subscribe(
      event =>
        event.type === 'status' &&
        event.status === 'loading' &&
        queueMicrotask(() => player.report('readyToPlay')),
    );
  // No time passes, but the pending answers settle: the guest session, the grant and the source
  // change are done when this returns.
  await advanceTimers(0);
  if (ready) player.report('readyToPlay');
}

// The clock is faked first, because the grants and the viewing's timers both read it. The release
// route is a pattern since the session id is part of the path.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  fakeApi.route('POST', GUEST, () => ({ body: { guestSession: 'g1' } }));
  fakeApi.route('POST', SESSION, () => grant());
  fakeApi.route('DELETE', /^\/v1\/direct-live\/session\//, () => ({ status: 204 }));
});

// The viewing goes while the timers are still fake, so it clears its own fake ones. After a test
// that has already disposed of it, this call finds no attempt and no grant to give back.
afterEach(() => {
  viewing.dispose();
  vi.useRealTimers();
});

describe('a direct live viewing', () => {
  it('gets a guest session and a grant, plays it, and renews it with its session id', async () => {
    await start();
    expect(status()).toBe('Подключаемся…');
    const [first] = sessions();
    expect(first?.body).toEqual({ quality: 'auto' });
    expect(first?.headers['x-zarn-guest-session']).toBe('g1');
    expect(fakeApi.lastTo(GUEST, 'POST').body).toEqual({});
    expect(player.log).toEqual(['source ' + STREAM, 'play']);
    player.report('loading');
    expect(status()).toBe('Загружаем эфир…');
    player.report('readyToPlay');
    expect(status()).toBe('В эфире');

    // The grant asks for renewal after 30 s, so 29,999 ms must bring no second request and one
    // more millisecond must.
    await advanceTimers(29_999);
    expect(sessions()).toHaveLength(1);
    await advanceTimers(1);
    expect(sessions()[1]?.body).toEqual({ sessionId: 's1', quality: 'auto' });
    // The same address again: the player is left alone.
    expect(player.log).toEqual(['source ' + STREAM, 'play']);
    // The guest session outlives the grant: a renewal reuses it instead of asking for another.
    expect(fakeApi.callsTo(GUEST, 'POST')).toHaveLength(1);
  });

  // Only the address differs between the two grants, and that is what decides whether the player
  // gets a new source and a second play.
  it('switches the player when a renewal brings another address', async () => {
    fakeApi.routeSequence('POST', SESSION, [grant(), grant({ url: `${STREAM}&v=2` })]);
    await start(true);
    await advanceTimers(30_000);
    expect(player.log).toEqual(['source ' + STREAM, 'play', `source ${STREAM}&v=2`, 'play']);
  });

  // The delay is held between 5 and 60 s: 300 s falls to 60,000 ms, while 2, 0 and -4 rise to
  // 5,000 ms. With no number the wait is half of the ten-minute grant, 300,000 ms, which is again
  // cut to 60,000.
  it.each([
    [300, 60_000],
    [30, 30_000],
    [2, 5_000],
    [0, 5_000],
    [-4, 5_000],
    [null, 60_000],
  ])('renews a grant with renewAfterSeconds %s after %i ms', async (seconds, ms) => {
    fakeApi.route('POST', SESSION, () => grant({ renewAfterSeconds: seconds ?? undefined }));
    // The player has to be ready, or the 20 s watchdog would start a recovery before the longer
    // waits are over.
    await start(true);
    await advanceTimers(ms - 1);
    expect(sessions()).toHaveLength(1);
    await advanceTimers(1);
    expect(sessions()).toHaveLength(2);
  });

  // These statuses end a viewing without a retry. 429 has a text of its own; the other five share
  // one.
  it.each([
    [400, 'Эфир временно недоступен. Откройте его заново.'],
    [401, 'Эфир временно недоступен. Откройте его заново.'],
    [404, 'Эфир временно недоступен. Откройте его заново.'],
    [409, 'Эфир временно недоступен. Откройте его заново.'],
    [410, 'Эфир временно недоступен. Откройте его заново.'],
    [429, 'Достигнут лимит просмотра. Попробуйте позднее.'],
  ])('a renewal refused with %i ends the viewing and gives the grant back', async (code, text) => {
    fakeApi.routeSequence('POST', SESSION, [grant(), { status: code, body: { error: 'нет' } }]);
    await start();
    await advanceTimers(30_000);
    expect(viewing.view()).toMatchObject({ stopped: true, statusText: text });
    expect(player.log.slice(-2)).toEqual(['pause', 'source none']);
    expect(releases().map(call => call.path)).toEqual([`${SESSION}/s1`]);
    expect(releases()[0]?.headers['x-zarn-guest-session']).toBe('g1');
    // Ending clears the attempt's timers, so two more minutes bring no further session request.
    await advanceTimers(120_000);
    expect(sessions()).toHaveLength(2);
  });

  it('ends the viewing when the guest session is refused', async () => {
    fakeApi.route('POST', GUEST, () => ({ status: 401 }));
    await start();
    expect(viewing.view()).toMatchObject({
      stopped: true,
      statusText: 'Эфир временно недоступен. Откройте его заново.',
    });
    // The session request needs the guest session, so a refusal there stops the chain before it.
    expect(sessions()).toHaveLength(0);
  });

  // A 500 is not among the ending statuses, so it leads to a recovery. The waits are 2000 and then
  // 4000 ms; the third failure finds both recoveries spent and stops the viewing with attempt at
  // 2.
  it('recovers after 2 s, then 4 s, then gives up', async () => {
    fakeApi.route('POST', SESSION, () => ({ status: 500 }));
    await start();
    expect(status()).toBe('Восстанавливаем соединение…');
    await advanceTimers(1999);
    expect(sessions()).toHaveLength(1);
    await advanceTimers(1);
    expect(sessions()).toHaveLength(2);
    expect(viewing.view().attempt).toBe(1);
    // No grant was ever received, so the new request carries no session id.
    expect(sessions()[1]?.body).toEqual({ quality: 'auto' });
    await advanceTimers(3999);
    expect(sessions()).toHaveLength(2);
    await advanceTimers(1);
    expect(sessions()).toHaveLength(3);
    expect(viewing.view()).toMatchObject({
      stopped: true,
      attempt: 2,
      statusText: 'Не удалось восстановить эфир. Попробуйте позднее.',
    });
    await advanceTimers(60_000);
    expect(sessions()).toHaveLength(3);
  });

  // The last three answers arrive with a normal status and fail on the grant's content, yet they
  // recover just as a network failure does.
  it.each([
    ['a network failure', (): FakeAnswer => ({ network: true })],
    ['an address that is not https', () => grant({ url: 'http://live.zarn.test/a.m3u8' })],
    ['a grant already expired', () => grant({ expiresAt: new Date(NOW - 1).toISOString() })],
    ['a grant without an end', () => grant({ expiresAt: 'скоро' })],
  ])('recovers from %s without playing it', async (_case, answer) => {
    fakeApi.route('POST', SESSION, answer);
    await start();
    expect(status()).toBe('Восстанавливаем соединение…');
    // Recovery itself logs "source none", so the filter looks for lines that hold an address.
    expect(player.log.filter(line => line.startsWith('source http'))).toEqual([]);
  });

  it('gives a session request 8 s before recovering', async () => {
    // A route that returns undefined leaves its request unanswered, so only the time-out can end
    // it.
    fakeApi.route('POST', SESSION, () => undefined);
    await start();
    await advanceTimers(7999);
    expect(status()).toBe('Подключаемся…');
    await advanceTimers(1);
    expect(status()).toBe('Восстанавливаем соединение…');
  });

  // A failure gives the grant back at once, and the next attempt starts 2 s later. The loading
  // report then restarts the watchdog, which is why the full 20 s count from that report.
  it('recovers when the player fails, or loads for 20 s', async () => {
    await start();
    player.report('error');
    expect(status()).toBe('Восстанавливаем соединение…');
    expect(releases()).toHaveLength(1);
    await advanceTimers(2000);
    player.report('loading');
    await advanceTimers(19_999);
    expect(status()).toBe('Загружаем эфир…');
    await advanceTimers(1);
    expect(status()).toBe('Восстанавливаем соединение…');
  });

  it('a ready player stops the loading watchdog', async () => {
    await start();
    player.report('loading');
    await advanceTimers(10_000);
    player.report('readyToPlay');
    // This is 25 s after loading began, past the 20 s limit, but still before the renewal at 30 s.
    await advanceTimers(15_000);
    expect(status()).toBe('В эфире');
  });

  // Two failures use up both recoveries. An hour of good playback does not restore them, so the
  // third failure ends the viewing.
  it('counts recoveries over the whole viewing', async () => {
    await start();
    player.report('error');
    await advanceTimers(2000);
    player.report('error');
    await advanceTimers(4000);
    player.report('readyToPlay');
    await advanceTimers(3_600_000);
    expect(status()).toBe('В эфире');
    player.report('error');
    expect(viewing.view()).toMatchObject({
      stopped: true,
      statusText: 'Не удалось восстановить эфир. Попробуйте позднее.',
    });
  });

  // Both cases end the attempt while its renewal is unanswered. The first grant ends at 35 s and
  // expires for the viewing at 34 s, so the renewal goes out at 30 s and 4000 ms more reach the
  // expiry.
  it.each([
    ['the player fails', () => player.report('error'), 'Восстанавливаем соединение…'],
    [
      'the grant runs out',
      () => advanceTimers(4000),
      'Сессия эфира истекла. Откройте эфир заново.',
    ],
  ])(
    'a renewal answered after %s plays nothing and keeps no grant',
    async (_case, meanwhile, text) => {
      let renewal: FakeApiCall | undefined;
      fakeApi.route('POST', SESSION, call => {
        // The call is already counted when its handler runs, so a length of one means the first
        // request; the renewal is kept for the test to answer later.
        if (sessions().length === 1)
          return grant({ expiresAt: new Date(NOW + 35_000).toISOString() });
        renewal = call;
        return undefined;
      });
      await start(true);
      await advanceTimers(30_000);
      await meanwhile();
      expect(status()).toBe(text);
      const before = player.log.length;
      renewal?.answer(200, grantBody({ sessionId: 's2', url: `${STREAM}&v=2` }));
      await advanceTimers(0);
      expect(player.log.slice(before)).toEqual([]);
      // The late grant s2 was never stored, so disposing adds no release to the one already sent
      // for s1.
      viewing.dispose();
      expect(releases().map(call => call.path)).toEqual([`${SESSION}/s1`]);
    },
  );

  // The error arrives inside the source change, before the viewing goes on to play. The viewing
  // has to notice on return that its attempt is over.
  it('a source switch that the player fails during does not start playback', async () => {
    fakeApi.routeSequence('POST', SESSION, [grant(), grant({ url: `${STREAM}&v=2` })]);
    await start(true);
    // Taken before the spy is set; otherwise the replacement would call itself.
    const replace = player.replaceSource.bind(player);
    vi.spyOn(player, 'replaceSource').mockImplementation(async source => {
      await replace(source);
      // Recovery clears the source through this same method, and reporting an error for that call
      // as well would add a failure the test does not mean.
      if (source) player.report('error');
    });
    await advanceTimers(30_000);
    expect(status()).toBe('Восстанавливаем соединение…');
    const stopped = player.log.lastIndexOf('source none');
    expect(player.log.slice(stopped - 2, stopped + 1)).toEqual([
      `source ${STREAM}&v=2`,
      'pause',
      'source none',
    ]);
    expect(player.log.slice(stopped)).not.toContain('play');
  });

  // The grant lasts 20 s and the margin is 1 s, so the end falls at 19,000 ms, ahead of both the
  // 20 s watchdog and the renewal at 60 s.
  it('ends with the grant a second before it expires when no renewal comes', async () => {
    fakeApi.route('POST', SESSION, () =>
      grant({ expiresAt: new Date(NOW + 20_000).toISOString(), renewAfterSeconds: 60 }),
    );
    await start();
    await advanceTimers(18_999);
    expect(viewing.view().stopped).toBe(false);
    await advanceTimers(1);
    expect(viewing.view()).toMatchObject({
      stopped: true,
      statusText: 'Сессия эфира истекла. Откройте эфир заново.',
    });
    expect(releases()).toHaveLength(1);
  });

  // Forty days are 3,456,000,000 ms, more than a 32-bit timer holds. Such a delay would fire
  // almost at once and end the viewing, so the longest timer set must be exactly 2,147,483,647 ms.
  it('keeps a grant that ends beyond the longest timer', async () => {
    fakeApi.route('POST', SESSION, () =>
      grant({ expiresAt: new Date(NOW + 40 * 86_400_000).toISOString(), renewAfterSeconds: 60 }),
    );
    const timers = vi.spyOn(globalThis, 'setTimeout');
    await start();
    const delays = timers.mock.calls.map(([, ms]) => ms ?? 0);
    expect(Math.max(...delays)).toBe(2_147_483_647);
    await advanceTimers(10);
    expect(viewing.view().stopped).toBe(false);
  });

  // The switch starts a new attempt: the old grant is released first, which is why the next
  // request has no session id, while the guest session is kept.
  it('a quality switch gives the grant back and asks anew without a session id', async () => {
    await start();
    viewing.setQuality('economy');
    await advanceTimers(0);
    expect(releases().map(call => call.path)).toEqual([`${SESSION}/s1`]);
    expect(sessions()[1]?.body).toEqual({ quality: 'economy' });
    expect(fakeApi.callsTo(GUEST, 'POST')).toHaveLength(1);
    expect(viewing.view().quality).toBe('economy');
  });

  it.each([
    ['../a?b#c', [`${API}${SESSION}/..%2Fa%3Fb%23c`]],
    // A browser would resolve it to another path of the server.
    ['..', []],
    ['.', []],
  ])('encodes the session id %s in the release path', async (sessionId, urls) => {
    fakeApi.route('POST', SESSION, () => grant({ sessionId }));
    await start();
    viewing.dispose();
    expect(releases().map(call => call.url)).toEqual(urls);
  });

  it('ends when the stream plays to its end', async () => {
    await start();
    player.playToEnd();
    expect(status()).toBe('Эфир завершён');
    expect(stops).toBe(1);
  });

  it('removed, it gives the grant back and leaves no timer', async () => {
    await start();
    viewing.dispose();
    expect(releases()).toHaveLength(1);
    await advanceTimers(0);
    // Renewal, expiry and watchdog timers were all pending before the call, and a forgotten one
    // would show in this count.
    expect(vi.getTimerCount()).toBe(0);
  });
});

// Half of 40 s is 20,000 ms and is kept; half of 8 s is 4,000 and rises to 5,000; half of an hour
// is cut to 60,000.
describe('renewalDelayMs', () => {
  it.each([
    ['a number of seconds', { renewAfterSeconds: 45, expiresAt: NOW + 600_000 }, 45_000],
    ['none, a long grant', { renewAfterSeconds: null, expiresAt: NOW + 3_600_000 }, 60_000],
    ['none, a 40 s grant', { renewAfterSeconds: null, expiresAt: NOW + 40_000 }, 20_000],
    ['none, an 8 s grant', { renewAfterSeconds: null, expiresAt: NOW + 8_000 }, 5_000],
  ])('%s', (_case, fields, ms) => {
    expect(renewalDelayMs({ sessionId: 's', url: STREAM, ...fields }, NOW)).toBe(ms);
  });
});
