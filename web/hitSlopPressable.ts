// react-native-web ignores `hitSlop`. On Android it widens the area that takes a press
// without changing what is drawn; here a transparent layer around the control does the same.
import { createElement, Fragment } from 'react';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable as WebPressable, StyleSheet, View } from 'react-native-web';

type Insets = { top?: number; left?: number; bottom?: number; right?: number };
type Props = ComponentProps<typeof WebPressable> & { hitSlop?: number | Insets | null };
type PressState = Parameters<Extract<Props['children'], (state: never) => ReactNode>>[0];

type Sides = { top: number; left: number; bottom: number; right: number };

const width = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);

// The layer is placed from inside the control's border; Android's slop counts from outside it.
function bordersOf(style: Props['style']): Sides {
  const drawn = typeof style === 'function' ? style({ pressed: false }) : style;
  const flat = StyleSheet.flatten(drawn) ?? {};
  const all = width(flat.borderWidth, 0);
  return {
    top: width(flat.borderTopWidth, all),
    left: width(flat.borderLeftWidth, all),
    bottom: width(flat.borderBottomWidth, all),
    right: width(flat.borderRightWidth, all),
  };
}

function slopOffsets(hitSlop: number | Insets, borders: Sides) {
  const insets =
    typeof hitSlop === 'number'
      ? { top: hitSlop, left: hitSlop, bottom: hitSlop, right: hitSlop }
      : hitSlop;
  return {
    top: -(insets.top ?? 0) - borders.top,
    left: -(insets.left ?? 0) - borders.left,
    bottom: -(insets.bottom ?? 0) - borders.bottom,
    right: -(insets.right ?? 0) - borders.right,
  };
}

export function Pressable({ hitSlop, children, ...props }: Props) {
  if (hitSlop == null) return createElement(WebPressable, { ...props, children });
  const offsets = slopOffsets(hitSlop, bordersOf(props.style));
  const layer = createElement(View, { style: [styles.slop, offsets] });
  return createElement(WebPressable, {
    ...props,
    children:
      typeof children === 'function'
        ? (state: PressState) => createElement(Fragment, null, children(state), layer)
        : createElement(Fragment, null, children, layer),
  });
}

const styles = StyleSheet.create({ slop: { position: 'absolute' } });
