import React, { useEffect } from 'react';
import { Image, Text, View } from 'react-native';
import splashMark from '../../assets/splash-mark.png';
import { APP_STYLES } from '../ui/theme/appStyles';

export type OpeningSplashProps = {
  ready: boolean;
  connectionError: boolean;
  onRetry: () => void;
  onFinish: () => void;
};

/** A still splash shown until the app is ready; then it hands over at once. */
export function OpeningSplash({ ready, onFinish }: OpeningSplashProps) {
  useEffect(() => {
    if (ready) onFinish();
  }, [ready, onFinish]);

  return (
    <View style={APP_STYLES.openingScreen} accessibilityLabel="ЗАРН" testID="opening-splash">
      <Image source={splashMark} style={APP_STYLES.openingMark} resizeMode="contain" />
      <Text style={APP_STYLES.openingSignature}>ЗАРН</Text>
    </View>
  );
}
