// The intro's tracks as functions of the time since it started. The page's own
// frame (index.html) plays the same curves before the app runs, and the splash
// carries on from the moment it has reached, so both must agree on them.
import {
  ARTWORK_END,
  ARTWORK_FADE_MS,
  ARTWORK_MOVE_MS,
  ARTWORK_START,
  SIGNATURE_DELAY_MS,
  SIGNATURE_FADE_MS,
} from './openingTimings';

export type Curve = (progress: number) => number;

export const quadInOut: Curve = t => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) ** 2);
export const cubicOut: Curve = t => 1 - (1 - t) ** 3;
export const cubicInOut: Curve = t => (t < 0.5 ? 4 * t ** 3 : 1 - 4 * (1 - t) ** 3);

export type IntroTrack = {
  from: number;
  to: number;
  delayMs: number;
  durationMs: number;
  curve: Curve;
};

export type IntroTrackName =
  'artworkOpacity' | 'artworkScale' | 'artworkShiftX' | 'artworkShiftY' | 'signatureOpacity';

const move = (from: number, to: number): IntroTrack => ({
  from,
  to,
  delayMs: 0,
  durationMs: ARTWORK_MOVE_MS,
  curve: cubicOut,
});

export const INTRO_TRACKS: Record<IntroTrackName, IntroTrack> = {
  artworkOpacity: {
    from: ARTWORK_START.opacity,
    to: ARTWORK_END.opacity,
    delayMs: 0,
    durationMs: ARTWORK_FADE_MS,
    curve: quadInOut,
  },
  artworkScale: move(ARTWORK_START.scale, ARTWORK_END.scale),
  artworkShiftX: move(ARTWORK_START.shiftX, ARTWORK_END.shiftX),
  artworkShiftY: move(ARTWORK_START.shiftY, ARTWORK_END.shiftY),
  signatureOpacity: {
    from: 0,
    to: 1,
    delayMs: SIGNATURE_DELAY_MS,
    durationMs: SIGNATURE_FADE_MS,
    curve: cubicInOut,
  },
};

/** The track's value this long after the intro started. */
export function valueAt(track: IntroTrack, elapsedMs: number): number {
  const progress = Math.min(1, Math.max(0, (elapsedMs - track.delayMs) / track.durationMs));
  return track.from + (track.to - track.from) * track.curve(progress);
}

/** What is left of a track once this much of the intro has passed. */
export type TrackRest = {
  value: number;
  delayMs: number;
  /** 0 once the track has reached its end. */
  durationMs: number;
  /** Carries on the track's own curve from the value reached. */
  curve: Curve;
};

export function restOf(track: IntroTrack, elapsedMs: number): TrackRest {
  const into = elapsedMs - track.delayMs;
  if (into <= 0) {
    return { value: track.from, delayMs: -into, durationMs: track.durationMs, curve: track.curve };
  }
  const done = into / track.durationMs;
  const reached = done >= 1 ? 1 : track.curve(done);
  if (1 - reached < 1e-9) return { value: track.to, delayMs: 0, durationMs: 0, curve: track.curve };
  const curve: Curve = t => (track.curve(done + t * (1 - done)) - reached) / (1 - reached);
  return {
    value: valueAt(track, elapsedMs),
    delayMs: 0,
    durationMs: track.durationMs - into,
    curve,
  };
}
