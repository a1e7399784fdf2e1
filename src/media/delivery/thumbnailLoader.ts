// Fetches the thumbnail links of the photos on screen strictly one after the
// other, and backs off on failures: three in a row, or one refusal, stop it
// until the user asks again.
import { createRequestScope } from '../../core/request/requestScope';
import { MAX_TIMER_DELAY_MS } from '../../platform/clock/types';
import type { Clock, TimerId } from '../../platform/clock/types';
import { linkOf, thumbnailNeedsLink } from './deliveryLinks';
import type { DeliveryAnswer, DeliveryAuth } from './deliveryRequests';
import type { DeliveryLink, DeliveryLinkMap, ThumbRetryState } from './deliveryState';

export const LOADING_TEXT = 'Загружаем фотографии…';

export type ThumbFailure = { text: string; delayMs: number; final: boolean };

type FailedAnswer = Extract<DeliveryAnswer, { kind: 'failed' }>;

const RATE_LIMIT_DELAY_MS = 60000;
const FAILURE_DELAY_MS = 15000;
/** Failures in a row that stop the loader. */
const FAILURE_LIMIT = 3;

function retryAfterMs(value: string | undefined): number | null {
  const seconds = value === undefined || value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : null;
}

/** What a failed thumbnail answer shows and how long the loader waits after it. */
export function thumbFailureOf(answer: FailedAnswer): ThumbFailure {
  if (answer.cause !== 'status') {
    return { text: 'Проверьте подключение к интернету.', delayMs: FAILURE_DELAY_MS, final: false };
  }
  if (answer.status === 429) {
    const delayMs = retryAfterMs(answer.retryAfter) ?? RATE_LIMIT_DELAY_MS;
    return { text: 'Достигнут лимит загрузки.', delayMs, final: false };
  }
  return {
    text: `Не удалось загрузить фото (HTTP ${answer.status}).`,
    delayMs: FAILURE_DELAY_MS,
    final: answer.status >= 400 && answer.status <= 499,
  };
}

export function stoppedText(failure: ThumbFailure): string {
  return `${failure.text} Автоповтор остановлен. Нажмите «Повторить загрузку».`;
}

export function retryReason(failure: ThumbFailure, attempts: number): string {
  return `${failure.text} Повтор ${attempts} из ${FAILURE_LIMIT - 1}.`;
}

export function countdownText(reason: string, until: number, now: number): string {
  return `${reason} Продолжим через ${Math.max(0, Math.ceil((until - now) / 1000))} сек.`;
}

export type ThumbnailRun = {
  /** The cloud photos on screen, in page order. */
  ids: readonly string[];
  auth: DeliveryAuth | null;
  /** The thumbnail map when the run starts. */
  links: DeliveryLinkMap;
};

export type ThumbnailLoaderDeps = {
  clock: Clock;
  /** Lives as long as the screen; changing it draws nothing. */
  retry: { current: ThumbRetryState };
  request(id: string, auth: DeliveryAuth, signal: AbortSignal): Promise<DeliveryAnswer>;
  addLink(id: string, link: DeliveryLink): void;
  setStatus(text: string): void;
  /** Shows the stop text and the retry button. */
  stop(text: string): void;
  /** Starts the next run. */
  raiseReloadTick(): void;
  /** A 401 to the guest session: true when the session was dropped for a new one. */
  guestSessionRejected(): boolean;
  /** Any delivery that came through. */
  succeeded(): void;
};

/** One run of the loader; the returned function cancels it (request aborted, timers cleared). */
export function startThumbnailRun(run: ThumbnailRun, deps: ThumbnailLoaderDeps): () => void {
  const { clock, retry } = deps;
  const requests = createRequestScope();
  const signal = requests.current();
  const timers: TimerId[] = [];
  const ticks: TimerId[] = [];
  const cancel = () => {
    requests.reset();
    for (const timer of timers) clock.clearTimeout(timer);
    for (const tick of ticks) clock.clearInterval(tick);
  };

  const { auth } = run;
  if (run.ids.length === 0 || auth === null || retry.current.stopped) return cancel;
  const now = clock.now();
  const due = run.ids.filter(id => thumbnailNeedsLink(linkOf(run.links, id), now));
  if (due.length === 0) {
    deps.setStatus('');
    return cancel;
  }

  const wait = () => {
    const { reason, until } = retry.current;
    const show = () => deps.setStatus(countdownText(reason, until, clock.now()));
    show();
    ticks.push(clock.setInterval(show, 1000));
    // A longer timer would run at once; the run after it waits again.
    const delay = Math.min(MAX_TIMER_DELAY_MS, until - clock.now() + 100);
    timers.push(clock.setTimeout(() => !signal.aborted && deps.raiseReloadTick(), delay));
  };

  const fail = (failure: ThumbFailure) => {
    const attempts = retry.current.attempts + 1;
    if (failure.final || attempts >= FAILURE_LIMIT) {
      retry.current = { ...retry.current, attempts, stopped: true };
      deps.stop(stoppedText(failure));
      return;
    }
    const until = clock.now() + failure.delayMs;
    retry.current = { attempts, until, stopped: false, reason: retryReason(failure, attempts) };
    wait();
  };

  const fetchAll = async () => {
    for (const id of due) {
      const answer = await deps.request(id, auth, signal);
      if (signal.aborted || answer.kind === 'dropped') return;
      if (answer.kind === 'link') {
        retry.current = { ...retry.current, attempts: 0 };
        deps.succeeded();
        if (answer.link) deps.addLink(id, answer.link);
        continue;
      }
      // A refused guest session is replaced once; the next run goes on with the new one.
      if (answer.status === 401 && auth.kind === 'guest' && deps.guestSessionRejected()) return;
      fail(thumbFailureOf(answer));
      return;
    }
    deps.setStatus('');
  };

  if (retry.current.until > now) {
    wait();
    return cancel;
  }
  deps.setStatus(LOADING_TEXT);
  void fetchAll();
  return cancel;
}
