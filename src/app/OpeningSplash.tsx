import React, { useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import artwork from '../../assets/zarn-opening-couple-transparent.png';
import { APP_STYLES } from '../ui/theme/appStyles';
import { openingStatus } from './splash/openingStatus';
import { useLaunchScreenHandOver } from './splash/useLaunchScreenHandOver';
import { useOpeningSequence } from './splash/useOpeningSequence';
import { useSlowConnection } from './splash/useSlowConnection';

export type OpeningSplashProps = {
  ready: boolean;
  connectionError: boolean;
  /** The device check that guards the stored session can no longer succeed. */
  deviceCheckLost: boolean;
  onRetry: () => void;
  /** Forgets the stored session and the device check, and asks for a sign-in. */
  onSignInAgain: () => void;
  onFinish: () => void;
};

const STATUS_TEXT = {
  failed: 'Не удалось подключиться',
  // The connection is not to blame: the device can no longer check who opens the app.
  deviceCheckLost: 'На устройстве не настроены Face ID, Touch ID или код-пароль',
  connecting: 'Подключаемся…',
} as const;

/** The start-up intro; it goes once both the intro and the start-up work are done. */
export function OpeningSplash({
  ready,
  connectionError,
  deviceCheckLost,
  onRetry,
  onSignInAgain,
  onFinish,
}: OpeningSplashProps) {
  const values = useOpeningSequence(ready, onFinish);
  const status = openingStatus(ready, connectionError, useSlowConnection(ready), deviceCheckLost);
  // A picture that fails to load leaves the splash without it, as the page's frame would be.
  const [artworkSettled, setArtworkSettled] = useState(false);
  useLaunchScreenHandOver(artworkSettled || status !== null);

  return (
    <Animated.View
      style={[APP_STYLES.openingScreen, { opacity: values.splashOpacity }]}
      // A landmark, so that the label is announced: alone on screen, it is the main one.
      role="main"
      accessibilityLabel="Заставка ЗАРН"
      testID="opening-splash"
    >
      <View style={APP_STYLES.openingStage}>
        <Animated.Image
          source={artwork}
          testID="opening-artwork"
          onLoad={() => setArtworkSettled(true)}
          onError={() => setArtworkSettled(true)}
          resizeMode="contain"
          style={[
            APP_STYLES.openingArtwork,
            {
              opacity: values.artworkOpacity,
              transform: [
                { translateX: values.artworkShiftX },
                { translateY: values.artworkShiftY },
                { scale: values.artworkScale },
              ],
            },
          ]}
        />
      </View>
      <Animated.Text
        style={[APP_STYLES.openingSignature, { opacity: values.signatureOpacity }]}
        accessibilityLabel="ЗАРН"
      >
        ЗАРН
      </Animated.Text>
      {status === null ? null : (
        <View style={APP_STYLES.openingStatusBlock} accessibilityLiveRegion="polite">
          <Text style={APP_STYLES.openingStatus}>{STATUS_TEXT[status]}</Text>
          {status === 'deviceCheckLost' ? (
            <SplashButton label="Войти заново" onPress={onSignInAgain} />
          ) : null}
          {status === 'failed' || status === 'deviceCheckLost' ? (
            <SplashButton label="Повторить" onPress={onRetry} />
          ) : null}
        </View>
      )}
    </Animated.View>
  );
}

function SplashButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={2}
      style={APP_STYLES.openingRetry}
    >
      <Text style={APP_STYLES.openingRetryText}>{label}</Text>
    </Pressable>
  );
}
