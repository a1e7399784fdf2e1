import type { AppStateService } from '../../platform/appState/types';
import type { Clock } from '../../platform/clock/types';
import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import { createRequestScope } from '../../core/request/requestScope';
import { closed, parseParticipation } from '../../core/records/participation';
import type { SeasonAccess } from '../../core/records/participation';
import type { SeasonAccessSnapshot } from './seasonAccess';

const SEASON_POLL_MS = 15000;
const SEASON_REQUEST_TIMEOUT_MS = 10000;

export type SeasonAccessPollOptions = {
  sessionToken: string;
  accountId: string;
  clock: Clock;
  appState: AppStateService;
  /** The last snapshot stored, read when the app leaves the foreground. */
  current: () => SeasonAccessSnapshot;
  store: (snapshot: SeasonAccessSnapshot) => void;
};

/** Polls the season access for one token; returns the function that ends the poll. */
export function startSeasonAccessPoll(options: SeasonAccessPollOptions): () => void {
  const { sessionToken, accountId, clock, appState } = options;
  let foreground = appState.currentAppState() === 'active';
  // Only the latest request may change the state: a newer one drops the one before.
  const scope = createRequestScope();

  const store = ({ sections, closesAt }: SeasonAccess) =>
    options.store({ sections, closesAt, sessionToken, accountId, foreground });

  async function refresh() {
    if (!sessionToken) return;
    const signal = scope.latest('participation');
    const result = await apiRequest(apiPath`/v1/me/participation`, {
      token: sessionToken,
      signal,
      timeoutMs: SEASON_REQUEST_TIMEOUT_MS,
      failureText: 'Не удалось проверить разделы сезона',
    });
    if (result.kind === 'dropped' || signal.aborted) return;
    // Every failure, the time-out included, closes all sections.
    store(
      result.kind === 'ok' ? parseParticipation(result.body) : { sections: closed(), closesAt: 0 },
    );
  }

  void refresh();
  const interval = clock.setInterval(() => void refresh(), SEASON_POLL_MS);
  const unsubscribe = appState.subscribeAppState(state => {
    foreground = state === 'active';
    if (foreground) {
      void refresh();
    } else if (sessionToken) {
      // Nothing is known while away; the last flags wait for the next answer.
      const last = options.current();
      const same = last.accountId === accountId;
      options.store({
        sessionToken,
        accountId,
        sections: same ? last.sections : closed(),
        closesAt: same ? last.closesAt : 0,
        foreground: false,
      });
    }
  });

  return () => {
    clock.clearInterval(interval);
    unsubscribe();
    scope.reset();
  };
}
