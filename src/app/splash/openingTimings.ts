// The intro of the opening splash, in ms from its start.
export const ARTWORK_FADE_MS = 1850;
export const ARTWORK_MOVE_MS = 2600;
export const SIGNATURE_DELAY_MS = 2450;
export const SIGNATURE_FADE_MS = 1050;
export const SIGNATURE_HOLD_MS = 650;
/** The intro counts as done by now even if an animation never reports its end. */
export const INTRO_SAFETY_MS = 4300;
export const REDUCED_INTRO_MS = 650;
export const SPLASH_FADE_MS = 330;
export const SLOW_CONNECTION_MS = 2500;

export const ARTWORK_START = { opacity: 0, scale: 0.76, shiftX: 0, shiftY: 0 };
export const ARTWORK_END = { opacity: 1, scale: 2, shiftX: -45, shiftY: 230 };
