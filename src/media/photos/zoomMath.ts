// The fitted size of a full-screen photo and the limits of its pose.

export type Size = { width: number; height: number };

/** The zoom factor and the shift of the photo's centre, in points. */
export type Pose = { scale: number; x: number; y: number };

export const RESTING_POSE: Pose = { scale: 1, x: 0, y: 0 };
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

const isKnown = (size: Size) => size.width > 0 && size.height > 0;

/** The height the viewers leave to the photo: less in portrait, where their controls sit below. */
export function freeHeight(viewport: Size): number {
  const reserved = viewport.width > viewport.height ? 112 : 240;
  return Math.max(1, viewport.height - reserved);
}

/** The photo's size scaled to fit the free area; the viewport while either size is unknown. */
export function fittedSize(viewport: Size, picture: Size): Size {
  if (!isKnown(viewport) || !isKnown(picture)) return viewport;
  const free = freeHeight(viewport);
  return {
    width: Math.min(viewport.width, (free * picture.width) / picture.height),
    height: Math.min(free, (viewport.width * picture.height) / picture.width),
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Keeps the scale within 1 to 4 and the photo's edges from leaving the viewport's. */
export function clampPose(pose: Pose, fitted: Size, viewport: Size): Pose {
  const scale = clamp(pose.scale, MIN_SCALE, MAX_SCALE);
  const limitX = Math.max(0, (fitted.width * scale - viewport.width) / 2);
  const limitY = Math.max(0, (fitted.height * scale - viewport.height) / 2);
  return { scale, x: clamp(pose.x, -limitX, limitX), y: clamp(pose.y, -limitY, limitY) };
}
