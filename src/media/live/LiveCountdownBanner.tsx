/*
 * Draws a floating plaque about the given broadcast, or a small round button once the viewer has
 * collapsed it. The outer component holds the collapsed flag and the swap animation, while
 * BannerClock reads the time, derives the phase and picks which of the two views to render.
 * Presses travel back up as callbacks: collapse and expand end in swapTo, which fades the old view
 * out, changes the flag and fades the new view in. Nothing is drawn without a broadcast or once
 * its phase is ended.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, Text, View, useAnimatedValue } from 'react-native';
import { useNow } from '../../core/hooks/useNow';
import { useReduceMotion } from '../../core/hooks/useReduceMotion';
import type { LiveBroadcast } from '../../core/sharedTypes';
import { CloseIcon } from '../../ui/icons/CloseIcon';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { TelevisionBadgeIcon } from '../home/TelevisionBadgeIcon';
import { countdownLine, livePhase, momentOf } from './liveTiming';
import type { LivePhase } from './liveTiming';

export type LiveCountdownBannerProps = {
  live: LiveBroadcast | null;
  onOpen: () => void;
  /** Whether the plaque or its circle shows: the screens leave room for it at their end. */
  onShownChange?: (shown: boolean) => void;
};

/**
 * The web has no native animation driver, so there the animations run in JavaScript. Elsewhere the
 * driver can be used because only opacity and transform are animated here; a layout property such
 * as width would not work with it.
 */
const useNativeDriver = Platform.OS !== 'web';
const CLOSE_CROSS = '#F1DCA7';
const ON_AIR_DOT = '#FFDF75';
const GOLD_DOT = '#EECA6A';

type SwapStyle = {
  opacity: Animated.Value;
  transform: (
    | { scale: Animated.AnimatedInterpolation<number> }
    | {
        translateY: Animated.AnimatedInterpolation<number>;
      }
  )[];
};

/**
 * Opacity, scale and offset all follow one value, so a swap has a single animation to run. At 0
 * the view is invisible, at 96% size and 5 lower; at 0.5 it is half opaque, at 98% and 2.5 lower;
 * at 1 it is at rest.
 */
function swapStyleOf(swap: Animated.Value): SwapStyle {
  return {
    opacity: swap,
    transform: [
      { scale: swap.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }) },
      { translateY: swap.interpolate({ inputRange: [0, 1], outputRange: [5, 0] }) },
    ],
  };
}

/**
 * The countdown to the announced broadcast, floating over every screen. Its
 * clock ticks here alone: nothing above it renders for the tick.
 */
export function LiveCountdownBanner({ live, onOpen, onShownChange }: LiveCountdownBannerProps) {
  // Held above BannerClock because a change of key remounts the clock: a banner the viewer has
  // collapsed stays collapsed when the broadcast's times change.
  const [collapsed, setCollapsed] = useState(false);
  const reduceMotion = useReduceMotion();
  // Starting at 1 shows the banner at rest on its first render, with no fade.
  const swap = useAnimatedValue(1);
  // The lazy initialiser builds the interpolations once. They stay valid because the animated
  // value is the same object for the component's whole life.
  const [swapStyle] = useState(() => swapStyleOf(swap));

  const swapTo = useCallback(
    (next: boolean) => {
      // With reduced motion the view changes at once. The value goes back to 1 so that the banner
      // is fully visible if motion is allowed again later.
      if (reduceMotion) {
        swap.setValue(1);
        setCollapsed(next);
        return;
      }
      Animated.timing(swap, {
        toValue: 0,
        duration: 280,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      }).start(() => {
        // The flag changes in the completion callback, when the fade-out has brought opacity to 0,
        // so the exchange of plaque and circle is not seen. A full swap takes 280 + 520 = 800 ms.
        setCollapsed(next);
        Animated.timing(swap, {
          toValue: 1,
          duration: 520,
          easing: Easing.out(Easing.cubic),
          useNativeDriver,
        }).start();
      });
    },
    [reduceMotion, swap],
  );

  // Stands below the hooks, which must run in the same order on each render, with or without a
  // broadcast.
  if (!live) return null;
  return (
    <BannerClock
      // A broadcast with other times starts its clock afresh.
      key={`${live.starts_at}|${live.ends_at ?? ''}`}
      live={live}
      collapsed={collapsed}
      reduceMotion={reduceMotion}
      swapStyle={reduceMotion ? null : swapStyle}
      onOpen={onOpen}
      onShownChange={onShownChange}
      onCollapse={() => swapTo(true)}
      onExpand={() => swapTo(false)}
    />
  );
}

type ClockProps = {
  live: LiveBroadcast;
  collapsed: boolean;
  reduceMotion: boolean;
  /**
   * Null under reduced motion, which leaves the float with its static style alone.
   */
  swapStyle: SwapStyle | null;
  onOpen(): void;
  onShownChange?: (shown: boolean) => void;
  onCollapse(): void;
  onExpand(): void;
};

