// The media screen's delivery links: the guest media session, the thumbnail
// loader, the display-link prefetch, the renewal tick and where links are kept.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Dispatch } from 'react';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequestScope } from '../../core/request/requestScope';
import { DISPLAY_LINKS_KEY, THUMB_LINKS_KEY } from '../../core/storage/deviceKeys';
import { systemClock } from '../../platform/clock/systemClock';
import { fileSystem } from '../../platform/fileSystem/fileSystem';
import type { DeliveryAction } from './deliveriesReducer';
import {
  deliveryAuth,
  photoDeliveryPath,
  requestDelivery,
  requestGuestSession,
} from './deliveryRequests';
import type { DeliveryAuth } from './deliveryRequests';
import { INITIAL_THUMB_RETRY } from './deliveryState';
import type { MediaDeliveriesState, ThumbRetryState } from './deliveryState';
import { displayCandidates, startDisplayPrefetch } from './displayPrefetch';
import type { PagePhoto } from './displayPrefetch';
import {
  clearCachedGuestMediaSession,
  readCachedGuestMediaSession,
  readCachedMediaLinks,
  saveCachedGuestMediaSession,
  saveCachedMediaLinks,
} from './mediaSessionStore';
import { createThumbFileWriter, readThumbLinkFile } from './thumbLinkFile';
import { startThumbnailRun } from './thumbnailLoader';

/** Links are renewed this often while photos are on screen. */
const RENEWAL_TICK_MS = 60000;

/** What a new screen takes over from the process: the guest session and both link maps. */
export function deliveriesAtStart(initial: MediaDeliveriesState): MediaDeliveriesState {
  return {
    ...initial,
    guestToken: readCachedGuestMediaSession(),
    thumbLinks: readCachedMediaLinks(THUMB_LINKS_KEY),
    displayLinks: readCachedMediaLinks(DISPLAY_LINKS_KEY),
  };
}

export type DeliveryInputs = {
  deliveries: MediaDeliveriesState;
  dispatch: Dispatch<DeliveryAction>;
  sessionToken: string;
  /** The shown page, each photo marked when it has deliveries. */
  shownPage: readonly PagePhoto[];
  /** Whether the photo gallery or a viewer over it shows the page. */
  pageOnScreen: boolean;
  /** The photo open in the official viewer; null while it is closed. */
  viewerPhotoId: string | null;
  /** A view that shows server media is open (photo or video gallery, stories). */
  mediaViewOpen: boolean;
};

export type Deliveries = {
  /** "Повторить загрузку": the thumbnail loader starts afresh. */
  resetPhotoRetry(): void;
  /**
   * A delivery sent with the guest session was refused. The session is dropped
   * for a new one once; until a delivery comes through again, later refusals
   * leave it (true when it was dropped).
   */
  guestSessionRejected(): boolean;
  /** A delivery came through. */
  deliverySucceeded(): void;
};

/** The same list object for as long as the ids stay the same. */
function useStableIds(list: readonly string[]): readonly string[] {
  const key = JSON.stringify(list);
  return useMemo(() => JSON.parse(key) as string[], [key]);
}

