/*
 * Offers the same props as ScrollView in an animated view whose opacity comes from useFadeIn, and
 * ends the content with the footer and then the banner room.
 */
import { useContext } from 'react';
import { Animated } from 'react-native';
import { LiveBannerSpace } from './LiveBannerSpace';
import { ScreenFooterContext } from './ScreenFooterContext';
import { KEYBOARD_DISMISS_MODE } from './keyboardDismissMode';
import type { ScrollViewProps } from './ScrollView';
import { useFadeIn } from './useFadeIn';

export type SmoothScrollViewProps = ScrollViewProps;

// Fades in once when it first shows; the footer always ends it, whatever the content style.
export function SmoothScrollView({ children, style, ...props }: SmoothScrollViewProps) {
  const footer = useContext(ScreenFooterContext);
  // Null means there is no opacity to apply, and the caller's style goes through untouched.
  // Otherwise the opacity comes last in the array and overrides one set by the caller.
  const opacity = useFadeIn();
  return (
    <Animated.ScrollView
      automaticallyAdjustKeyboardInsets={false}
      keyboardDismissMode={KEYBOARD_DISMISS_MODE}
      {...props}
      style={opacity === null ? style : [style, { opacity }]}
    >
      {children}
      {footer}
      {props.horizontal ? null : <LiveBannerSpace />}
    </Animated.ScrollView>
  );
}
