import { createRequestScope } from '../../core/request/requestScope';
import type { Clock } from '../../platform/clock/types';
import { DIRECT_LIVE_OFF, parseDirectLiveStatus } from './directLiveRecords';
import type { DirectLiveStatus } from './directLiveRecords';
import type { DirectLiveApi } from './directLiveRequests';

const POLL_MS = 15000;

export type DirectLiveStatusPollDeps = {
  clock: Clock;
  api: DirectLiveApi;
  onStatus(status: DirectLiveStatus): void;
};

/** Asks for the stream's state at once and every 15 s; returns the stop. */
export function startDirectLiveStatusPoll({ clock, api, onStatus }: DirectLiveStatusPollDeps) {
  const requests = createRequestScope();
  let asking = false;

  async function ask() {
    // A tick that finds the last request still under way lets it finish.
    if (asking) return;
    asking = true;
    const result = await api.status(requests.current());
    asking = false;
    if (result.kind === 'dropped') return;
    // A refusal or a failure alike: no stream to show.
    onStatus(result.kind === 'ok' ? parseDirectLiveStatus(result.body) : DIRECT_LIVE_OFF);
  }

  void ask();
  const interval = clock.setInterval(() => void ask(), POLL_MS);
  return () => {
    clock.clearInterval(interval);
    requests.reset();
  };
}
