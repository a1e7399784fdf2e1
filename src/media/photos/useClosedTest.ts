// The closed-test photos of a signed-in account: their lists, thumbnail and
// display links, the viewer's share and close. Only the access token opens them.
import { useEffect, useMemo, useRef } from 'react';
import type { Dispatch } from 'react';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequestScope } from '../../core/request/requestScope';
import { systemClock } from '../../platform/clock/systemClock';
import { isFresh, linkOf } from '../delivery/deliveryLinks';
import type { MediaCrossAction } from '../mediaActions';
import type { ClosedTestAction } from './closedTestReducer';
import { chosenTestPhoto, closedTestPhotos, testPhotosOfYear } from './closedTestPhotos';
import { loadPilotGallery, loadPilotPhoto, requestPilotDelivery } from './closedTestRequests';
import type { MediaClosedTestState } from './closedTestState';
import { sharePhoto } from './sharePhoto';

/**
 * The state lives in the reducer and comes in here; the hook changes it through dispatch alone.
 */
export type ClosedTestInputs = {
  closedTest: MediaClosedTestState;
  dispatch: Dispatch<ClosedTestAction | MediaCrossAction>;
  year: string;
  galleryOpen: boolean;
  viewerOpen: boolean;
  sessionToken: string;
  /** Changes only with another account (a sign-in, a sign-out). */
  accountKey: string;
};

export type ClosedTestActions = {
  sharePilotPhoto(): void;
  closePilotPhoto(): void;
};

/**
 * Three effects load the lists, the thumbnails and the display link, each with a signal under its
 * own name, so that renewing one kind leaves the others alone. Answers go to the reducer, and the
 * changed state comes back as input for the next effect: the lists give the photos, and the photos
 * decide which links are needed.
 */
export function useClosedTest(inputs: ClosedTestInputs): ClosedTestActions {
  const { closedTest, dispatch, year, galleryOpen, viewerOpen, sessionToken, accountKey } = inputs;
  const { gateOpen, testGallery, testPhoto, chosenId, thumbWindow } = closedTest;
  const shownAccount = useRef(accountKey);
  const loads = useRequestScope();
  const latest = useLatest(closedTest);

  // Another account: nothing of before stays. A renewed token keeps all.
  useEffect(() => {
    // On the first run the ref already holds this account, so mounting resets nothing.
    if (shownAccount.current === accountKey) return;
    shownAccount.current = accountKey;
    dispatch({ type: 'closedTestReset' });
  }, [accountKey, dispatch]);

  useEffect(() => {
    // The signal is taken before the early return, so the 'lists' slot is renewed even when the
    // gate has closed or the session has ended.
    const signal = loads.latest('lists');
    if (!sessionToken || !gateOpen) return;
    // The two lists load side by side, and either may arrive first. An empty answer leaves the
    // state as it was.
    void loadPilotPhoto(sessionToken, signal).then(answer => {
      if (answer) dispatch({ type: 'testPhotoLoaded', photo: answer.photo });
    });
    void loadPilotGallery(sessionToken, signal).then(photos => {
      if (photos) dispatch({ type: 'testGalleryLoaded', photos });
    });
  }, [sessionToken, gateOpen, loads, dispatch]);

  const photos = useMemo(
    () => closedTestPhotos({ gateOpen, testGallery, testPhoto }),
    [gateOpen, testGallery, testPhoto],
  );
  // With a gallery, links are asked for by photo id; without one, the single test photo is asked
  // for with a null id.
  const galleryForm = testGallery.length > 0;

  useEffect(() => {
    const signal = loads.latest('thumbs');
    if (!galleryOpen || photos.length === 0 || !sessionToken) {
      // Closing the gallery or losing the photos or the session drops the single thumbnail's link,
      // so the next opening asks for a new one.
      dispatch({ type: 'testSingleThumbSet', link: null });
      return;
    }
    if (galleryForm) {
      const now = systemClock.now();
      // Only the tiles near the view: thousands of requests at once would choke the device.
      const near = testPhotosOfYear(photos, year).slice(thumbWindow.from, thumbWindow.to);
      for (const photo of near) {
        // The links are read through the ref because watching them would run this effect again,
        // with a new signal, after every link that arrives.
        const link = linkOf(latest.current.thumbLinks, photo.id);
        // When the window moves from 0–12 to 6–18, fresh links for indexes 6 to 11 are kept and 12
        // to 17 are asked for.
        if (link && isFresh(link.expiresAt, now)) continue;
        void requestPilotDelivery(photo.id, 'thumb', sessionToken, signal).then(answer => {
          if (answer.kind === 'link' && answer.link) {
            dispatch({ type: 'testThumbLinkAdded', id: photo.id, link: answer.link });
          }
        });
      }
    } else {
      void requestPilotDelivery(null, 'thumb', sessionToken, signal).then(answer => {
        if (answer.kind === 'link' && answer.link) {
          dispatch({ type: 'testSingleThumbSet', link: answer.link });
        }
      });
    }
  }, [galleryOpen, photos, galleryForm, year, thumbWindow, sessionToken, loads, latest, dispatch]);

  // Reduced to an id, so a reloaded list with the same chosen photo does not start the display
  // effect again.
  const chosenPhotoId = chosenTestPhoto(photos, chosenId)?.id ?? null;
  // Read, not watched: a link that comes already near its end is not asked for again at once.
  useEffect(() => {
    const signal = loads.latest('display');
    if (!viewerOpen || chosenPhotoId === null || !sessionToken) return;
    const current = latest.current.displayLink;
    // A display link that is still fresh is reused when the viewer reopens.
    if (current && isFresh(current.expiresAt, systemClock.now())) return;
    const id = galleryForm ? chosenPhotoId : null;
    void requestPilotDelivery(id, 'display', sessionToken, signal).then(answer => {
      if (answer.kind === 'link' && answer.link) {
        dispatch({ type: 'testDisplayLinkSet', link: answer.link });
      }
    });
  }, [viewerOpen, chosenPhotoId, sessionToken, galleryForm, loads, latest, dispatch]);

  // The actions read the state when they are pressed, so they stay the same objects while the
  // photos and links change.
  return useMemo(
    () => ({
      sharePilotPhoto() {
        const { current } = latest;
        const shown = chosenTestPhoto(closedTestPhotos(current), current.chosenId);
        // Clears an earlier failure first, so it does not stay on screen during a new attempt.
        dispatch({ type: 'testShareMessageSet', text: '' });
        // An empty title falls back to the general one as well as a missing photo does. An empty
        // result means success and leaves the message cleared.
        void sharePhoto(shown?.title || 'Фотография ЗАРН').then(failure => {
          if (failure) dispatch({ type: 'testShareMessageSet', text: failure });
        });
      },
      closePilotPhoto: () => dispatch({ type: 'testPhotoClosed' }),
    }),
    [latest, dispatch],
  );
}
