/*
 * Keeps the closed test's part of the media state. closedTestReducer answers the closed test's own
 * actions, while closedTestCrossReducer answers those that concern other parts of the media state
 * too. Both hold to one rule: displayLink belongs to the photo being shown, so it is dropped when
 * another takes its place. Several branches return the same object when nothing changes, which
 * spares needless redraws.
 */
import type { ActionTypes, CrossChange, MediaCrossAction } from '../mediaActions';
import { leavesGalleries } from '../mediaActions';
import { withLink } from '../delivery/deliveryLinks';
import type { DeliveryLink } from '../delivery/deliveryState';
import { sameLinkWindow } from '../delivery/linkWindow';
import type { LinkWindow } from '../delivery/linkWindow';
import { chosenTestPhoto, closedTestPhotos, isTestGateOpen } from './closedTestPhotos';
import { INITIAL_CLOSED_TEST } from './closedTestState';
import type { MediaClosedTestState, PilotPhoto } from './closedTestState';

export type ClosedTestAction =
  /** Another account: everything of the closed test starts again. */
  | { type: 'closedTestReset' }
  | { type: 'testPhotoLoaded'; photo: PilotPhoto | null }
  | { type: 'testGalleryLoaded'; photos: PilotPhoto[] }
  | { type: 'testThumbLinkAdded'; id: string; link: DeliveryLink }
  | { type: 'testSingleThumbSet'; link: DeliveryLink | null }
  | { type: 'testThumbWindowChanged'; window: LinkWindow }
  | { type: 'testDisplayLinkSet'; link: DeliveryLink }
  | { type: 'testShareMessageSet'; text: string };

/**
 * The union's names as runtime values; satisfies has the compiler check the table against the
 * union.
 */
export const CLOSED_TEST_ACTIONS = {
  closedTestReset: true,
  testPhotoLoaded: true,
  testGalleryLoaded: true,
  testThumbLinkAdded: true,
  testSingleThumbSet: true,
  testThumbWindowChanged: true,
  testDisplayLinkSet: true,
  testShareMessageSet: true,
} as const satisfies ActionTypes<ClosedTestAction>;

/**
 * Clears what belongs to an open photo; the lists, the thumbnails and chosenId stay.
 */
const closed = (closedTest: MediaClosedTestState): MediaClosedTestState =>
  closedTest.displayLink === null && closedTest.shareMessage === ''
    ? closedTest
    : { ...closedTest, displayLink: null, shareMessage: '' };

/**
 * The gate is passed in because the initial state would overwrite it. The share message is the one
 * other thing carried over.
 */
const startedAgain = (closedTest: MediaClosedTestState, gateOpen: boolean) => ({
  ...INITIAL_CLOSED_TEST,
  gateOpen,
  shareMessage: closedTest.shareMessage,
});

// Lists loaded again: with the shown photo gone the viewer shows another one,
// and no picture of the former.
function withLists(
  closedTest: MediaClosedTestState,
  next: MediaClosedTestState,
): MediaClosedTestState {
  // Compares the photos in force, not chosenId, which may be null or name a photo that is gone.
  // With chosenId null and a gallery of a and b, a is shown; a reload with b alone shows b, so the
  // link of a is dropped.
  const shown = (state: MediaClosedTestState) =>
    chosenTestPhoto(closedTestPhotos(state), state.chosenId)?.id;
  return shown(next) === shown(closedTest) ? next : { ...next, displayLink: null };
}

export function closedTestReducer(
  closedTest: MediaClosedTestState,
  action: ClosedTestAction,
): MediaClosedTestState {
  switch (action.type) {
    case 'closedTestReset':
      return startedAgain(closedTest, closedTest.gateOpen);
    case 'testPhotoLoaded':
      return withLists(closedTest, { ...closedTest, testPhoto: action.photo });
    case 'testGalleryLoaded':
      return withLists(closedTest, { ...closedTest, testGallery: action.photos });
    case 'testThumbLinkAdded':
      return { ...closedTest, thumbLinks: withLink(closedTest.thumbLinks, action.id, action.link) };
    case 'testSingleThumbSet':
      // Compared by identity: an equal link in a new object still counts as a change.
      return closedTest.singleThumbLink === action.link
        ? closedTest
        : { ...closedTest, singleThumbLink: action.link };
    case 'testThumbWindowChanged':
      return sameLinkWindow(closedTest.thumbWindow, action.window)
        ? closedTest
        : { ...closedTest, thumbWindow: action.window };
    case 'testDisplayLinkSet':
      return { ...closedTest, displayLink: action.link };
    case 'testShareMessageSet':
      return { ...closedTest, shareMessage: action.text };
  }
}

export function closedTestCrossReducer(
  closedTest: MediaClosedTestState,
  action: MediaCrossAction,
  _change: CrossChange,
): MediaClosedTestState {
  // Comes before the switch, so an action that leaves the galleries never reaches the cases below.
  if (leavesGalleries(action)) return closed(closedTest);
  switch (action.type) {
    case 'countsLoaded': {
      // A gate that opens or shuts: nothing of before stays.
      const gateOpen = isTestGateOpen(action.counts);
      // Counts going from 40 to 60 photos change nothing; from 99 to 100 they shut the gate and
      // the loaded lists go.
      return gateOpen === closedTest.gateOpen ? closedTest : startedAgain(closedTest, gateOpen);
    }
    case 'testPhotoOpened':
      // Opening drops the link even for the photo already chosen, whereas a swipe to the same id
      // keeps it.
      return { ...closedTest, chosenId: action.id, displayLink: null };
    case 'testPhotoSwiped':
      return action.id === closedTest.chosenId
        ? closedTest
        : { ...closedTest, chosenId: action.id, displayLink: null };
    case 'testPhotoClosed':
      return closed(closedTest);
    case 'galleryClosed':
      // Closing a gallery of another kind leaves the test photo's link and message alone.
      return action.kind === 'photo' ? closed(closedTest) : closedTest;
    default:
      return closedTest;
  }
}
