import { useEffect } from 'react';
import { systemClock } from '../../platform/clock/systemClock';
import type { LiveBroadcast } from '../../core/sharedTypes';
import { useLatest } from '../../core/hooks/useLatest';
import { startHealthPoll } from './healthPoll';
import { startLivePoll } from './livePoll';
import { fetchRequest } from './pollRequest';

type Options = {
  apiBase: string;
  onOnline: (online: boolean) => void;
  onLive: (live: LiveBroadcast | null) => void;
};

/** The health and live polls: from the shell's start to its end, signed in or not. */
export function useBackgroundPolls({ apiBase, onOnline, onLive }: Options): void {
  const online = useLatest(onOnline);
  const live = useLatest(onLive);

  useEffect(
    () =>
      startHealthPoll({
        apiBase,
        request: fetchRequest,
        clock: systemClock,
        onOnline: value => online.current(value),
      }),
    [apiBase, online],
  );

  useEffect(
    () =>
      startLivePoll({
        apiBase,
        request: fetchRequest,
        clock: systemClock,
        onLive: value => live.current(value),
      }),
    [apiBase, live],
  );
}
