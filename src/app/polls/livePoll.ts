/*
 * Fetches the stream catalogue on a fixed interval and hands the broadcast found in it to
 * `onLive`. The interval and the requests share one scope, and the returned function ends both.
 */
import type { Clock } from '../../platform/clock/types';
import { parseMediaCatalog } from '../../media/catalogue/parseMediaCatalog';
import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import { createRequestScope } from '../../core/request/requestScope';
import type { LiveBroadcast } from '../../core/sharedTypes';

const LIVE_POLL_MS = 60000;

export type LivePollOptions = {
  clock: Clock;
  /**
   * Null means the server answered without a broadcast; a failure makes no call at all.
   */
  onLive: (live: LiveBroadcast | null) => void;
};

/** Reads the public broadcast at once and every 60 s; returns the stop. */
export function startLivePoll({ clock, onLive }: LivePollOptions): () => void {
  const scope = createRequestScope();

  async function load() {
    // Taken before the await, so a stop during the request shows on this same signal afterwards.
    const signal = scope.current();
    const result = await apiRequest(apiPath`/v1/media`, {
      query: { kind: 'stream' },
      signal,
      failureText: 'Не удалось загрузить трансляцию',
    });
    // Failures keep the last broadcast; a success without one removes it.
    if (result.kind === 'ok' && !signal.aborted)
      onLive(parseMediaCatalog(result.body)?.live ?? null);
  }

  // The interval first fires only after 60 s, so the first load is started by hand.
  void load();
  const interval = clock.setInterval(() => void load(), LIVE_POLL_MS);
  return () => {
    clock.clearInterval(interval);
    scope.reset();
  };
}
