/*
 * Plays the splash's artwork and signature on animated values and reports the end of the intro
 * through React state. One effect asks for the reduce-motion setting, then either shows a still
 * picture or starts both animations side by side. The signature's end, the short reduced-motion
 * timer and a safety timer can each set `introDone`; it never goes back to false, so the first to
 * fire decides.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, useAnimatedValue } from 'react-native';
import { systemClock } from '../../platform/clock/systemClock';
import { isReduceMotionEnabled } from '../../platform/motion/motion';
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
} from './openingTimings';

export type OpeningIntro = {
  artworkOpacity: Animated.Value;
  artworkScale: Animated.Value;
  artworkShiftX: Animated.Value;
  artworkShiftY: Animated.Value;
  signatureOpacity: Animated.Value;
  introDone: boolean;
  reduceMotion: boolean;
};

/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The artwork and signature intro, played once from the first render. */
export function useOpeningIntro(): OpeningIntro {
  const artworkOpacity = useAnimatedValue(ARTWORK_START.opacity);
  const artworkScale = useAnimatedValue(ARTWORK_START.scale);
  const artworkShiftX = useAnimatedValue(ARTWORK_START.shiftX);
  const artworkShiftY = useAnimatedValue(ARTWORK_START.shiftY);
  const signatureOpacity = useAnimatedValue(0);
  const [introDone, setIntroDone] = useState(false);
  const [reduceMotion, setReduceMotion] = useState(false);

  useEffect(() => {
    let alive = true;
    const running: Animated.CompositeAnimation[] = [];
    // Started before the reduce-motion answer is known, so it also covers an answer that never
    // comes. The normal end is at 2450 + 1050 + 650 = 4150 ms, 150 ms earlier, if playing starts
    // at once.
    const timers = [systemClock.setTimeout(() => setIntroDone(true), INTRO_SAFETY_MS)];

    const play = (reduced: boolean) => {
      if (!alive) return;
      setReduceMotion(reduced);
      if (reduced) {
        artworkOpacity.setValue(ARTWORK_END.opacity);
        // The still picture keeps its natural size and place; it doesn't take the end scale of 2
        // or the end shifts.
        artworkScale.setValue(1);
        artworkShiftX.setValue(0);
        artworkShiftY.setValue(0);
        signatureOpacity.setValue(1);
        timers.push(systemClock.setTimeout(() => setIntroDone(true), REDUCED_INTRO_MS));
        return;
      }
      const move = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {
          toValue,
          duration: ARTWORK_MOVE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver,
        });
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
      // Needs no callback of its own: its longest track ends at 2600 ms, well before the
      // signature's sequence. Without `stopTogether: false`, stopping one track would stop the
      // others.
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
      running.push(artwork, signature);
      artwork.start();
      signature.start(({ finished }) => {
        // Stopping the animation also calls this, with `finished` false, so an unmount doesn't
        // count as the end of the intro.
        if (finished && alive) setIntroDone(true);
      });
    };

    // A failed query plays the full intro. As the second argument of `then`, the fallback handles
    // only that failure, so an error thrown inside `play` doesn't start it twice.
    isReduceMotionEnabled().then(play, () => play(false));

    return () => {
      alive = false;
      timers.forEach(timer => systemClock.clearTimeout(timer));
      running.forEach(animation => animation.stop());
    };
  }, [artworkOpacity, artworkScale, artworkShiftX, artworkShiftY, signatureOpacity]);

  return {
    artworkOpacity,
    artworkScale,
    artworkShiftX,
    artworkShiftY,
    signatureOpacity,
    introDone,
    reduceMotion,
  };
}
