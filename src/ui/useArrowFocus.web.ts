/*
 * Moves focus within a group of elements from one document-wide keydown listener, present only
 * while `active`.
 */
import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** A list of choices that the arrow keys move through while `active`, round at the ends. */
export function useArrowFocus(active: boolean, items: RefObject<(View | null)[]>): void {
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      // Empty slots are dropped first, so positions count mounted elements only.
      const elements = (items.current ?? []).filter(Boolean) as unknown as HTMLElement[];
      const at = elements.indexOf(event.target as HTMLElement);
      // Keys pressed outside the group keep their usual effect.
      if (at === -1) return;
      const step = STEPS[event.key];
      // Adding the length keeps the remainder from going negative: ArrowUp on the first of three
      // gives (0 - 1 + 3) % 3 = 2, the last.
      const target =
        event.key === 'Home'
          ? 0
          : event.key === 'End'
            ? elements.length - 1
            : step === undefined
              ? null
              : (at + step + elements.length) % elements.length;
      if (target === null) return;
      event.preventDefault();
      elements[target]?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, items]);
}
