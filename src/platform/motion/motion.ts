import { AccessibilityInfo } from 'react-native';
import type { Motion } from './types';

// react-native-web answers from the prefers-reduced-motion media query.
export const isReduceMotionEnabled: Motion['isReduceMotionEnabled'] = () =>
  AccessibilityInfo.isReduceMotionEnabled();

export const subscribeReduceMotion: Motion['subscribeReduceMotion'] = listener => {
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
  return () => subscription.remove();
};
