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

const closed = (closedTest: MediaClosedTestState): MediaClosedTestState => ({
  ...closedTest,
  viewerOpen: false,
  displayLink: null,
  shareMessage: '',
});

// Lists loaded again under the open viewer: with its photo gone the viewer shows
// another one, and no picture of the former; with no test photo left it closes.
function withLists(
  closedTest: MediaClosedTestState,
  next: MediaClosedTestState,
  before: MediaState,
): MediaClosedTestState {
  if (!next.viewerOpen) return next;
  const { counts } = before.catalogue;
  const shown = (state: MediaClosedTestState) =>
    chosenTestPhoto(closedTestPhotos(counts, state.testGallery, state.testPhoto), state.chosenId);
  const now = shown(next);
  if (now === null) return closed(next);
  return now.id === shown(closedTest)?.id ? next : { ...next, displayLink: null };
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
      return withLists(closedTest, { ...closedTest, testPhoto: action.photo }, before);
    case 'testGalleryLoaded':
      return withLists(closedTest, { ...closedTest, testGallery: action.photos }, before);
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
      return closed(closedTest);
    case 'testPhotoSwiped':
      return swiped(closedTest, action.direction, before);
    case 'testShareMessageSet':
      return { ...closedTest, shareMessage: action.text };
    default:
      return closedTest;
  }
}
