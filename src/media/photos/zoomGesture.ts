// The gestures of a zoomable photo as plain state changes: pinch, pan, taps,
// swipes and the downward dismissal. The component feeds touches in and acts
// on what comes out.
import { clampPose } from './zoomMath';
import type { Pose, Size } from './zoomMath';

export type TouchPoint = { pageX: number; pageY: number };

export type GestureStart = {
  /** Between the first two touches; 0 with one. */
  distance: number;
  x: number;
  y: number;
  pose: Pose;
  count: number;
  /** More than one touch was seen in this gesture. */
  multi: boolean;
  time: number;
};

export type ZoomGeometry = { fitted: Size; viewport: Size };

export type GestureState = { pose: Pose; start: GestureStart | null; lastTap: number };

export const TAP_DISTANCE = 12;
export const TAP_MS = 300;
export const DOUBLE_TAP_MS = 320;
export const SINGLE_TAP_DELAY_MS = 330;
export const DOUBLE_TAP_SCALE = 2.5;
/** At or below this scale the photo counts as not zoomed: it swipes and yields to its frame. */
export const UNZOOMED_SCALE = 1.01;

function averageOf(touches: readonly TouchPoint[]): { x: number; y: number } {
  const x = touches.reduce((sum, touch) => sum + touch.pageX, 0) / touches.length;
  const y = touches.reduce((sum, touch) => sum + touch.pageY, 0) / touches.length;
  return { x, y };
}

function distanceOf(touches: readonly TouchPoint[]): number {
  const [first, second] = touches;
  if (!first || !second) return 0;
  return Math.hypot(second.pageX - first.pageX, second.pageY - first.pageY);
}

function startFrom(touches: readonly TouchPoint[], pose: Pose, time: number): GestureStart {
  return {
    distance: distanceOf(touches),
    ...averageOf(touches),
    pose,
    count: touches.length,
    multi: touches.length > 1,
    time,
  };
}

export function gestureStarted(
  state: GestureState,
  touches: readonly TouchPoint[],
  now: number,
): GestureState {
  if (touches.length === 0) return state;
  return { ...state, start: startFrom(touches, state.pose, now) };
}

export type MoveResult = {
  state: GestureState;
  /** The pose changed: draw it and report its scale. */
  moved: boolean;
  /** A second finger came: a waiting single tap is off. */
  cancelTap: boolean;
};

export function gestureMoved(
  state: GestureState,
  touches: readonly TouchPoint[],
  geometry: ZoomGeometry,
): MoveResult {
  let { start } = state;
  if (!start || touches.length === 0) return { state, moved: false, cancelTap: false };
  if (touches.length !== start.count) {
    start = { ...startFrom(touches, state.pose, start.time), multi: true };
  }
  const { x, y } = averageOf(touches);
  const pan = { x: start.pose.x + (x - start.x), y: start.pose.y + (y - start.y) };
  if (touches.length >= 2) {
    start = { ...start, multi: true };
    const scale = (start.pose.scale * distanceOf(touches)) / Math.max(1, start.distance);
    const pose = clampPose({ scale, ...pan }, geometry.fitted, geometry.viewport);
    return { state: { pose, start, lastTap: 0 }, moved: true, cancelTap: true };
  }
  if (state.pose.scale > 1) {
    const pose = clampPose({ scale: start.pose.scale, ...pan }, geometry.fitted, geometry.viewport);
    return { state: { ...state, pose, start }, moved: true, cancelTap: false };
  }
  return { state: { ...state, start }, moved: false, cancelTap: false };
}

export type ReleaseOutcome =
  | { kind: 'none' }
  /** The pose changed to the double-tap zoom; the waiting single tap is off. */
  | { kind: 'doubleTap' }
  /** A tap that becomes a single tap unless a second one follows in time. */
  | { kind: 'tap' }
  | { kind: 'swipe'; direction: 'left' | 'right' }
  | { kind: 'dismiss' };

export type ReleaseResult = { state: GestureState; outcome: ReleaseOutcome };

export function gestureReleased(
  state: GestureState,
  travel: { dx: number; dy: number },
  now: number,
  geometry: ZoomGeometry,
): ReleaseResult {
  const { start } = state;
  const ended: GestureState = { ...state, start: null };
  if (!start || start.multi) return { state: ended, outcome: { kind: 'none' } };
  const { dx, dy } = travel;
  if (Math.hypot(dx, dy) < TAP_DISTANCE && now - start.time < TAP_MS) {
    if (state.lastTap !== 0 && now - state.lastTap < DOUBLE_TAP_MS) {
      const scale = state.pose.scale > 1 ? 1 : DOUBLE_TAP_SCALE;
      const pose = clampPose({ scale, x: 0, y: 0 }, geometry.fitted, geometry.viewport);
      return { state: { pose, start: null, lastTap: 0 }, outcome: { kind: 'doubleTap' } };
    }
    return { state: { ...ended, lastTap: now }, outcome: { kind: 'tap' } };
  }
  if (state.pose.scale > UNZOOMED_SCALE) return { state: ended, outcome: { kind: 'none' } };
  if (Math.abs(dx) > 55 && Math.abs(dx) > 1.25 * Math.abs(dy)) {
    return { state: ended, outcome: { kind: 'swipe', direction: dx < 0 ? 'left' : 'right' } };
  }
  if (dy > 110 && dy > 1.25 * Math.abs(dx)) return { state: ended, outcome: { kind: 'dismiss' } };
  return { state: ended, outcome: { kind: 'none' } };
}

/** The photo yields the touch to its frame only while it is not zoomed and one finger is down. */
export function yieldsTouch(state: GestureState, touchCount: number): boolean {
  return state.pose.scale <= UNZOOMED_SCALE && touchCount <= 1;
}

/** A trackpad pinch zooms about the centre; a wheel turn pans a zoomed photo. */
export function wheelTurned(
  pose: Pose,
  turn: { deltaX: number; deltaY: number; pinch: boolean },
  geometry: ZoomGeometry,
): Pose {
  const next = turn.pinch
    ? { ...pose, scale: pose.scale * Math.exp(-turn.deltaY / 100) }
    : pose.scale > 1
      ? { ...pose, x: pose.x - turn.deltaX, y: pose.y - turn.deltaY }
      : pose;
  return clampPose(next, geometry.fitted, geometry.viewport);
}
