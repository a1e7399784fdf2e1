/*
 * Keeps the latest season access snapshot in state, mirrored in a ref for code that runs outside
 * render. One effect runs the poll that stores new snapshots, another closes the sections when
 * their closing moment arrives. The returned view is worked out on each render from the snapshot,
 * the current token and account, and the time.
 */
import { useEffect, useRef, useState } from 'react';
import * as appState from '../../platform/appState/appState';
import { systemClock } from '../../platform/clock/systemClock';
import { MAX_TIMER_DELAY_MS } from '../../platform/clock/types';
import { closed } from '../../core/records/participation';
import { sameJson } from '../../core/records/sameJson';
import { EMPTY_SEASON_ACCESS, seasonAccessView } from './seasonAccess';
import type { SeasonAccessSnapshot, SeasonAccessView } from './seasonAccess';
import { startSeasonAccessPoll } from './seasonAccessPoll';

/** The season sections of the signed-in user, polled from the server. */
export function useSeasonAccess(sessionToken: string, accountId: string): SeasonAccessView {
  const [snapshot, setSnapshot] = useState<SeasonAccessSnapshot>(EMPTY_SEASON_ACCESS);
  // The poll reads the last snapshot outside render, when the app leaves the foreground.
  const snapshotRef = useRef(snapshot);

  useEffect(
    () =>
      startSeasonAccessPoll({
        sessionToken,
        accountId,
        clock: systemClock,
        appState,
        current: () => snapshotRef.current,
        store: next => {
          // The same answer again changes nothing, and renders nothing.
          if (sameJson(snapshotRef.current, next)) return;
          // The ref goes first, so a read before the next render already gets this snapshot.
          snapshotRef.current = next;
          setSnapshot(next);
        },
      }),
    [sessionToken, accountId],
  );

  const { closesAt } = snapshot;
  useEffect(() => {
    // Zero stands for no closing moment.
    if (closesAt === 0) return;
    const delay = closesAt - systemClock.now();
    // A delay above the limit would overflow the platform timer and fire almost at once, closing
    // the sections far too early.
    if (delay > MAX_TIMER_DELAY_MS) return;
    const timer = systemClock.setTimeout(
      () => {
        const last = snapshotRef.current;
        // A snapshot with another closing moment is not this timer's to close.
        if (last.closesAt !== closesAt) return;
        // `closesAt` stays as it was, so this update does not run the effect again.
        snapshotRef.current = { ...last, sections: closed() };
        setSnapshot(snapshotRef.current);
      },
      Math.max(0, delay),
    );
    return () => systemClock.clearTimeout(timer);
  }, [closesAt]);

  return seasonAccessView(snapshot, sessionToken, accountId, systemClock.now());
}
