// Fixed rules of this build for the official archive.

/** Photos with exactly one of these asset keys are never shown, counted or used for years. */
export const HIDDEN_PHOTO_ASSET_KEYS: ReadonlySet<string> = new Set([
  'ceremony',
  'friends',
  'symbols',
  'participants',
  'finale',
]);

/** The one video that the video gallery leaves out. */
export const HIDDEN_VIDEO_ID = '1510f860-3750-4269-a2dd-86ea86b045e8';

/** The year that a new media screen starts with. */
export const DEFAULT_MEDIA_YEAR = '2026';

/** How many visible photos the photo gallery shows at first, and adds per step. */
export const MEDIA_PAGE_SIZE = 30;
