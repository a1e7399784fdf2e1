import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UrgentQueue } from '../support/urgentQueue/UrgentQueue';
import { SafeAreaView } from '../ui/SafeAreaView';
import { APP_STYLES } from '../ui/theme/appStyles';

/**
 * The duty officer's queue on its own, for development and test builds only:
 * no control of the app switches to it (the screen area never admits it).
 */
export default function UrgentQueuePreview() {
  return (
    <SafeAreaProvider>
      <SafeAreaView style={APP_STYLES.safe}>
        <View style={APP_STYLES.app}>
          <UrgentQueue role="leader" />
        </View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}
