import { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, useAnimatedValue } from 'react-native';
import { systemClock } from '../../platform/clock/systemClock';
import { isReduceMotionEnabled } from '../../platform/motion/motion';
import { useLatest } from '../../core/hooks/useLatest';
import {
  ARTWORK_END,
  ARTWORK_FADE_MS,
  ARTWORK_MOVE_MS,
  ARTWORK_START,
  INTRO_SAFETY_MS,
  REDUCED_INTRO_MS,
  SIGNATURE_DELAY_MS,
  SIGNATURE_FADE_MS,
  SIGNATURE_HOLD_MS,
  SPLASH_FADE_MS,
} from './openingTimings';

export type OpeningValues = {
  artworkOpacity: Animated.Value;
  artworkScale: Animated.Value;
  artworkShiftX: Animated.Value;
  artworkShiftY: Animated.Value;
  signatureOpacity: Animated.Value;
  splashOpacity: Animated.Value;
};

const useNativeDriver = Platform.OS !== 'web';

/**
 * The splash's intro, played once from the first render, and its finish: once
 * the intro is done and the app is ready, a fade-out (none with reduce motion)
 * and then `onFinish`. The finish starts from the animation callbacks
 * themselves, not a render later.
 */
export function useOpeningSequence(ready: boolean, onFinish: () => void): OpeningValues {
  const artworkOpacity = useAnimatedValue(ARTWORK_START.opacity);
  const artworkScale = useAnimatedValue(ARTWORK_START.scale);
  const artworkShiftX = useAnimatedValue(ARTWORK_START.shiftX);
  const artworkShiftY = useAnimatedValue(ARTWORK_START.shiftY);
  const signatureOpacity = useAnimatedValue(0);
  const splashOpacity = useAnimatedValue(1);
  const isReady = useLatest(ready);
  const finish = useLatest(onFinish);
  const progress = useRef({ introDone: false, reduceMotion: false, finishing: false });

  const startFinish = useCallback(() => {
    const state = progress.current;
    if (!state.introDone || state.finishing) return;
    state.finishing = true;
    if (state.reduceMotion) {
      finish.current();
      return;
    }
    Animated.timing(splashOpacity, {
      toValue: 0,
      duration: SPLASH_FADE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) finish.current();
    });
  }, [splashOpacity, finish]);

  useEffect(() => {
    let alive = true;
    const running: Animated.CompositeAnimation[] = [];
    const introDone = () => {
      if (!alive) return;
      progress.current.introDone = true;
      if (isReady.current) startFinish();
    };
    const timers = [systemClock.setTimeout(introDone, INTRO_SAFETY_MS)];

    const play = (reduced: boolean) => {
      if (!alive) return;
      progress.current.reduceMotion = reduced;
      if (reduced) {
        artworkOpacity.setValue(ARTWORK_END.opacity);
        artworkScale.setValue(1);
        artworkShiftX.setValue(0);
        artworkShiftY.setValue(0);
        signatureOpacity.setValue(1);
        timers.push(systemClock.setTimeout(introDone, REDUCED_INTRO_MS));
        return;
      }
      const move = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {
          toValue,
          duration: ARTWORK_MOVE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver,
        });
      const artwork = Animated.parallel(
        [
          Animated.timing(artworkOpacity, {
            toValue: ARTWORK_END.opacity,
            duration: ARTWORK_FADE_MS,
            easing: Easing.inOut(Easing.quad),
            useNativeDriver,
          }),
          move(artworkScale, ARTWORK_END.scale),
          move(artworkShiftX, ARTWORK_END.shiftX),
          move(artworkShiftY, ARTWORK_END.shiftY),
        ],
        { stopTogether: false },
      );
      const signature = Animated.sequence([
        Animated.delay(SIGNATURE_DELAY_MS),
        Animated.timing(signatureOpacity, {
          toValue: 1,
          duration: SIGNATURE_FADE_MS,
          easing: Easing.inOut(Easing.cubic),
          useNativeDriver,
        }),
        Animated.delay(SIGNATURE_HOLD_MS),
      ]);
      running.push(artwork, signature);
      artwork.start();
      signature.start(({ finished }) => {
        if (finished) introDone();
      });
    };

    isReduceMotionEnabled().then(play, () => play(false));

    return () => {
      alive = false;
      timers.forEach(timer => systemClock.clearTimeout(timer));
      running.forEach(animation => animation.stop());
      // A fade cut short calls nothing back.
      splashOpacity.stopAnimation();
    };
  }, [
    artworkOpacity,
    artworkScale,
    artworkShiftX,
    artworkShiftY,
    signatureOpacity,
    splashOpacity,
    isReady,
    startFinish,
  ]);

  useEffect(() => {
    if (ready) startFinish();
  }, [ready, startFinish]);

  return {
    artworkOpacity,
    artworkScale,
    artworkShiftX,
    artworkShiftY,
    signatureOpacity,
    splashOpacity,
  };
}