export function useDeliveries(inputs: DeliveryInputs): Deliveries {
  const { deliveries, dispatch, sessionToken, viewerPhotoId } = inputs;
  const { guestToken, reloadTick, retryResets, thumbFileRead, thumbLinks, displayLinks } =
    deliveries;
  const { shownPage, pageOnScreen } = inputs;
  const cloudIds = useStableIds(
    pageOnScreen ? shownPage.filter(photo => photo.cloud).map(photo => photo.id) : [],
  );
  const latest = useLatest({ thumbLinks, displayLinks, shownPage });
  const retry = useRef<ThumbRetryState>(INITIAL_THUMB_RETRY);
  const retryResetsSeen = useRef(retryResets);
  const guestRenewed = useRef(false);
  const [writer] = useState(() => createThumbFileWriter(fileSystem, systemClock));
  const loads = useRequestScope();

  const guestSessionRejected = useCallback(() => {
    if (guestRenewed.current) return false;
    guestRenewed.current = true;
    clearCachedGuestMediaSession();
    dispatch({ type: 'guestSessionDropped' });
    return true;
  }, [dispatch]);
  const deliverySucceeded = useCallback(() => {
    guestRenewed.current = false;
  }, []);

  useEffect(() => {
    const signal = loads.current();
    void readThumbLinkFile(fileSystem, systemClock.now).then(links => {
      if (!signal.aborted) dispatch({ type: 'thumbLinkFileRead', links });
    });
  }, [loads, dispatch]);

  useEffect(() => {
    if (!thumbFileRead) return;
    saveCachedMediaLinks(THUMB_LINKS_KEY, thumbLinks);
    writer.schedule(thumbLinks);
  }, [thumbLinks, thumbFileRead, writer]);
  useEffect(() => () => writer.flush(), [writer]);

  useEffect(() => {
    saveCachedMediaLinks(DISPLAY_LINKS_KEY, displayLinks);
  }, [displayLinks]);

  const needsGuestSession = guestToken === '' && (inputs.mediaViewOpen || cloudIds.length > 0);
  useEffect(() => {
    // No longer needed: the request under way is dropped.
    const signal = loads.latest('guestSession');
    if (!needsGuestSession) return;
    void requestGuestSession(signal).then(grant => {
      if (!grant) return;
      saveCachedGuestMediaSession(grant.token, grant.lifetimeSeconds);
      dispatch({ type: 'guestSessionObtained', token: grant.token });
    });
  }, [needsGuestSession, loads, dispatch]);

  useEffect(() => {
    if (retryResetsSeen.current !== retryResets) {
      retryResetsSeen.current = retryResets;
      retry.current = INITIAL_THUMB_RETRY;
      guestRenewed.current = false;
    }
    // Links of the file must be known first, or they would be fetched again.
    if (!thumbFileRead) return;
    return startThumbnailRun(
      {
        ids: cloudIds,
        auth: deliveryAuth('bearerFirst', sessionToken, guestToken),
        links: latest.current.thumbLinks,
      },
      {
        clock: systemClock,
        retry,
        request: (id, auth, signal) =>
          requestDelivery(photoDeliveryPath(id), 'thumb', auth, signal),
        addLink: (id, link) => dispatch({ type: 'thumbLinkAdded', id, link }),
        setStatus: text => dispatch({ type: 'thumbStatusSet', text }),
        stop: text => dispatch({ type: 'thumbLoaderStopped', text }),
        raiseReloadTick: () => dispatch({ type: 'reloadTickRaised' }),
        guestSessionRejected,
        succeeded: deliverySucceeded,
      },
    );
  }, [
    cloudIds,
    sessionToken,
    guestToken,
    reloadTick,
    retryResets,
    thumbFileRead,
    latest,
    dispatch,
    guestSessionRejected,
    deliverySucceeded,
  ]);

  useEffect(() => {
    if (viewerPhotoId === null) return;
    const auth: DeliveryAuth | null = deliveryAuth('bearerFirst', sessionToken, guestToken);
    const { displayLinks: links, shownPage: page } = latest.current;
    const index = page.findIndex(photo => photo.id === viewerPhotoId);
    if (index === -1) return;
    const candidates = displayCandidates(page, index, links, systemClock.now());
    if (!auth || candidates.length === 0) return;
    return startDisplayPrefetch(candidates, auth, {
      request: (id, sent, signal) =>
        requestDelivery(photoDeliveryPath(id), 'display', sent, signal),
      addLink: (id, link) => dispatch({ type: 'displayLinkAdded', id, link }),
      guestSessionRejected,
      succeeded: deliverySucceeded,
    });
  }, [
    viewerPhotoId,
    cloudIds,
    sessionToken,
    guestToken,
    reloadTick,
    latest,
    dispatch,
    guestSessionRejected,
    deliverySucceeded,
  ]);

  const photosOnScreen = cloudIds.length > 0;
  useEffect(() => {
    if (!photosOnScreen) return;
    const tick = systemClock.setInterval(
      () => dispatch({ type: 'reloadTickRaised' }),
      RENEWAL_TICK_MS,
    );
    return () => systemClock.clearInterval(tick);
  }, [photosOnScreen, dispatch]);

  return useMemo(
    () => ({
      resetPhotoRetry: () => dispatch({ type: 'photoRetryReset' }),
      guestSessionRejected,
      deliverySucceeded,
    }),
    [dispatch, guestSessionRejected, deliverySucceeded],
  );
}