function BannerClock({ live, collapsed, reduceMotion, swapStyle, ...actions }: ClockProps) {
  const now = useNow(momentOf(live.ends_at));
  // The phase and the countdown line are worked out from the same `now`, so they agree within one
  // render.
  const phase = livePhase(live, now);
  const isEnded = phase === 'ended';
  const { onShownChange } = actions;
  // Depends on whether the broadcast has ended, not on the time, so a tick reports nothing. The
  // cleanup reports false when the broadcast ends, the clock unmounts or the callback changes. A
  // parent that passes a new function on each render would therefore get false and then true each
  // time, so the callback should be stable.
  useEffect(() => {
    if (isEnded || !onShownChange) return undefined;
    onShownChange(true);
    return () => onShownChange(false);
  }, [isEnded, onShownChange]);
  if (isEnded) return null;
  return (
    <View style={APP_STYLES.liveBannerDock} pointerEvents="box-none">
      <Animated.View style={[APP_STYLES.liveBannerFloat, swapStyle]} pointerEvents="box-none">
        {collapsed ? (
          <CollapsedButton
            onAir={phase === 'onAir'}
            reduceMotion={reduceMotion}
            onExpand={actions.onExpand}
          />
        ) : (
          <Plaque
            phase={phase}
            line={plaqueLine(live, phase, now)}
            onOpen={actions.onOpen}
            onCollapse={actions.onCollapse}
          />
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The ended phase does not get here, as BannerClock returns before calling it. Whatever is neither
 * on air nor unannounced counts down to the start time.
 */
function plaqueLine(live: LiveBroadcast, phase: LivePhase, now: number): string {
  if (phase === 'onAir') return 'Эфир идёт · Смотреть';
  if (phase === 'unannounced') return 'Время уточняется';
  return countdownLine(momentOf(live.starts_at), now);
}

type PlaqueProps = { phase: LivePhase; line: string; onOpen(): void; onCollapse(): void };

/**
 * The two pressables are siblings, not nested, so collapsing does not also open the broadcast. The
 * close button comes second and is positioned absolutely, which puts it on top where the two
 * overlap.
 */
function Plaque({ phase, line, onOpen, onCollapse }: PlaqueProps) {
  const onAir = phase === 'onAir';
  return (
    <View style={[APP_STYLES.liveBannerPlaque, onAir && APP_STYLES.liveBannerPlaqueOnAir]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          onAir ? 'Открыть прямую трансляцию ЗАРН' : 'Открыть информацию о прямой трансляции ЗАРН'
        }
        accessibilityHint={`До прямой трансляции. ${line}`}
        onPress={onOpen}
        style={APP_STYLES.liveBannerMain}
      >
        <Text style={APP_STYLES.liveBannerLabel} numberOfLines={1}>
          До прямой трансляции
        </Text>
        <Text style={APP_STYLES.liveBannerCountdown} numberOfLines={1}>
          {line}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Свернуть плашку трансляции"
        onPress={onCollapse}
        style={APP_STYLES.liveBannerClose}
      >
        <CloseIcon size={12} color={CLOSE_CROSS} />
      </Pressable>
    </View>
  );
}

type CollapsedProps = { onAir: boolean; reduceMotion: boolean; onExpand(): void };

function CollapsedButton({ onAir, reduceMotion, onExpand }: CollapsedProps) {
  const pulse = useAnimatedValue(0);
  // At rest the ring is slightly faded, at 0.72. At the peak it is opaque and 8% larger, so a ring
  // 52 wide grows to about 56.
  const [ringStyle] = useState(() => ({
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.72, 1] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] }) }],
  }));
  useEffect(() => {
    // Starts the ring from rest whenever the setting changes. Under reduced motion the effect ends
    // here, and the render leaves the animated style off.
    pulse.setValue(0);
    if (reduceMotion) return;
    // One round lasts 7600 + 520 + 720 = 8840 ms. The delay comes first, so the circle stays still
    // for a while after it appears instead of pulsing at once.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(7600),
        Animated.timing(pulse, {
          toValue: 1,
          duration: 520,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 720,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the circle goes or the motion
    // setting changes.
    return () => {
      loop.stop();
      pulse.setValue(0);
    };
  }, [reduceMotion, pulse]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Показать отсчёт до прямой трансляции"
      onPress={onExpand}
      style={APP_STYLES.liveBannerCircle}
    >
      <Animated.View
        testID="live-banner-ring"
        style={[APP_STYLES.liveBannerRing, reduceMotion ? null : ringStyle]}
      />
      <View style={APP_STYLES.liveBannerCore}>
        <TelevisionBadgeIcon size={22} dotColor={onAir ? ON_AIR_DOT : GOLD_DOT} />
      </View>
    </Pressable>
  );
}
