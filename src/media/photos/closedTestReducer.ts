import type { MediaAction } from '../mediaReducer';
import type { MediaState } from '../mediaState';
import type { SwipeDirection } from './AndroidZoomPhoto';
import { withLink } from '../delivery/deliveryLinks';
import type { DeliveryLink } from '../delivery/deliveryState';
import {
  chosenTestPhoto,
  closedTestPhotos,
  testPhotoPlace,
  testPhotosOfYear,
} from './closedTestPhotos';
import { INITIAL_CLOSED_TEST } from './closedTestState';
import type { MediaClosedTestState, PilotPhoto } from './closedTestState';

export type ClosedTestAction =
  /** Another account or another gate: everything of the closed test starts again. */
  | { type: 'closedTestReset' }
  | { type: 'testPhotoLoaded'; photo: PilotPhoto | null }
  | { type: 'testGalleryLoaded'; photos: PilotPhoto[] }
  | { type: 'testThumbLinkAdded'; id: string; link: DeliveryLink }
  | { type: 'testSingleThumbSet'; link: DeliveryLink | null }
  | { type: 'testDisplayLinkSet'; link: DeliveryLink }
  | { type: 'testPhotoOpened'; id: string }
  | { type: 'testPhotoClosed' }
  | { type: 'testPhotoSwiped'; direction: SwipeDirection }
  | { type: 'testShareMessageSet'; text: string };

function swiped(
  closedTest: MediaClosedTestState,
  direction: SwipeDirection,
  before: MediaState,
): MediaClosedTestState {
  const photos = closedTestPhotos(
    before.catalogue.counts,
    closedTest.testGallery,
    closedTest.testPhoto,
  );
  const ofYear = testPhotosOfYear(photos, before.catalogue.year);
  if (ofYear.length < 2) return closedTest;
  const place = testPhotoPlace(ofYear, chosenTestPhoto(photos, closedTest.chosenId)?.id);
  const step = direction === 'left' ? 1 : -1;
  const next = ofYear[(place + step + ofYear.length) % ofYear.length];
  return next ? { ...closedTest, chosenId: next.id, displayLink: null } : closedTest;
}

export function closedTestReducer(
  closedTest: MediaClosedTestState,
  action: MediaAction,
  before: MediaState,
): MediaClosedTestState {
  switch (action.type) {
    case 'closedTestReset':
      return { ...INITIAL_CLOSED_TEST, shareMessage: closedTest.shareMessage };
    case 'testPhotoLoaded':
      return { ...closedTest, testPhoto: action.photo };
    case 'testGalleryLoaded':
      return { ...closedTest, testGallery: action.photos };
    case 'testThumbLinkAdded':
      return { ...closedTest, thumbLinks: withLink(closedTest.thumbLinks, action.id, action.link) };
    case 'testSingleThumbSet':
      return closedTest.singleThumbLink === action.link
        ? closedTest
        : { ...closedTest, singleThumbLink: action.link };
    case 'testDisplayLinkSet':
      return { ...closedTest, displayLink: action.link };
    case 'testPhotoOpened':
      return { ...closedTest, chosenId: action.id, displayLink: null, viewerOpen: true };
    case 'testPhotoClosed':
      return { ...closedTest, viewerOpen: false, displayLink: null, shareMessage: '' };
    case 'testPhotoSwiped':
      return swiped(closedTest, action.direction, before);
    case 'testShareMessageSet':
      return { ...closedTest, shareMessage: action.text };
    default:
      return closedTest;
  }
}
