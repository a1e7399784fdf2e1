import { useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { Animated, PanResponder, View } from 'react-native';
import type { GestureResponderEvent, ImageSourcePropType } from 'react-native';
import { useLatest } from '../../core/hooks/useLatest';
import { systemClock } from '../../platform/clock/systemClock';
import type { TimerId } from '../../platform/clock/types';
import { listenToWheel } from '../../platform/wheel/listenToWheel';
import { APP_STYLES } from '../../ui/theme/appStyles';
import {
  SINGLE_TAP_DELAY_MS,
  gestureMoved,
  gestureReleased,
  gestureStarted,
  wheelTurned,
  yieldsTouch,
} from './zoomGesture';
import type { GestureState, TouchPoint } from './zoomGesture';
import { RESTING_POSE } from './zoomMath';
import type { Pose, Size } from './zoomMath';

export type SwipeDirection = 'left' | 'right';

export type ZoomCallbacks = {
  onZoom?(scale: number): void;
  onSwipe?(direction: SwipeDirection): void;
  onSingleTap?(): void;
  onDismissDown?(): void;
};

type Props = ZoomCallbacks & {
  source: ImageSourcePropType;
  fitted: Size;
  viewport: Size;
  accessibilityLabel?: string;
};

function touchesOf(event: GestureResponderEvent): TouchPoint[] {
  return event.nativeEvent.touches.map(({ pageX, pageY }) => ({ pageX, pageY }));
}

/** The photo at its fitted size, with pinch, pan, taps, swipes and the downward dismissal. */
export function AndroidZoomPhoto({ source, fitted, viewport, accessibilityLabel, ...rest }: Props) {
  const callbacks = useLatest(rest);
  const geometry = useLatest({ fitted, viewport });
  const gesture = useRef<GestureState>({ pose: RESTING_POSE, start: null, lastTap: 0 });
  const singleTap = useRef<TimerId | null>(null);
  const area = useRef<ComponentRef<typeof View>>(null);
  const [pose] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));

  const responder = useMemo(() => {
    const draw = (next: Pose) => {
      pose.scale.setValue(next.scale);
      pose.x.setValue(next.x);
      pose.y.setValue(next.y);
      callbacks.current.onZoom?.(next.scale);
    };
    const cancelSingleTap = () => {
      systemClock.clearTimeout(singleTap.current);
      singleTap.current = null;
    };
    return {
      draw,
      cancelSingleTap,
      handlers: PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Not zoomed and with one finger, the frame around may take the touch for its swipe.
        onPanResponderTerminationRequest: event =>
          yieldsTouch(gesture.current, event.nativeEvent.touches.length),
        onPanResponderGrant: event => {
          gesture.current = gestureStarted(gesture.current, touchesOf(event), systemClock.now());
        },
        onPanResponderMove: event => {
          const result = gestureMoved(gesture.current, touchesOf(event), geometry.current);
          gesture.current = result.state;
          if (result.cancelTap) cancelSingleTap();
          if (result.moved) draw(result.state.pose);
        },
        onPanResponderRelease: (_event, { dx, dy }) => {
          const now = systemClock.now();
          const result = gestureReleased(gesture.current, { dx, dy }, now, geometry.current);
          gesture.current = result.state;
          const { outcome } = result;
          if (outcome.kind === 'doubleTap') {
            cancelSingleTap();
            draw(result.state.pose);
          } else if (outcome.kind === 'tap') {
            cancelSingleTap();
            singleTap.current = systemClock.setTimeout(() => {
              singleTap.current = null;
              gesture.current = { ...gesture.current, lastTap: 0 };
              callbacks.current.onSingleTap?.();
            }, SINGLE_TAP_DELAY_MS);
          } else if (outcome.kind === 'swipe') {
            callbacks.current.onSwipe?.(outcome.direction);
          } else if (outcome.kind === 'dismiss') {
            callbacks.current.onDismissDown?.();
          }
        },
        onPanResponderTerminate: () => {
          gesture.current = { ...gesture.current, start: null };
        },
      }).panHandlers,
    };
  }, [callbacks, geometry, pose]);

  useEffect(
    () =>
      listenToWheel(area.current, turn => {
        const next = wheelTurned(gesture.current.pose, turn, geometry.current);
        gesture.current = { ...gesture.current, pose: next };
        responder.draw(next);
      }),
    [geometry, responder],
  );
  useEffect(() => responder.cancelSingleTap, [responder]);

  return (
    <View ref={area} style={APP_STYLES.photoZoomArea} {...responder.handlers}>
      <Animated.Image
        source={source}
        resizeMode="contain"
        accessibilityLabel={accessibilityLabel}
        style={{
          width: fitted.width,
          height: fitted.height,
          transform: [{ translateX: pose.x }, { translateY: pose.y }, { scale: pose.scale }],
        }}
      />
    </View>
  );
}
