import { Animated } from 'react-native';

/** The slide and fade of the photo layer that the photo viewers share. */
export type PhotoLayer = { slide: Animated.Value; fade: Animated.Value };

export function createPhotoLayer(): PhotoLayer {
  return { slide: new Animated.Value(0), fade: new Animated.Value(1) };
}

/** The layer stops where it is and returns to rest: no slide, fully shown. */
export function settleLayer({ slide, fade }: PhotoLayer): void {
  slide.stopAnimation();
  fade.stopAnimation();
  slide.setValue(0);
  fade.setValue(1);
}
