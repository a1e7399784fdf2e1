/** A time-limited signed address of a media file. */
export type DeliveryLink = { url: string; expiresAt: number };

/** Links by media id, in the order the ids were first added. */
export type DeliveryLinkMap = Record<string, DeliveryLink>;

/** The thumbnail loader's retry state; kept outside the drawn state. */
export type ThumbRetryState = { attempts: number; until: number; stopped: boolean; reason: string };

export type MediaDeliveriesState = {
  guestToken: string;
  thumbLinks: DeliveryLinkMap;
  thumbFileRead: boolean;
  displayLinks: DeliveryLinkMap;
  /** Every change makes the delivery loads of the screen run again. */
  reloadTick: number;
  /** Every change starts the thumbnail loader's retry state afresh. */
  retryResets: number;
  loaderStatus: string;
  retryShown: boolean;
};

export const INITIAL_DELIVERIES: MediaDeliveriesState = {
  guestToken: '',
  thumbLinks: {},
  thumbFileRead: false,
  displayLinks: {},
  reloadTick: 0,
  retryResets: 0,
  loaderStatus: '',
  retryShown: false,
};

export const INITIAL_THUMB_RETRY: ThumbRetryState = {
  attempts: 0,
  until: 0,
  stopped: false,
  reason: '',
};
