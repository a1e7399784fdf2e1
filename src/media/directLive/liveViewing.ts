/*
 * Keeps a live stream playing through a series of attempts, of which one is current. An attempt
 * obtains a guest session if there is none, then a grant, hands its address to the player and sets
 * timers for renewal and expiry; a renewal runs through the same connect(). Player errors, the
 * watchdog and failed requests lead to recover(), which waits and begins a new attempt, while
 * refusals and expiry lead to finish(). The grant, the guest session and the recovery count are
 * shared by the attempts, so code that resumes after an await must first check that its own
 * attempt is not over.
 */
import type { RequestResult } from '../../core/request/apiRequest';
import { createRequestScope } from '../../core/request/requestScope';
import type { RequestScope } from '../../core/request/requestScope';
import { isSecureMediaUrl } from '../../core/settings/apiUrl';
import { MAX_TIMER_DELAY_MS } from '../../platform/clock/types';
import type { Clock, TimerId } from '../../platform/clock/types';
import type { HlsPlayer, HlsPlayerEvent } from '../../platform/hlsPlayer/types';
import { guestSessionOf, parseDirectLiveGrant } from './directLiveRecords';
import type { DirectLiveGrant, DirectLiveQuality } from './directLiveRecords';
import type { DirectLiveApi } from './directLiveRequests';

export type LiveViewingView = {
  statusText: string;
  /** Once set the viewing is over: the controls stay disabled until the player closes. */
  stopped: boolean;
  quality: DirectLiveQuality;
  /**
   * Grows when a recovery begins its new attempt; a quality switch leaves it as it is.
   */
  attempt: number;
};

export type LiveViewingDeps = {
  clock: Clock;
  api: DirectLiveApi;
  player: HlsPlayer;
  /**
   * Called on changes; the starting view is read through view().
   */
  onView(view: LiveViewingView): void;
  /**
   * Called when the stream plays to its end, not when a refusal, an expiry or lost recoveries stop
   * the viewing.
   */
  onStop(): void;
};

export type LiveViewing = {
  view(): LiveViewingView;
  setQuality(quality: DirectLiveQuality): void;
  /** The player goes away: the attempt ends and the grant is given back. */
  dispose(): void;
};

export const LIVE_TEXTS = {
  connecting: 'Подключаемся…',
  loading: 'Загружаем эфир…',
  onAir: 'В эфире',
  recovering: 'Восстанавливаем соединение…',
  ended: 'Эфир завершён',
  expired: 'Сессия эфира истекла. Откройте эфир заново.',
  limit: 'Достигнут лимит просмотра. Попробуйте позднее.',
  unavailable: 'Эфир временно недоступен. Откройте его заново.',
  lost: 'Не удалось восстановить эфир. Попробуйте позднее.',
} as const;

const WATCHDOG_MS = 20000;
/**
 * The viewing ends this long before the grant does.
 */
const EXPIRY_MARGIN_MS = 1000;
const RENEWAL_MIN_MS = 5000;
const RENEWAL_MAX_MS = 60000;
const BACKOFF_BASE_MS = 2000;
const MAX_RECOVERIES = 2;
/**
 * Statuses that end the viewing; any other failure is worth a recovery.
 */
const ENDING_STATUSES: ReadonlySet<number> = new Set([400, 401, 404, 409, 410, 429]);

/**
 * When to renew a grant: its `renewAfterSeconds`, kept within 5–60 s (0 would
 * renew in a storm); a grant without the number renews halfway to its end,
 * within the same bounds.
 */
export function renewalDelayMs(grant: DirectLiveGrant, now: number): number {
  const asked = grant.renewAfterSeconds;
  // Without a number, 40 s left gives 20,000 ms. A missing end counts as now, which gives 0 and is
  // raised to the minimum below.
  const wanted = asked !== null ? asked * 1000 : ((grant.expiresAt ?? now) - now) / 2;
  return Math.min(RENEWAL_MAX_MS, Math.max(RENEWAL_MIN_MS, wanted));
}

/**
 * An attempt waiting out its backoff is finished but still active: it takes no more answers, yet
 * may start its successor. Once replaced or disposed of it is inactive and may not.
 */
