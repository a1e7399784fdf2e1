// react-native-web ignores `hitSlop`. On Android it widens the area that takes a press
// without changing what is drawn; here a transparent layer around the control does the same.
import { createElement, Fragment } from 'react';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable as WebPressable, StyleSheet, View } from 'react-native-web';

type Insets = { top?: number; left?: number; bottom?: number; right?: number };
type Props = ComponentProps<typeof WebPressable> & { hitSlop?: number | Insets | null };
type PressState = Parameters<Extract<Props['children'], (state: never) => ReactNode>>[0];

function slopOffsets(hitSlop: number | Insets) {
  const insets =
    typeof hitSlop === 'number'
      ? { top: hitSlop, left: hitSlop, bottom: hitSlop, right: hitSlop }
      : hitSlop;
  return {
    top: -(insets.top ?? 0),
    left: -(insets.left ?? 0),
    bottom: -(insets.bottom ?? 0),
    right: -(insets.right ?? 0),
  };
}

export function Pressable({ hitSlop, children, ...props }: Props) {
  if (hitSlop == null) return createElement(WebPressable, { ...props, children });
  const layer = createElement(View, { style: [styles.slop, slopOffsets(hitSlop)] });
  return createElement(WebPressable, {
    ...props,
    children:
      typeof children === 'function'
        ? (state: PressState) => createElement(Fragment, null, children(state), layer)
        : createElement(Fragment, null, children, layer),
  });
}

const styles = StyleSheet.create({ slop: { position: 'absolute' } });
