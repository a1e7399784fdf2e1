import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A list of choices that the arrow keys move through while `active`. Android has no
 * arrow keys to speak of: its screen readers move with their own gestures.
 */
export function useArrowFocus(_active: boolean, _items: RefObject<(View | null)[]>): void {}
