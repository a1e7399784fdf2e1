import type { Clock } from '../../platform/clock/types';
import type { PollRequest } from './pollRequest';

export const HEALTH_POLL_MS = 30000;

export type HealthPollOptions = {
  apiBase: string;
  request: PollRequest;
  clock: Clock;
  onOnline: (online: boolean) => void;
};

/** Checks the server every 30 s, the first time 30 s after the start; returns the stop. */
export function startHealthPoll({
  apiBase,
  request,
  clock,
  onOnline,
}: HealthPollOptions): () => void {
  let alive = true;
  const running = new Set<AbortController>();

  async function check() {
    const controller = new AbortController();
    running.add(controller);
    try {
      // Any answer at all, an error status included, means the server is reachable.
      await request(`${apiBase}/health`, { signal: controller.signal });
      if (alive) onOnline(true);
    } catch {
      if (alive) onOnline(false);
    } finally {
      running.delete(controller);
    }
  }

  const interval = clock.setInterval(() => void check(), HEALTH_POLL_MS);
  return () => {
    alive = false;
    clock.clearInterval(interval);
    for (const controller of running) controller.abort();
  };
}
