// What runs for the wall as long as the media screen lives: the 15 s poll of
// the public list, the sync of the user's own wall, the openings that a
// notification asks for, the notice's time, and the wall's operations.
import { useEffect, useMemo, useRef, useState } from 'react';
import { createAction } from '../../core/action/createAction';
import { createActionSet } from '../../core/action/createActionSet';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequestScope } from '../../core/request/requestScope';
import { loadAppCache, saveAppCache } from '../../core/storage/appCache';
import { systemClock } from '../../platform/clock/systemClock';
import { createWallActions } from './wallActions';
import type { WallActions } from './wallActions';
import { loadPublicWall, syncWallMine } from './wallLoads';
import type { PublicWallCache, WallLoadDeps } from './wallLoads';
import { wallReducer } from './wallReducer';
import type { WallAction } from './wallReducer';
import type { MediaWallState } from './wallState';

const PUBLIC_POLL_MS = 15000;
const NOTICE_MS = 4000;

/** How many openings of the window run now. */
function createCounter() {
  let count = 0;
  return {
    add(step: number) {
      count += step;
    },
    value: () => count,
  };
}

export type WallInputs = {
  wall: MediaWallState;
  /** The wall as last drawn, for callbacks. */
  getWall(): MediaWallState;
  dispatch(action: WallAction): void;
  sessionToken: string;
  /** Changes only with another account: a sign-in, a sign-out. */
  accountKey: string;
  onReturnToNotifications(): void;
};

export function useWall({
  wall,
  getWall,
  dispatch,
  sessionToken,
  accountKey,
  onReturnToNotifications,
}: WallInputs): WallActions {
  const token = useLatest(sessionToken);
  const returnToNotifications = useLatest(onReturnToNotifications);
  // The public list belongs to the screen; the sync to one token; the openings
  // and the sends to one account, so that a renewed token keeps them.
  const publicLoads = useRequestScope();
  const syncs = useRequestScope(sessionToken);
  const opens = useRequestScope(accountKey);
  const [kept] = useState(() => ({
    sends: createActionSet(),
    pull: createAction(),
    cache: { written: null } as PublicWallCache,
    openings: createCounter(),
  }));

  const actions = useMemo(() => {
    // A load whose answer changes nothing dispatches nothing: even a dispatch that
    // React bails out of may draw the screen once.
    const applyChange = (action: WallAction) => {
      const wall = getWall();
      if (wallReducer(wall, action) !== wall) dispatch(action);
    };
    // The flag goes through as it is: an end may come before its start was drawn.
    const publishBusy = () =>
      dispatch({
        type: 'wallBusyChanged',
        busy: kept.sends.anyBusy() || kept.openings.value() > 0,
        refreshing: kept.pull.status().busy,
      });
    const loadDeps: WallLoadDeps = {
      token: () => token.current,
      publicSignal: () => publicLoads.latest('public'),
      syncSignal: () => syncs.latest('sync'),
      wall: getWall,
      apply: applyChange,
      loadCache: loadAppCache,
      saveCache: saveAppCache,
    };
    const loads = {
      loadPublicWall: () => loadPublicWall(loadDeps, kept.cache),
      syncWallMine: () => syncWallMine(loadDeps),
    };
    return {
      publishBusy,
      wall: createWallActions({
        dispatch,
        wall: getWall,
        token: () => token.current,
        sends: kept.sends,
        pull: kept.pull,
        opens,
        async track(work) {
          kept.openings.add(1);
          publishBusy();
          try {
            return await work;
          } finally {
            kept.openings.add(-1);
            publishBusy();
          }
        },
        loads,
        onReturnToNotifications: () => returnToNotifications.current(),
      }),
    };
  }, [dispatch, getWall, kept, opens, publicLoads, syncs, token, returnToNotifications]);

  useEffect(() => {
    const { sends, pull } = kept;
    const stopSends = sends.subscribe(actions.publishBusy);
    const stopPull = pull.subscribe(actions.publishBusy);
    return () => {
      stopSends();
      stopPull();
    };
  }, [kept, actions]);

  // Another account, or the screen gone: what ran for the last one is dropped.
  useEffect(
    () => () => {
      kept.sends.reset();
      kept.pull.reset();
    },
    [kept, accountKey],
  );
  const accountShown = useRef(accountKey);
  useEffect(() => {
    if (accountShown.current === accountKey) return;
    accountShown.current = accountKey;
    dispatch({ type: 'wallAccountChanged' });
    // The former account's blocks no longer hide posts.
    void actions.wall.loadPublicWall();
  }, [accountKey, dispatch, actions]);

  useEffect(() => {
    const { loadPublicWall: poll } = actions.wall;
    void poll();
    const timer = systemClock.setInterval(() => void poll(), PUBLIC_POLL_MS);
    return () => systemClock.clearInterval(timer);
  }, [actions]);

  useEffect(() => {
    void actions.wall.syncWallMine();
  }, [sessionToken, actions]);

  const { pendingOpen } = wall;
  useEffect(() => {
    if (!pendingOpen) return;
    dispatch({ type: 'wallOpenTaken' });
    if (pendingOpen.view === 'mine') void actions.wall.loadWallMine(pendingOpen.target ?? null);
    else void actions.wall.openWallThread(pendingOpen.threadId, null);
  }, [pendingOpen, dispatch, actions]);

  const { successNotice, noticeCount } = wall;
  useEffect(() => {
    if (successNotice === '') return;
    const timer = systemClock.setTimeout(
      () => dispatch({ type: 'wallNoticeExpired', count: noticeCount }),
      NOTICE_MS,
    );
    return () => systemClock.clearTimeout(timer);
  }, [successNotice, noticeCount, dispatch]);

  return actions.wall;
}
