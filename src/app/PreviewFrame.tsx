import React, { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fontLoader } from '../platform/fonts/fontLoader';
import { SafeAreaView } from '../ui/SafeAreaView';
import { APP_STYLES } from '../ui/theme/appStyles';
import { APP_FONTS } from '../ui/theme/fontAssets';

/**
 * The frame of a piece shown on its own by development and test builds, for
 * pieces that no control of the app reaches.
 */
export function PreviewFrame({ children }: { children: ReactNode }) {
  const [fontsSettled, setFontsSettled] = useState(false);
  useEffect(() => {
    // Without the fonts the piece still shows, in the platform's own face.
    fontLoader.load(APP_FONTS).then(
      () => setFontsSettled(true),
      () => setFontsSettled(true),
    );
  }, []);
  return (
    <SafeAreaProvider>
      <SafeAreaView style={APP_STYLES.safe}>
        <View style={APP_STYLES.app}>{fontsSettled ? children : null}</View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}
