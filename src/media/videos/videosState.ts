import type { MediaItem } from '../catalogue/mediaTypes';
import type { DeliveryLink, DeliveryLinkMap } from '../delivery/deliveryState';

export type MediaVideosState = {
  openVideo: MediaItem | null;
  posterLinks: DeliveryLinkMap;
  playLink: DeliveryLink | null;
  playLoading: boolean;
  message: string;
};

export const INITIAL_VIDEOS: MediaVideosState = {
  openVideo: null,
  posterLinks: {},
  playLink: null,
  playLoading: false,
  message: '',
};
