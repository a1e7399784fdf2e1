/*
 * Takes the splash from its first render to `onFinish` without a render between the steps. One
 * effect plays the intro, shortened by the time `launchScreen` says has already passed, and
 * another watches for the app becoming ready. Both lead to `startFinish`, and whichever condition
 * is met last sets off the fade. The progress flags live in a ref, so the animation and timer
 * callbacks see each change at once.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Platform, useAnimatedValue } from 'react-native';
import { systemClock } from '../../platform/clock/systemClock';
import type { TimerId } from '../../platform/clock/types';
import { launchScreen } from '../../platform/launchScreen/launchScreen';
import { isReduceMotionEnabled } from '../../platform/motion/motion';
import { useLatest } from '../../core/hooks/useLatest';
import { INTRO_TRACKS, quadInOut, restOf } from './introCurves';
import type { IntroTrackName } from './introCurves';
import {
  ARTWORK_END,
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
 * The full intro with its closing hold: 2450 + 1050 + 650 = 4150 ms.
 */
const INTRO_MS = SIGNATURE_DELAY_MS + SIGNATURE_FADE_MS + SIGNATURE_HOLD_MS;

/**
 * The splash's intro, played once from the first render, and its finish: once
 * the intro is done and the app is ready, a fade-out (none with reduce motion)
 * and then `onFinish`. The finish starts from the animation callbacks
 * themselves, not a render later. An intro that the platform's own frame began
 * before the app ran goes on from where that frame is, on the same curves.
 */
export function useOpeningSequence(ready: boolean, onFinish: () => void): OpeningValues {
  const artworkOpacity = useAnimatedValue(ARTWORK_START.opacity);
  const artworkScale = useAnimatedValue(ARTWORK_START.scale);
  const artworkShiftX = useAnimatedValue(ARTWORK_START.shiftX);
  const artworkShiftY = useAnimatedValue(ARTWORK_START.shiftY);
  const signatureOpacity = useAnimatedValue(0);
  const splashOpacity = useAnimatedValue(1);
  // Callbacks that fire long after the effect began read `ready` and `onFinish` through these.
  // Were `ready` itself a dependency of the intro effect, its change would tear down the running
  // intro and start it over.
  const isReady = useLatest(ready);
  const finish = useLatest(onFinish);
  const progress = useRef({ introDone: false, reduceMotion: false, finishing: false });

  const startFinish = useCallback(() => {
    const state = progress.current;
    // Readiness isn't tested here, so callers must check it first. `finishing` stays set, which
    // keeps a second call from starting another fade or calling `onFinish` again.
    if (!state.introDone || state.finishing) return;
    state.finishing = true;
    if (state.reduceMotion) {
      finish.current();
      return;
    }
    Animated.timing(splashOpacity, {
      toValue: 0,
      duration: SPLASH_FADE_MS,
      easing: quadInOut,
      useNativeDriver,
    }).start(({ finished }) => {
      // A fade stopped by the cleanup reports `finished` as false, so `onFinish` isn't called
      // after an unmount.
      if (finished) finish.current();
    });
  }, [splashOpacity, finish]);

  useEffect(() => {
    let alive = true;
    const running: Animated.CompositeAnimation[] = [];
    // Can run twice, from the safety timer and from the signature's end; `startFinish` absorbs the
    // repeat. If the app isn't ready yet, only the flag is kept, and the ready effect finishes
    // later.
    const introDone = () => {
      if (!alive) return;
      progress.current.introDone = true;
      if (isReady.current) startFinish();
    };
    const timers: TimerId[] = [];
    const after = (ms: number, run: () => void) =>
      timers.push(systemClock.setTimeout(run, Math.max(0, ms)));
    // With 1000 ms already passed, the safety timer gets 3300 ms; an overdue one is clamped to 0
    // and fires as soon as it can.
    after(INTRO_SAFETY_MS - launchScreen.elapsedMs(), introDone);
    const values: Record<IntroTrackName, Animated.Value> = {
      artworkOpacity,
      artworkScale,
      artworkShiftX,
      artworkShiftY,
      signatureOpacity,
    };

    const play = (reduced: boolean) => {
      if (!alive) return;
      // Read afresh, because waiting for the reduce-motion answer took time too. A reading from
      // the start of the effect would set the tracks back by that wait.
      const elapsed = launchScreen.elapsedMs();
      progress.current.reduceMotion = reduced;
      if (reduced) {
        artworkOpacity.setValue(ARTWORK_END.opacity);
        artworkScale.setValue(1);
        artworkShiftX.setValue(0);
        artworkShiftY.setValue(0);
        signatureOpacity.setValue(1);
        after(REDUCED_INTRO_MS - elapsed, introDone);
        return;
      }
      // Each track from where the intro is, carrying on its own curve.
      const rest = (name: IntroTrackName) => {
        // The value must be set before the animation starts, since `Animated.timing` runs from the
        // current value and `left.curve` is rescaled to begin there. At 1300 ms the scale is set
        // to 1.845, with 1300 ms left to reach 2.
        const left = restOf(INTRO_TRACKS[name], elapsed);
        values[name].setValue(left.value);
        return left;
      };
      const timing = (name: IntroTrackName, left: ReturnType<typeof restOf>) =>
        Animated.timing(values[name], {
          toValue: INTRO_TRACKS[name].to,
          duration: left.durationMs,
          easing: left.curve,
          useNativeDriver,
        });
      const artworkTracks: IntroTrackName[] = [
        'artworkOpacity',
        'artworkScale',
        'artworkShiftX',
        'artworkShiftY',
      ];
      const artwork = Animated.parallel(
        artworkTracks.flatMap(name => {
          // `rest` has already put a finished track on its end value, so it needs no animation. At
          // 2000 ms the fade is left out while the three moves still have 600 ms to run.
          const left = rest(name);
          return left.durationMs > 0 ? [timing(name, left)] : [];
        }),
        { stopTogether: false },
      );
      const signatureLeft = rest('signatureOpacity');
      // The hold shrinks only once the signature is fully in: at 3000 ms 1150 ms remain, so it
      // stays 650; at 3700 it is 450. Past 4150 it turns negative, and the sequence below clamps
      // it to 0.
      const holdLeft = Math.min(SIGNATURE_HOLD_MS, INTRO_MS - elapsed);
      const signature = Animated.sequence([
        Animated.delay(signatureLeft.delayMs),
        ...(signatureLeft.durationMs > 0 ? [timing('signatureOpacity', signatureLeft)] : []),
        Animated.delay(Math.max(0, holdLeft)),
      ]);
      running.push(artwork, signature);
      artwork.start();
      signature.start(({ finished }) => {
        if (finished) introDone();
      });
    };

    // If the setting can't be read, the intro plays with full motion.
    isReduceMotionEnabled().then(play, () => play(false));

    return () => {
      // Cleared first, so a reduce-motion answer that arrives after the unmount starts nothing.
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

  // Covers an app that becomes ready after the intro. If it is ready earlier, `startFinish`
  // returns at once and the intro's end calls it again.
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
