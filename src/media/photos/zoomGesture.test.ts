/*
 * Runs the pure gesture functions on hand-made touches and clock values, with no component or real
 * timers. Each step returns a new state that the next call takes, in the order start, move,
 * release, so a test must pass on the state it got back. Releases are judged at scale 1 first,
 * then taps in pairs, zoomed drags, pinches and wheel turns.
 */
import { describe, expect, it } from 'vitest';
import {
  gestureMoved,
  gestureReleased,
  gestureStarted,
  wheelTurned,
  yieldsTouch,
} from './zoomGesture';
import type { GestureState, TouchPoint } from './zoomGesture';
import { RESTING_POSE } from './zoomMath';

/**
 * At scale 2.5 the photo measures 1000 by 750, so it may shift (1000 - 400) / 2 = 300 points
 * sideways, but not up or down, as 750 is less than the viewport's 800.
 */
const geometry = { fitted: { width: 400, height: 300 }, viewport: { width: 400, height: 800 } };
/**
 * Kept above 0 because a lastTap of 0 means that no tap is waiting.
 */
const T0 = 10_000;
const idle: GestureState = { pose: RESTING_POSE, start: null, lastTap: 0 };
const at = (pageX: number, pageY: number): TouchPoint => ({ pageX, pageY });

/** One finger down at (100, 100), moved by dx, dy, lifted after ms. */
function drag(state: GestureState, dx: number, dy: number, ms: number, now = T0) {
  const started = gestureStarted(state, [at(100, 100)], now);
  const moved = gestureMoved(started, [at(100 + dx, 100 + dy)], geometry).state;
  return gestureReleased(moved, { dx, dy }, now + ms, geometry);
}

describe('releases at scale 1', () => {
  // A swipe needs more than 55 points sideways and more than 1.25 times the vertical travel: with
  // 30 down the bar is 37.5 and 60 passes, with 50 down it is 62.5 and 60 fails. Dismissal asks
  // the same ratio downwards, beyond 110. The limits themselves (12, 300, 55, 110) fall on the
  // refusing side.
  it.each([
    ['a short quick touch is a tap', 5, 5, 100, { kind: 'tap' }],
    ['a touch held 300 ms is no tap', 0, 0, 300, { kind: 'none' }],
    ['a touch moved 12 points is no tap', 12, 0, 100, { kind: 'none' }],
    ['60 left with 30 down is a swipe left', -60, 30, 200, { kind: 'swipe', direction: 'left' }],
    ['60 right is a swipe right', 60, 0, 200, { kind: 'swipe', direction: 'right' }],
    ['60 left with 50 down is neither', -60, 50, 200, { kind: 'none' }],
    ['55 sideways is too short', 55, 0, 200, { kind: 'none' }],
    ['120 down with 40 sideways dismisses', 40, 120, 200, { kind: 'dismiss' }],
    ['110 down is too short', 0, 110, 200, { kind: 'none' }],
    ['120 up does not dismiss', 0, -120, 200, { kind: 'none' }],
  ])('%s', (_case, dx, dy, ms, outcome) => {
    expect(drag(idle, dx, dy, ms).outcome).toEqual(outcome);
  });
});

describe('taps', () => {
  it('two taps 250 ms apart zoom to 2.5 about the centre, two more zoom back to 1', () => {
    const first = drag(idle, 0, 0, 50, T0);
    expect(first.outcome).toEqual({ kind: 'tap' });
    // The gap is counted from release to release: T0 + 50 to T0 + 250 is 200 ms, inside the 320.
    const second = drag(first.state, 0, 0, 50, T0 + 200);
    expect(second.outcome).toEqual({ kind: 'doubleTap' });
    expect(second.state.pose).toEqual({ scale: 2.5, x: 0, y: 0 });
    // With lastTap back at 0, the third tap can't pair with the second and counts as a first one.
    expect(second.state.lastTap).toBe(0);
    const third = drag(second.state, 0, 0, 50, T0 + 1000);
    const fourth = drag(third.state, 0, 0, 50, T0 + 1250);
    expect(fourth.outcome).toEqual({ kind: 'doubleTap' });
    expect(fourth.state.pose).toEqual(RESTING_POSE);
  });

  it('a second tap 320 ms after the first one ends is a new tap', () => {
    const first = drag(idle, 0, 0, 50, T0);
    // Both lines start from the same first.state, which works because no gesture function changes
    // the state it is given.
    expect(drag(first.state, 0, 0, 50, T0 + 319).outcome).toEqual({ kind: 'doubleTap' });
    expect(drag(first.state, 0, 0, 50, T0 + 320).outcome).toEqual({ kind: 'tap' });
  });
});

