import type { Clock } from '../../platform/clock/types';
import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import { createRequestScope } from '../../core/request/requestScope';

const HEALTH_POLL_MS = 30000;

export type HealthPollOptions = {
  clock: Clock;
  onOnline: (online: boolean) => void;
};

/** Checks the server every 30 s, the first time 30 s after the start; returns the stop. */
export function startHealthPoll({ clock, onOnline }: HealthPollOptions): () => void {
  const scope = createRequestScope();

  async function check() {
    const signal = scope.current();
    const result = await apiRequest(apiPath`/health`, { signal, failureText: 'Нет подключения' });
    if (result.kind === 'dropped' || signal.aborted) return;
    // Any answer at all, an error status included, means the server is reachable.
    onOnline(result.kind === 'ok' || result.status !== 0);
  }

  const interval = clock.setInterval(() => void check(), HEALTH_POLL_MS);
  return () => {
    clock.clearInterval(interval);
    scope.reset();
  };
}
