// The closed-test photos of a signed-in account: their lists, thumbnail and
// display links, the viewer's swipe and share. Only the access token opens them.
import { useCallback, useEffect, useRef } from 'react';
import type { Dispatch } from 'react';
import { systemClock } from '../../platform/clock/systemClock';
import { isFresh, linkOf } from '../delivery/deliveryLinks';
import type { MediaCounts } from '../catalogue/mediaTypes';
import type { MediaAction } from '../mediaReducer';
import {
  chosenTestPhoto,
  closedTestPhotos,
  isTestGateOpen,
  testPhotosOfYear,
} from './closedTestPhotos';
import { loadPilotGallery, loadPilotPhoto, requestPilotDelivery } from './closedTestRequests';
import type { MediaClosedTestState } from './closedTestState';
import { sharePhoto } from './sharePhoto';

export type ClosedTestInputs = {
  closedTest: MediaClosedTestState;
  dispatch: Dispatch<MediaAction>;
  counts: MediaCounts | null;
  year: string;
  galleryOpen: boolean;
  accessToken: string;
  /** Changes only with another account (a sign-in, a sign-out). */
  accountKey: string;
};

export type ClosedTestActions = {
  sharePilotPhoto(): void;
  closePilotPhoto(): void;
};

export function useClosedTest(inputs: ClosedTestInputs): ClosedTestActions {
  const { closedTest, dispatch, counts, year, galleryOpen, accessToken, accountKey } = inputs;
  const gate = isTestGateOpen(counts);
  const { testGallery, testPhoto, viewerOpen, chosenId, displayLink } = closedTest;
  const shownAccount = useRef({ accountKey, gate });

  // Another account or a gate that opens: nothing of before stays. A renewed token keeps all.
  useEffect(() => {
    const before = shownAccount.current;
    if (before.accountKey === accountKey && before.gate === gate) return;
    shownAccount.current = { accountKey, gate };
    dispatch({ type: 'closedTestReset' });
  }, [accountKey, gate, dispatch]);

  useEffect(() => {
    if (!accessToken || !gate) return;
    const request = new AbortController();
    void loadPilotPhoto(accessToken, request.signal).then(answer => {
      if (answer) dispatch({ type: 'testPhotoLoaded', photo: answer.photo });
    });
    void loadPilotGallery(accessToken, request.signal).then(photos => {
      if (photos) dispatch({ type: 'testGalleryLoaded', photos });
    });
    return () => request.abort();
  }, [accessToken, gate, dispatch]);

  const photos = closedTestPhotos(counts, testGallery, testPhoto);
  const galleryForm = testGallery.length > 0;
  const latestLinks = useRef(closedTest.thumbLinks);
  const latestDisplay = useRef(displayLink);
  useEffect(() => {
    latestLinks.current = closedTest.thumbLinks;
    latestDisplay.current = displayLink;
  });

  useEffect(() => {
    const offered = closedTestPhotos(counts, testGallery, testPhoto);
    if (!galleryOpen || offered.length === 0 || !accessToken) {
      dispatch({ type: 'testSingleThumbSet', link: null });
      return;
    }
    const request = new AbortController();
    if (testGallery.length > 0) {
      const now = systemClock.now();
      for (const photo of testPhotosOfYear(offered, year)) {
        const link = linkOf(latestLinks.current, photo.id);
        if (link && isFresh(link.expiresAt, now)) continue;
        void requestPilotDelivery(photo.id, 'thumb', accessToken, request.signal).then(answer => {
          if (answer.kind === 'link' && answer.link) {
            dispatch({ type: 'testThumbLinkAdded', id: photo.id, link: answer.link });
          }
        });
      }
    } else {
      void requestPilotDelivery(null, 'thumb', accessToken, request.signal).then(answer => {
        if (answer.kind === 'link' && answer.link) {
          dispatch({ type: 'testSingleThumbSet', link: answer.link });
        }
      });
    }
    return () => request.abort();
  }, [galleryOpen, testPhoto, testGallery, year, accessToken, counts, dispatch]);

  const chosen = chosenTestPhoto(photos, chosenId);
  const chosenPhotoId = chosen?.id ?? null;
  // Read, not watched: a link that comes already near its end is not asked for again at once.
  useEffect(() => {
    if (!viewerOpen || chosenPhotoId === null || !accessToken) return;
    const current = latestDisplay.current;
    if (current && isFresh(current.expiresAt, systemClock.now())) return;
    const request = new AbortController();
    const id = galleryForm ? chosenPhotoId : null;
    void requestPilotDelivery(id, 'display', accessToken, request.signal).then(answer => {
      if (answer.kind === 'link' && answer.link) {
        dispatch({ type: 'testDisplayLinkSet', link: answer.link });
      }
    });
    return () => request.abort();
  }, [viewerOpen, chosenPhotoId, accessToken, galleryForm, dispatch]);

  const title = chosen?.title ?? '';
  const sharePilotPhoto = useCallback(() => {
    dispatch({ type: 'testShareMessageSet', text: '' });
    void sharePhoto(title || 'Фотография ЗАРН').then(failure => {
      if (failure) dispatch({ type: 'testShareMessageSet', text: failure });
    });
  }, [title, dispatch]);

  const closePilotPhoto = useCallback(() => dispatch({ type: 'testPhotoClosed' }), [dispatch]);

  return { sharePilotPhoto, closePilotPhoto };
}