describe('zoomed in', () => {
  const zoomed: GestureState = { ...idle, pose: { scale: 2.5, x: 0, y: 0 } };

  it('a drag pans within the limits and neither swipes nor dismisses', () => {
    const started = gestureStarted(zoomed, [at(100, 100)], T0);
    // The finger goes 100 left and 300 down. The 100 lies within the sideways limit of 300, while
    // the vertical limit of 0 holds y in place.
    const moved = gestureMoved(started, [at(0, 400)], geometry);
    expect(moved.moved).toBe(true);
    expect(moved.state.pose).toEqual({ scale: 2.5, x: -100, y: 0 });
    expect(gestureReleased(moved.state, { dx: -100, dy: 300 }, T0 + 200, geometry).outcome).toEqual(
      {
        kind: 'none',
      },
    );
  });

  it('keeps the touch from its frame while zoomed or pinched', () => {
    expect(yieldsTouch(zoomed, 1)).toBe(false);
    // The limit is inclusive: 1.01 still counts as not zoomed.
    expect(yieldsTouch({ ...idle, pose: { scale: 1.01, x: 0, y: 0 } }, 1)).toBe(true);
    expect(yieldsTouch(idle, 2)).toBe(false);
  });
});

describe('pinch', () => {
  it('scales by the change of distance and stops at 4', () => {
    const started = gestureStarted(
      { ...idle, lastTap: T0 - 100 },
      [at(100, 100), at(200, 100)],
      T0,
    );
    const wider = gestureMoved(started, [at(50, 100), at(250, 100)], geometry);
    expect(wider.state.pose.scale).toBe(2);
    expect(wider.cancelTap).toBe(true);
    expect(wider.state.lastTap).toBe(0);
    // The ratio is taken from the distance at the start of the pinch, 100, and not from the
    // previous move: 1000 / 100 gives 10, cut to 4, and below 20 / 100 gives 0.2, raised to 1.
    expect(gestureMoved(wider.state, [at(0, 100), at(1000, 100)], geometry).state.pose.scale).toBe(
      4,
    );
    expect(gestureMoved(wider.state, [at(140, 100), at(160, 100)], geometry).state.pose.scale).toBe(
      1,
    );
  });

  it('lifting one finger and dragging with the other neither swipes nor taps', () => {
    let state = gestureStarted(idle, [at(100, 100), at(200, 100)], T0);
    state = gestureMoved(state, [at(80, 100), at(220, 100)], geometry).state;
    // The change from two touches to one takes a new starting point at the current pose, but keeps
    // multi true. The release therefore ends as none before its travel is looked at.
    state = gestureMoved(state, [at(80, 100)], geometry).state;
    state = gestureMoved(state, [at(-100, 100)], geometry).state;
    expect(gestureReleased(state, { dx: -180, dy: 0 }, T0 + 200, geometry).outcome).toEqual({
      kind: 'none',
    });
  });

  it('a second finger during a one-finger gesture makes it a pinch', () => {
    let state = gestureStarted(idle, [at(100, 100)], T0);
    state = gestureMoved(state, [at(100, 100), at(200, 100)], geometry).state;
    // The pinch starts from the distance at which the second finger landed, so this move leaves
    // the scale at 1 and the photo doesn't jump. The time stays that of the first finger.
    expect(state.start).toMatchObject({ count: 2, multi: true, distance: 100, time: T0 });
    state = gestureMoved(state, [at(100, 100), at(300, 100)], geometry).state;
    expect(state.pose.scale).toBe(2);
  });
});

describe('wheel', () => {
  it('a trackpad pinch zooms, a wheel turn pans only a zoomed photo', () => {
    const zoomedIn = wheelTurned(RESTING_POSE, { deltaX: 0, deltaY: -100, pinch: true }, geometry);
    // The scale is multiplied by exp(-deltaY / 100), so -100 gives e, about 2.718.
    expect(zoomedIn.scale).toBeCloseTo(Math.E);
    expect(wheelTurned(RESTING_POSE, { deltaX: 30, deltaY: 0, pinch: false }, geometry)).toEqual(
      RESTING_POSE,
    );
    expect(wheelTurned(zoomedIn, { deltaX: 30, deltaY: 0, pinch: false }, geometry).x).toBe(-30);
  });
});
