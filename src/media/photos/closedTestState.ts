import type { DeliveryLink, DeliveryLinkMap } from '../delivery/deliveryState';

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
  singleThumbLink: null,
  displayLink: null,
  shareMessage: '',
};
