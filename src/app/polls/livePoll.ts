import type { Clock } from '../../platform/clock/types';
import { parseMediaCatalog } from '../../media/catalogue/parseMediaCatalog';
import type { LiveBroadcast } from '../../core/sharedTypes';
import type { PollRequest } from './pollRequest';

export const LIVE_POLL_MS = 60000;

export type LivePollOptions = {
  apiBase: string;
  request: PollRequest;
  clock: Clock;
  onLive: (live: LiveBroadcast | null) => void;
};

/** Reads the public broadcast at once and every 60 s; returns the stop. */
export function startLivePoll({ apiBase, request, clock, onLive }: LivePollOptions): () => void {
  let alive = true;
  const running = new Set<AbortController>();

  async function load() {
    const controller = new AbortController();
    running.add(controller);
    try {
      const response = await request(`${apiBase}/v1/media?kind=stream`, {
        signal: controller.signal,
      });
      const answer = await response.json();
      // Failures keep the last broadcast; a success without one removes it.
      if (alive && response.ok) onLive(parseMediaCatalog(answer)?.live ?? null);
    } catch {
      // Kept as it was.
    } finally {
      running.delete(controller);
    }
  }

  void load();
  const interval = clock.setInterval(() => void load(), LIVE_POLL_MS);
  return () => {
    alive = false;
    clock.clearInterval(interval);
    for (const controller of running) controller.abort();
  };
}
