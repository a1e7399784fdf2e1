import { useEffect, useMemo } from 'react';
import type { Dispatch } from 'react';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequestScope } from '../../core/request/requestScope';
import { systemClock } from '../../platform/clock/systemClock';
import { isFresh, linkOf } from '../delivery/deliveryLinks';
import { deliveryAuth } from '../delivery/deliveryRequests';
import type { MediaItem } from '../catalogue/mediaTypes';
import type { Deliveries } from '../delivery/useDeliveries';
import type { DeliveryLinkMap } from '../delivery/deliveryState';
import type { VideoAction } from './videosReducer';
import type { LinkWindow } from '../delivery/linkWindow';
import { startPosterRun } from './posterRun';
import { isProtectedVideo } from './videoCards';
import { VIDEO_UNAVAILABLE_TEXT, requestVideoDelivery } from './videoDeliveries';

type Inputs = {
  videos: readonly MediaItem[];
  /** The video open in the dialog; null while it is closed. */
  openVideo: MediaItem | null;
  posterLinks: DeliveryLinkMap;
  dispatch: Dispatch<VideoAction>;
  deliveries: Deliveries;
  guestToken: string;
  reloadTick: number;
  sessionToken: string;
  /** The cards whose posters may be asked for. */
  posterWindow: LinkWindow;
};

/** The posters of the open gallery and the play link of the open video. */
export function useVideoDeliveries(inputs: Inputs): void {
  const { videos, openVideo, dispatch, guestToken, reloadTick, sessionToken, posterWindow } =
    inputs;
  const { guestSessionRejected, deliverySucceeded } = inputs.deliveries;
  const latest = useLatest({ posterLinks: inputs.posterLinks, sessionToken, guestToken });
  const plays = useRequestScope();
  // Videos take the guest session first, even when the user is signed in.
  const authKind = deliveryAuth('guestFirst', sessionToken, guestToken)?.kind ?? 'none';
  const protectedIds = useMemo(
    () =>
      videos
        .slice(posterWindow.from, posterWindow.to)
        .filter(isProtectedVideo)
        .map(video => video.id),
    [videos, posterWindow],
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
    // Another video, another authorisation or a retry: the request under way is dropped.
    const signal = plays.latest('play');
    if (!protectedOpen) {
      dispatch({ type: 'playLinkCleared' });
      return;
    }
    const tokens = latest.current;
    const auth = deliveryAuth('guestFirst', tokens.sessionToken, tokens.guestToken);
    if (!auth) return;
    dispatch({ type: 'playLinkRequested' });
    void requestVideoDelivery(openId, 'play', auth, signal).then(answer => {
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
  }, [
    protectedOpen,
    openId,
    authKind,
    reloadTick,
    plays,
    latest,
    dispatch,
    guestSessionRejected,
    deliverySucceeded,
  ]);
}
