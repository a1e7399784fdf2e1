import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';
import { Animated as PlatformAnimated, Easing, Platform, useAnimatedValue } from 'react-native';
import { isReduceMotionEnabled } from '../platform/motion/motion';

export const FADE_IN_MS = 800;

/**
 * The fade-in of a view that has just shown, over 800 ms unless the system asks
 * for reduced motion: the opacity to draw it with, or null for none.
 */
export function useFadeIn(): Animated.Value | null {
  const opacity = useAnimatedValue(0);
  const [reduceMotion, setReduceMotion] = useState(false);

  useEffect(() => {
    let alive = true;
    const fade = PlatformAnimated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    isReduceMotionEnabled().then(
      on => {
        if (alive && on) {
          fade.stop();
          opacity.setValue(1);
          setReduceMotion(true);
        }
      },
      // A failed read leaves the fade running.
      () => {},
    );
    return () => {
      alive = false;
      fade.stop();
    };
  }, [opacity]);

  return reduceMotion ? null : opacity;
}
