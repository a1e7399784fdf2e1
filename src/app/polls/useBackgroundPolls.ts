/*
 * Starts two independent polls when the component mounts and passes their values to the newest
 * callbacks of the caller. Each start function's result is returned from its effect, so React runs
 * it as the cleanup.
 */
import { useEffect } from 'react';
import { systemClock } from '../../platform/clock/systemClock';
import type { LiveBroadcast } from '../../core/sharedTypes';
import { useLatest } from '../../core/hooks/useLatest';
import { startHealthPoll } from './healthPoll';
import { startLivePoll } from './livePoll';

type Options = {
  onOnline: (online: boolean) => void;
  onLive: (live: LiveBroadcast | null) => void;
};

/** The health and live polls: from the shell's start to its end, signed in or not. */
export function useBackgroundPolls({ onOnline, onLive }: Options): void {
  // The refs let a new callback take effect without restarting a poll.
  const online = useLatest(onOnline);
  const live = useLatest(onLive);

  useEffect(
    () =>
      startHealthPoll({
        clock: systemClock,
        onOnline: value => online.current(value),
      }),
    [online],
  );

  useEffect(
    () =>
      startLivePoll({
        clock: systemClock,
        onLive: value => live.current(value),
      }),
    [live],
  );
}
