import { useEffect, useMemo } from 'react';
import { useLatest } from '../../core/hooks/useLatest';
import { systemClock } from '../../platform/clock/systemClock';
import { isFresh, linkOf } from '../delivery/deliveryLinks';
import { deliveryAuth } from '../delivery/deliveryRequests';
import type { MediaScreen } from '../useMediaScreen';
import { startPosterRun } from './posterRun';
import { isProtectedVideo } from './videoCards';
import { VIDEO_UNAVAILABLE_TEXT, requestVideoDelivery } from './videoDeliveries';

/** Cards past the last one seen whose posters are asked for ahead of the scroll. */
export const POSTER_REACH_STEP = 12;

type Inputs = {
  screen: MediaScreen;
  sessionToken: string;
  /** How many cards from the top may have their posters asked for. */
  posterReach: number;
};

/** The posters of the open gallery and the play link of the open video. */
export function useVideoDeliveries({ screen, sessionToken, posterReach }: Inputs): void {
  const { state, dispatch } = screen;
  const { guestSessionRejected, deliverySucceeded } = screen.deliveries;
  const { guestToken, reloadTick } = state.deliveries;
  const { openVideo } = state.videos;
  const videos = screen.visible.videos;
  const latest = useLatest({ posterLinks: state.videos.posterLinks, sessionToken, guestToken });
  // Videos take the guest session first, even when the user is signed in.
  const authKind = deliveryAuth('guestFirst', sessionToken, guestToken)?.kind ?? 'none';
  const protectedIds = useMemo(
    () =>
      videos
        .slice(0, posterReach)
        .filter(isProtectedVideo)
        .map(video => video.id),
    [videos, posterReach],
  );

  useEffect(() => {
    const auth = deliveryAuth('guestFirst', sessionToken, guestToken);
    const now = systemClock.now();
    const { posterLinks } = latest.current;
    const due = protectedIds.filter(id => {
      const link = linkOf(posterLinks, id);
      return !link || !isFresh(link.expiresAt, now);
    });
    if (!auth || due.length === 0) return;
    return startPosterRun({
      ids: due,
      auth,
      request: (id, sent, signal) => requestVideoDelivery(id, 'poster', sent, signal),
      addLink: (id, link) => dispatch({ type: 'posterLinkAdded', id, link }),
      guestSessionRejected,
      succeeded: deliverySucceeded,
    });
  }, [
    protectedIds,
    sessionToken,
    guestToken,
    reloadTick,
    latest,
    dispatch,
    guestSessionRejected,
    deliverySucceeded,
  ]);

  // A renewed token of the same account changes nothing here: only the video,
  // the kind of authorisation or a retry asks for a new link.
  const protectedOpen = openVideo !== null && isProtectedVideo(openVideo);
  const openId = openVideo?.id ?? '';
  useEffect(() => {
    if (!protectedOpen) {
      dispatch({ type: 'playLinkCleared' });
      return;
    }
    const tokens = latest.current;
    const auth = deliveryAuth('guestFirst', tokens.sessionToken, tokens.guestToken);
    if (!auth) return;
    dispatch({ type: 'playLinkRequested' });
    const controller = new AbortController();
    void requestVideoDelivery(openId, 'play', auth, controller.signal).then(answer => {
      if (answer.kind === 'dropped') return;
      if (answer.kind === 'link') {
        deliverySucceeded();
        if (answer.link) dispatch({ type: 'playLinkLoaded', link: answer.link });
        else dispatch({ type: 'playLinkFailed', message: VIDEO_UNAVAILABLE_TEXT });
        return;
      }
      if (answer.status === 401 && auth.kind === 'guest') guestSessionRejected();
      dispatch({ type: 'playLinkFailed', message: answer.message });
    });
    return () => controller.abort();
  }, [
    protectedOpen,
    openId,
    authKind,
    reloadTick,
    latest,
    dispatch,
    guestSessionRejected,
    deliverySucceeded,
  ]);
}
