import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Platform, useAnimatedValue } from 'react-native';
import { LiveBannerSpace } from './LiveBannerSpace';
import { ScreenFooterContext } from './ScreenFooterContext';
import { isReduceMotionEnabled } from '../platform/motion/motion';
import type { ScrollViewProps } from './ScrollView';

export type SmoothScrollViewProps = ScrollViewProps;

export const SMOOTH_FADE_MS = 800;

// Fades in once when it first shows; the footer always ends it, whatever the content style.
export function SmoothScrollView({ children, style, ...props }: SmoothScrollViewProps) {
  const footer = useContext(ScreenFooterContext);
  const opacity = useAnimatedValue(0);
  const [reduceMotion, setReduceMotion] = useState(false);

  useEffect(() => {
    let alive = true;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: SMOOTH_FADE_MS,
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

  return (
    <Animated.ScrollView
      automaticallyAdjustKeyboardInsets={false}
      keyboardDismissMode="on-drag"
      {...props}
      style={reduceMotion ? style : [style, { opacity }]}
    >
      {children}
      {footer}
      {props.horizontal ? null : <LiveBannerSpace />}
    </Animated.ScrollView>
  );
}
