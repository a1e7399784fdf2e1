import type { DeliveryLink, DeliveryLinkMap } from '../delivery/deliveryState';

export type MediaVideosState = {
  /** The video open in the dialog; null while it is closed. */
  openVideoId: string | null;
  posterLinks: DeliveryLinkMap;
  playLink: DeliveryLink | null;
  playLoading: boolean;
  message: string;
};

export const INITIAL_VIDEOS: MediaVideosState = {
  openVideoId: null,
  posterLinks: {},
  playLink: null,
  playLoading: false,
  message: '',
};
