import type { DeliveryLink, DeliveryLinkMap } from '../delivery/deliveryState';

/** A closed-test photo offered to a test account. */
export type PilotPhoto = { id: string; year: number; title: string };

export type MediaClosedTestState = {
  testPhoto: PilotPhoto | null;
  testGallery: PilotPhoto[];
  chosenId: string | null;
  thumbLinks: DeliveryLinkMap;
  singleThumbLink: DeliveryLink | null;
  displayLink: DeliveryLink | null;
  viewerOpen: boolean;
  shareMessage: string;
};

export const INITIAL_CLOSED_TEST: MediaClosedTestState = {
  testPhoto: null,
  testGallery: [],
  chosenId: null,
  thumbLinks: {},
  singleThumbLink: null,
  displayLink: null,
  viewerOpen: false,
  shareMessage: '',
};
