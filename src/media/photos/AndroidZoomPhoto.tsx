/*
 * Shows one photo that can be pinched, dragged, double tapped and zoomed with a wheel, and tells
 * its owner of swipes, single taps and the downward dismissal. Touches go as page coordinates to
 * the functions of zoomGesture, which return the next gesture state and what came of it; a closure
 * here keeps that state, writes the pose into Animated values and calls the callbacks. React state
 * holds only whether the photo is zoomed, which decides how finely it is decoded. The responder is
 * made once and therefore reads the callbacks and the geometry through refs to the latest props.
 */
import { useEffect, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { Animated, Image, PanResponder, View } from 'react-native';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';
import { useLatest } from '../../core/hooks/useLatest';
import { systemClock } from '../../platform/clock/systemClock';
import type { TimerId } from '../../platform/clock/types';
import { ScaledPicture } from '../../platform/scaledPicture/ScaledPicture';
import { listenToWheel } from '../../platform/wheel/listenToWheel';
import type { WheelTurn } from '../../platform/wheel/types';
import { APP_STYLES } from '../../ui/theme/appStyles';
import {
  SINGLE_TAP_DELAY_MS,
  gestureMoved,
  gestureReleased,
  gestureStarted,
  wheelTurned,
  UNZOOMED_SCALE,
  yieldsTouch,
} from './zoomGesture';
import type { GestureState, TouchPoint, ZoomGeometry } from './zoomGesture';
import { MAX_SCALE, RESTING_POSE } from './zoomMath';
import type { PhotoSource } from './ZoomablePhoto';
import type { Pose, Size } from './zoomMath';

export type SwipeDirection = 'left' | 'right';

/**
 * Each is optional: without it the gesture runs the same and its outcome goes unreported.
 */
export type ZoomCallbacks = {
  onZoom?(scale: number): void;
  onSwipe?(direction: SwipeDirection): void;
  onSingleTap?(): void;
  onDismissDown?(): void;
};

type Props = ZoomCallbacks & {
  source: PhotoSource;
  fitted: Size;
  viewport: Size;
  accessibilityLabel?: string;
};

/**
 * The transform is bound to these values, so setting them moves the picture without a render.
 */
type AnimatedPose = { scale: Animated.Value; x: Animated.Value; y: Animated.Value };

type ZoomResponder = {
  handlers: GestureResponderHandlers;
  wheel(turn: WheelTurn): void;
  /** Ends a waiting single tap. */
  stop(): void;
};

/**
 * Copies just the two coordinates, so the gesture state does not hold on to the native event.
 */
function touchesOf(event: GestureResponderEvent): TouchPoint[] {
  return event.nativeEvent.touches.map(({ pageX, pageY }) => ({ pageX, pageY }));
}

// The gesture lives outside React's state: a pinch must not redraw the tree.
function createZoomResponder(
  pose: AnimatedPose,
  geometry: { readonly current: ZoomGeometry },
  callbacks: { readonly current: ZoomCallbacks },
  onZoomed: (zoomed: boolean) => void,
): ZoomResponder {
  // Replaced as a whole at each step, never changed in place. A null start means that no touch is
  // being followed, and a lastTap of 0 that no first tap waits for a second.
  let gesture: GestureState = { pose: RESTING_POSE, start: null, lastTap: 0 };
  let singleTap: TimerId | null = null;
  // Every new pose passes through here, so the picture, the decoding flag and the owner's scale
  // stay in step. Repeating the same flag during a pinch costs no redraw, since React ignores an
  // unchanged state.
  const draw = (next: Pose) => {
    pose.scale.setValue(next.scale);
    pose.x.setValue(next.x);
    pose.y.setValue(next.y);
    onZoomed(next.scale > UNZOOMED_SCALE);
    callbacks.current.onZoom?.(next.scale);
  };
  const stop = () => {
    systemClock.clearTimeout(singleTap);
    singleTap = null;
  };
  const released = (dx: number, dy: number) => {
    // The new state is stored before the outcome is handled, because the double tap below draws
    // the pose from it.
    const result = gestureReleased(gesture, { dx, dy }, systemClock.now(), geometry.current);
    gesture = result.state;
    const { outcome } = result;
    switch (outcome.kind) {
      case 'doubleTap':
        // The first tap's timer is still waiting; without this the owner would hear of a single
        // tap as well.
        stop();
        draw(gesture.pose);
        return;
      // A tap cannot be reported at once, since it may be the first half of a double tap. It waits
      // out the delay, and stopping the earlier timer first keeps at most one waiting.
      case 'tap':
        stop();
        singleTap = systemClock.setTimeout(() => {
          singleTap = null;
          // The tap has now counted as a single one; forgetting its time keeps the next tap from
          // completing a double tap with it.
          gesture = { ...gesture, lastTap: 0 };
          callbacks.current.onSingleTap?.();
        }, SINGLE_TAP_DELAY_MS);
        return;
      case 'swipe':
        callbacks.current.onSwipe?.(outcome.direction);
        return;
      case 'dismiss':
        callbacks.current.onDismissDown?.();
        return;
      case 'none':
        return;
    }
  };
  const handlers = PanResponder.create({
    // Claims the touch from its start, because a tap never moves and would otherwise not be seen
    // here.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Not zoomed and with one finger, the frame around may take the touch for its swipe.
    onPanResponderTerminationRequest: event =>
      yieldsTouch(gesture, event.nativeEvent.touches.length),
    onPanResponderGrant: event => {
      gesture = gestureStarted(gesture, touchesOf(event), systemClock.now());
    },
    onPanResponderMove: event => {
      const result = gestureMoved(gesture, touchesOf(event), geometry.current);
      gesture = result.state;
      // A waiting single tap is ended as soon as the gesture turns into something else, even when
      // the pose has not moved and nothing is drawn.
      if (result.cancelTap) stop();
      if (result.moved) draw(gesture.pose);
    },
    onPanResponderRelease: (_event, { dx, dy }) => released(dx, dy),
    // The touch was taken over by another view: the gesture ends without an outcome, so no tap or
    // swipe is reported, while the pose stays as drawn.
    onPanResponderTerminate: () => {
      gesture = { ...gesture, start: null };
    },
  }).panHandlers;
  return {
    handlers,
    // Changes the pose alone and leaves the touch and tap fields as they are, then draws at each
    // turn.
    wheel(turn) {
      gesture = { ...gesture, pose: wheelTurned(gesture.pose, turn, geometry.current) };
      draw(gesture.pose);
    },
    stop,
  };
}

/** The photo at its fitted size, with pinch, pan, taps, swipes and the downward dismissal. */
export function AndroidZoomPhoto({ source, fitted, viewport, accessibilityLabel, ...rest }: Props) {
  // What remains of the props after the picture's own are the callbacks.
  const callbacks = useLatest<ZoomCallbacks>(rest);
  const geometry = useLatest<ZoomGeometry>({ fitted, viewport });
  const area = useRef<ComponentRef<typeof View>>(null);
  const [pose] = useState<AnimatedPose>(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  // Zoomed in, the photo is decoded for the largest zoom; back at rest, for its fitted size.
  const [zoomed, setZoomed] = useState(false);
  // Made once through the initialiser: a new responder on a later render would lose the pose and a
  // waiting tap.
  const [responder] = useState(() => createZoomResponder(pose, geometry, callbacks, setZoomed));

  // What listenToWheel returns becomes the effect's cleanup.
  useEffect(() => listenToWheel(area.current, responder.wheel), [responder]);
  // Returns stop without calling it: it runs at unmount, so a waiting single tap does not reach
  // the owner after the photo has gone.
  useEffect(() => responder.stop, [responder]);

  return (
    <View ref={area} style={APP_STYLES.photoZoomArea} {...responder.handlers}>
      <Animated.View
        style={{
          width: fitted.width,
          height: fitted.height,
          transform: [{ translateX: pose.x }, { translateY: pose.y }, { scale: pose.scale }],
        }}
      >
        {typeof source === 'number' ? (
          <Image
            source={source}
            resizeMode="contain"
            accessibilityLabel={accessibilityLabel}
            style={APP_STYLES.photoZoomPicture}
          />
        ) : (
          <ScaledPicture
            uri={source.uri}
            fit="contain"
            detail={zoomed ? MAX_SCALE : 1}
            accessibilityLabel={accessibilityLabel}
            style={APP_STYLES.photoZoomPicture}
          />
        )}
      </Animated.View>
    </View>
  );
}
