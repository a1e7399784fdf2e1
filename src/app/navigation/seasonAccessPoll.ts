import type { AppStateService } from '../../platform/appState/types';
import type { Clock, TimerId } from '../../platform/clock/types';
import { closed } from './seasonGating';
import { parseParticipation } from './seasonAccess';
import type { SeasonAccessSnapshot } from './seasonAccess';

export const SEASON_POLL_MS = 15000;
export const SEASON_REQUEST_TIMEOUT_MS = 10000;

export type JsonRequest = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

export type SeasonAccessPollOptions = {
  apiBase: string;
  token: string;
  accountId: string;
  request: JsonRequest;
  clock: Clock;
  appState: AppStateService;
  /** The last snapshot stored, read when the app leaves the foreground. */
  current: () => SeasonAccessSnapshot;
  store: (snapshot: SeasonAccessSnapshot) => void;
};

/** Polls the season access for one token; returns the function that ends the poll. */
export function startSeasonAccessPoll(options: SeasonAccessPollOptions): () => void {
  const { apiBase, token, accountId, request, clock, appState } = options;
  let alive = true;
  let counter = 0;
  let foreground = appState.currentAppState() === 'active';
  const running = new Set<AbortController>();

  const store = (snapshot: Omit<SeasonAccessSnapshot, 'token' | 'accountId' | 'foreground'>) =>
    options.store({ ...snapshot, token, accountId, foreground });

  async function refresh() {
    if (!token) return;
    counter += 1;
    const number = counter;
    const controller = new AbortController();
    running.add(controller);
    const timeout: TimerId = clock.setTimeout(() => controller.abort(), SEASON_REQUEST_TIMEOUT_MS);
    try {
      const response = await request(`${apiBase}/v1/me/participation`, {
        headers: { authorization: `Bearer ${token}` },
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`status`);
      const reply = await response.json();
      if (!alive || number !== counter) return;
      store(parseParticipation(reply));
    } catch {
      if (alive && number === counter) store({ sections: closed(), closesAt: 0 });
    } finally {
      clock.clearTimeout(timeout);
      running.delete(controller);
    }
  }

  void refresh();
  const interval = clock.setInterval(() => void refresh(), SEASON_POLL_MS);
  const unsubscribe = appState.subscribeAppState(state => {
    foreground = state === 'active';
    if (foreground) {
      void refresh();
    } else if (token) {
      // Nothing is known while away; the last flags wait for the next answer.
      const last = options.current();
      const same = last.accountId === accountId;
      options.store({
        token,
        accountId,
        sections: same ? last.sections : closed(),
        closesAt: same ? last.closesAt : 0,
        foreground: false,
      });
    }
  });

  return () => {
    alive = false;
    clock.clearInterval(interval);
    unsubscribe();
    for (const controller of running) controller.abort();
    running.clear();
  };
}
