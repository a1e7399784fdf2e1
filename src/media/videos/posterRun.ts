import { createRequestScope } from '../../core/request/requestScope';
import type { DeliveryAuth } from '../delivery/deliveryRequests';
import type { DeliveryLink } from '../delivery/deliveryState';
import type { VideoDeliveryAnswer } from './videoDeliveries';

/** Poster requests in flight at once: a long gallery must not flood the server. */
export const POSTER_CONCURRENCY = 4;

export type PosterRunDeps = {
  ids: readonly string[];
  auth: DeliveryAuth;
  request(id: string, auth: DeliveryAuth, signal: AbortSignal): Promise<VideoDeliveryAnswer>;
  addLink(id: string, link: DeliveryLink): void;
  /** A delivery sent with the guest session was refused. */
  guestSessionRejected(): void;
  succeeded(): void;
};

/**
 * Fetches the posters, four at a time. A failed poster keeps the logo; a 429
 * or a refused guest session ends the run, so that nothing asks again before
 * the next run. Returns the cancel, which drops what is still in flight.
 */
export function startPosterRun(deps: PosterRunDeps): () => void {
  const requests = createRequestScope();
  const signal = requests.current();
  const queue = [...deps.ids];
  let ended = false;
  const end = () => {
    ended = true;
    queue.length = 0;
  };

  async function worker() {
    for (let id = queue.shift(); id !== undefined && !ended; id = queue.shift()) {
      const answer = await deps.request(id, deps.auth, signal);
      if (ended || answer.kind === 'dropped') return;
      if (answer.kind === 'link') {
        deps.succeeded();
        if (answer.link) deps.addLink(id, answer.link);
      } else if (answer.status === 401 && deps.auth.kind === 'guest') {
        end();
        deps.guestSessionRejected();
      } else if (answer.status === 429) {
        end();
      }
    }
  }

  for (let n = 0; n < POSTER_CONCURRENCY; n += 1) void worker();
  return () => {
    end();
    requests.reset();
  };
}
