/*
 * Wraps the platform scroll view with shared keyboard settings and closes its content with the
 * screen footer and the room for the live banner, in that order.
 */
import type { ComponentPropsWithRef } from 'react';
import { useContext } from 'react';
import { ScrollView as PlatformScrollView } from 'react-native';
import { LiveBannerSpace } from './LiveBannerSpace';
import { ScreenFooterContext } from './ScreenFooterContext';
import { KEYBOARD_DISMISS_MODE } from './keyboardDismissMode';
import { APP_STYLES } from './theme/appStyles';

export type ScrollViewProps = ComponentPropsWithRef<typeof PlatformScrollView>;

// Only a screen whose content style is the shared `content` entry itself ends with the footer.
export function ScrollView({ children, ...props }: ScrollViewProps) {
  // The keyboard settings stand before the spread props, so a caller's own values win. The footer
  // and the banner room are decided separately: a horizontal view loses only the room.
  const footer = useContext(ScreenFooterContext);
  return (
    <PlatformScrollView
      automaticallyAdjustKeyboardInsets={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={KEYBOARD_DISMISS_MODE}
      {...props}
    >
      {children}
      {props.contentContainerStyle === APP_STYLES.content ? footer : null}
      {props.horizontal ? null : <LiveBannerSpace />}
    </PlatformScrollView>
  );
}
