import type { ComponentProps } from 'react';
import { KeyboardAvoidingView } from 'react-native';
import { SafeAreaView as PlatformSafeAreaView } from 'react-native-safe-area-context';
import { APP_STYLES } from './theme/appStyles';

export type SafeAreaViewProps = ComponentProps<typeof PlatformSafeAreaView>;

// The inner view gives up height to the keyboard, so scroll views need not shift themselves.
export function SafeAreaView({ children, ...props }: SafeAreaViewProps) {
  return (
    <PlatformSafeAreaView {...props}>
      <KeyboardAvoidingView
        behavior="height"
        pointerEvents={props.pointerEvents}
        style={APP_STYLES.flex}
      >
        {children}
      </KeyboardAvoidingView>
    </PlatformSafeAreaView>
  );
}
