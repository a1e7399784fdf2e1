import type { DeliveryLink, DeliveryLinkMap } from '../delivery/deliveryState';
import { INITIAL_LINK_WINDOW } from '../delivery/linkWindow';
import type { LinkWindow } from '../delivery/linkWindow';

/** A closed-test photo offered to a test account. */
export type PilotPhoto = { id: string; year: number; title: string };

export type MediaClosedTestState = {
  /** Test photos are offered only while the published archive is small (the counts say). */
  gateOpen: boolean;
  testPhoto: PilotPhoto | null;
  testGallery: PilotPhoto[];
  /** The photo open in the viewer (or last open); the first test photo stands in without one. */
  chosenId: string | null;
  thumbLinks: DeliveryLinkMap;
  /** The test photos of the year, by index, near the gallery's view: only theirs are asked for. */
  thumbWindow: LinkWindow;
  singleThumbLink: DeliveryLink | null;
  displayLink: DeliveryLink | null;
  shareMessage: string;
};

export const INITIAL_CLOSED_TEST: MediaClosedTestState = {
  gateOpen: false,
  testPhoto: null,
  testGallery: [],
  chosenId: null,
  thumbLinks: {},
  thumbWindow: INITIAL_LINK_WINDOW,
  singleThumbLink: null,
  displayLink: null,
  shareMessage: '',
};
