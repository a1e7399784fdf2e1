import { useEffect } from 'react';
import { Animated, Easing, Platform, useAnimatedValue } from 'react-native';

export const SCREEN_FADE_MS = 800;

/** Opacity of the screen container: a fade-in at each change of screen unless motion is reduced. */
export function useScreenFade(screen: string, reduceMotion: boolean): Animated.Value {
  const opacity = useAnimatedValue(1);
  useEffect(() => {
    if (reduceMotion) {
      opacity.setValue(1);
      return;
    }
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: SCREEN_FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [screen, reduceMotion, opacity]);
  return opacity;
}
