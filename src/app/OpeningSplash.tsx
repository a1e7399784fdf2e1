import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, Text, View, useAnimatedValue } from 'react-native';
import artwork from '../../assets/zarn-opening-couple-transparent.png';
import { APP_STYLES } from '../ui/theme/appStyles';
import { SPLASH_FADE_MS } from './splash/openingTimings';
import { openingStatus } from './splash/openingStatus';
import { useOpeningIntro } from './splash/useOpeningIntro';
import { useSlowConnection } from './splash/useSlowConnection';
import { useLatest } from './useLatest';

export type OpeningSplashProps = {
  ready: boolean;
  connectionError: boolean;
  onRetry: () => void;
  onFinish: () => void;
};

/** The start-up intro; it goes once both the intro and the start-up work are done. */
export function OpeningSplash({ ready, connectionError, onRetry, onFinish }: OpeningSplashProps) {
  const intro = useOpeningIntro();
  const slow = useSlowConnection(ready);
  const splashOpacity = useAnimatedValue(1);
  const finish = useLatest(onFinish);
  const finishing = useRef(false);
  const { introDone, reduceMotion } = intro;

  useEffect(() => {
    if (!introDone || !ready || finishing.current) return;
    finishing.current = true;
    if (reduceMotion) {
      finish.current();
      return;
    }
    Animated.timing(splashOpacity, {
      toValue: 0,
      duration: SPLASH_FADE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished) finish.current();
    });
  }, [introDone, ready, reduceMotion, splashOpacity, finish]);

  // The splash may go while fading; its fade must not call back afterwards.
  useEffect(() => () => splashOpacity.stopAnimation(), [splashOpacity]);

  const status = openingStatus(ready, connectionError, slow);

  return (
    <Animated.View
      style={[APP_STYLES.openingScreen, { opacity: splashOpacity }]}
      accessibilityLabel="Заставка ЗАРН"
      testID="opening-splash"
    >
      <View style={APP_STYLES.openingStage}>
        <Animated.Image
          source={artwork}
          resizeMode="contain"
          style={[
            APP_STYLES.openingArtwork,
            {
              opacity: intro.artworkOpacity,
              transform: [
                { translateX: intro.artworkShiftX },
                { translateY: intro.artworkShiftY },
                { scale: intro.artworkScale },
              ],
            },
          ]}
        />
      </View>
      <Animated.Text
        style={[APP_STYLES.openingSignature, { opacity: intro.signatureOpacity }]}
        accessibilityLabel="ЗАРН"
      >
        ЗАРН
      </Animated.Text>
      {status === null ? null : (
        <View style={APP_STYLES.openingStatusBlock} accessibilityLiveRegion="polite">
          <Text style={APP_STYLES.openingStatus}>
            {status === 'failed' ? 'Не удалось подключиться' : 'Подключаемся…'}
          </Text>
          {status === 'failed' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Повторить"
              onPress={onRetry}
              style={APP_STYLES.openingRetry}
            >
              <Text style={APP_STYLES.openingRetryText}>Повторить</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </Animated.View>
  );
}
