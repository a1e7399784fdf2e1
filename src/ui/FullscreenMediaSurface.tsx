/*
 * Places its children in the media viewer's inset view, itself inside a safe area view, so callers
 * pass content alone.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from './SafeAreaView';
import { APP_STYLES } from './theme/appStyles';

type Props = {
  children: ReactNode;
};

export function FullscreenMediaSurface({ children }: Props) {
  return (
    <SafeAreaView style={APP_STYLES.mediaViewerSafe}>
      <View style={APP_STYLES.mediaViewerInset}>{children}</View>
    </SafeAreaView>
  );
}
