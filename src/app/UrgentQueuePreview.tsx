import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fontLoader } from '../platform/fonts/fontLoader';
import { UrgentQueue } from '../support/urgentQueue/UrgentQueue';
import { SafeAreaView } from '../ui/SafeAreaView';
import { APP_STYLES } from '../ui/theme/appStyles';
import { APP_FONTS } from '../ui/theme/fontAssets';

/**
 * The duty officer's queue on its own, for development and test builds only:
 * no control of the app switches to it (the screen area never admits it).
 */
export default function UrgentQueuePreview() {
  const [fontsSettled, setFontsSettled] = useState(false);
  useEffect(() => {
    // Without the fonts the queue still shows, in the platform's own face.
    fontLoader.load(APP_FONTS).then(
      () => setFontsSettled(true),
      () => setFontsSettled(true),
    );
  }, []);
  return (
    <SafeAreaProvider>
      <SafeAreaView style={APP_STYLES.safe}>
        <View style={APP_STYLES.app}>{fontsSettled ? <UrgentQueue role="leader" /> : null}</View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}
