import type { ComponentProps } from 'react';
import { KeyboardAvoidingView } from 'react-native';
import { SafeAreaView as PlatformSafeAreaView } from 'react-native-safe-area-context';
import { LiveBannerSpaceContext } from './LiveBannerSpace';
import { APP_STYLES } from './theme/appStyles';

export type SafeAreaViewProps = ComponentProps<typeof PlatformSafeAreaView>;

// The inner view gives up height to the keyboard, so scroll views need not shift themselves.
// Full-screen dialogs lie over the live banner: their scroll views leave it no room.
export function SafeAreaView({ children, ...props }: SafeAreaViewProps) {
  return (
    <PlatformSafeAreaView {...props}>
      <KeyboardAvoidingView
        behavior="height"
        pointerEvents={props.pointerEvents}
        style={APP_STYLES.flex}
      >
        <LiveBannerSpaceContext.Provider value={0}>{children}</LiveBannerSpaceContext.Provider>
      </KeyboardAvoidingView>
    </PlatformSafeAreaView>
  );
}