type Attempt = {
  active: boolean;
  finished: boolean;
  connecting: boolean;
  /** The attempt's requests; a time-out or the attempt's end drops them all, later ones too. */
  requests: RequestScope;
  signal: AbortSignal;
  /**
   * Set after the player has taken the source, so a renewal with the same address does not
   * interrupt playback.
   */
  playing: string;
  stoppedAtStart: boolean;
  renewal: TimerId | null;
  expiry: TimerId | null;
  backoff: TimerId | null;
};

/**
 * The string 'ended' is truthy, so callers must test for it before they test !ok.
 */
type Outcome = { ok: true; body: unknown } | { ok: false; status: number } | { ok: 'ended' };

/** One viewing of the direct live stream: attempts, renewals, expiry, watchdog and recovery. */
export function startLiveViewing({
  clock,
  api,
  player,
  onView,
  onStop,
}: LiveViewingDeps): LiveViewing {
  let view: LiveViewingView = {
    statusText: LIVE_TEXTS.connecting,
    stopped: false,
    quality: 'auto',
    attempt: 0,
  };
  // Never reset, so the limit holds for the whole viewing and not for one attempt.
  let recoveries = 0;
  let guest = '';
  let grant: DirectLiveGrant | null = null;
  let attempt: Attempt | null = null;
  let watchdog: TimerId | null = null;
  // Lets the watchdog and the player's events reach the current attempt without holding on to an
  // old one.
  let recoverLatest: () => void = () => undefined;

  const update = (change: Partial<LiveViewingView>) => {
    view = { ...view, ...change };
    onView(view);
  };
  const stopWatchdog = () => {
    clock.clearTimeout(watchdog);
    watchdog = null;
  };
  const startWatchdog = () => {
    stopWatchdog();
    watchdog = clock.setTimeout(() => {
      watchdog = null;
      recoverLatest();
    }, WATCHDOG_MS);
  };

  // A recovery, the expiry or a final text may end an attempt while it awaits.
  const over = (a: Attempt) => !a.active || a.finished;

  // The grant is cleared before the request goes out, so a second call sends nothing.
  function release() {
    const given = grant;
    grant = null;
    if (given && guest) api.release(given.sessionId, guest);
  }

  // Clears the backoff too, so recover() must call this before it sets its own.
  function stopPlayback(a: Attempt) {
    stopWatchdog();
    for (const timer of [a.renewal, a.expiry, a.backoff]) clock.clearTimeout(timer);
    a.renewal = a.expiry = a.backoff = null;
    player.pause();
    player.replaceSource(null).catch(() => undefined);
  }

  function finish(a: Attempt, statusText: string) {
    // Set first, so that a player error raised while stopping cannot start a recovery.
    a.finished = true;
    stopPlayback(a);
    release();
    update({ stopped: true, statusText });
  }

  function recover(a: Attempt) {
    if (!a.active || a.finished || a.backoff !== null || a.stoppedAtStart) return;
    a.finished = true;
    stopPlayback(a);
    release();
    if (recoveries >= MAX_RECOVERIES) {
      update({ stopped: true, statusText: LIVE_TEXTS.lost });
      return;
    }
    // The first recovery waits 2000 ms, the second 4000.
    const wait = BACKOFF_BASE_MS * 2 ** recoveries;
    recoveries += 1;
    update({ statusText: LIVE_TEXTS.recovering });
    a.backoff = clock.setTimeout(() => {
      a.backoff = null;
      if (a.active) {
        update({ attempt: view.attempt + 1 });
        beginAttempt();
      }
    }, wait);
  }

  function failed(a: Attempt, status: number) {
    if (over(a)) return;
    if (ENDING_STATUSES.has(status)) {
      finish(a, status === 429 ? LIVE_TEXTS.limit : LIVE_TEXTS.unavailable);
    } else {
      recover(a);
    }
  }

  // A time-out ends the attempt's shared handle, so its later requests fail at once.
  function outcomeOf(a: Attempt, result: RequestResult): Outcome {
    if (over(a)) return { ok: 'ended' };
    if (result.kind === 'ok') return { ok: true, body: result.body };
    if (result.kind === 'failed' && result.cause === 'timeout') a.requests.reset();
    return { ok: false, status: result.kind === 'failed' ? result.status : 0 };
  }

  // Timers longer than the platform allows run in steps.
  function expireAt(a: Attempt, due: number) {
    // With 40 days to go the first timer runs for the maximum and finds the end not yet reached,
    // so a second one covers the rest.
    const delay = Math.min(MAX_TIMER_DELAY_MS, Math.max(0, due - clock.now()));
    a.expiry = clock.setTimeout(() => {
      a.expiry = null;
      if (clock.now() < due) expireAt(a, due);
      else if (a.active) finish(a, LIVE_TEXTS.expired);
    }, delay);
  }

  // Serves the first connection and the renewals alike; the flag keeps two from running at once.
  async function connect(a: Attempt) {
    if (a.connecting || over(a)) return;
    a.connecting = true;
    try {
      if (!guest) {
        const answer = outcomeOf(a, await api.guestSession(a.signal));
        if (answer.ok === 'ended') return;
        if (!answer.ok) return failed(a, answer.status);
        guest = guestSessionOf(answer.body);
        if (!guest) return failed(a, 0);
      }
      // A renewal names the held grant. A new attempt has none, since the previous one was
      // released, and so asks for a fresh session.
      const body = { sessionId: grant?.sessionId, quality: view.quality };
      const answer = outcomeOf(a, await api.session(body, guest, a.signal));
      if (answer.ok === 'ended') return;
      if (!answer.ok) return failed(a, answer.status);
      const next = parseDirectLiveGrant(answer.body);
      const now = clock.now();
      if (
        !next ||
        !isSecureMediaUrl(next.url) ||
        next.expiresAt === null ||
        next.expiresAt <= now
      ) {
        return failed(a, 0);
      }
      // Stored before the player is awaited, so a failure during the switch still gives this grant
      // back.
      grant = next;
      clock.clearTimeout(a.expiry);
      expireAt(a, next.expiresAt - EXPIRY_MARGIN_MS);
      if (next.url !== a.playing) {
        // Started before the switch, so a source change that hangs also ends in a recovery.
        startWatchdog();
        await player.replaceSource({ uri: next.url });
        // The attempt may have ended during the switch; playing now would revive a stopped player.
        if (over(a)) {
          player.pause();
          return;
        }
        a.playing = next.url;
        player.play();
      }
      clock.clearTimeout(a.renewal);
      // Set only after success, so renewals form a chain and a failed one leaves the next step to
      // recover() or finish().
      a.renewal = clock.setTimeout(() => void connect(a), renewalDelayMs(next, clock.now()));
    } catch {
      failed(a, 0);
    } finally {
      // Runs on the early returns as well; a flag left set would block later renewals.
      a.connecting = false;
    }
  }

  // Ends an attempt without touching the view, for a successor or a disposal.
  function endAttempt(a: Attempt) {
    a.active = false;
    a.requests.reset();
    release();
    stopPlayback(a);
  }

  function beginAttempt() {
    if (attempt) endAttempt(attempt);
    const requests = createRequestScope();
    const a: Attempt = {
      active: true,
      finished: false,
      connecting: false,
      requests,
      signal: requests.current(),
      playing: '',
      stoppedAtStart: view.stopped,
      renewal: null,
      expiry: null,
      backoff: null,
    };
    attempt = a;
    // Set before connecting, so a failure already finds the new attempt.
    recoverLatest = () => recover(a);
    void connect(a);
  }

  const onPlayerEvent = (event: HlsPlayerEvent) => {
    if (view.stopped) return;
    if (event.type === 'playedToEnd') {
      update({ statusText: LIVE_TEXTS.ended });
      onStop();
      return;
    }
    switch (event.status) {
      case 'error':
        stopWatchdog();
        recoverLatest();
        break;
      case 'readyToPlay':
        stopWatchdog();
        update({ statusText: LIVE_TEXTS.onAir });
        break;
      case 'loading':
        update({ statusText: LIVE_TEXTS.loading });
        startWatchdog();
        break;
      case 'idle':
        break;
    }
  };
  // Subscribed before the first attempt, so none of its events are missed.
  const unsubscribe = player.subscribe(onPlayerEvent);
  beginAttempt();

  return {
    view: () => view,
    setQuality(quality) {
      if (view.stopped || quality === view.quality) return;
      update({ quality });
      beginAttempt();
    },
    dispose() {
      // Done first, so that stopping the player sends no more events into the view.
      unsubscribe();
      if (attempt) endAttempt(attempt);
      attempt = null;
    },
  };
}
