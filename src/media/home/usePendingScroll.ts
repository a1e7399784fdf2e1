import { useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type Scrollable = { scrollTo(options: { y: number; animated: boolean }): void };

export type PendingScroll = {
  /** Scrolls towards the offset now and follows the content as it grows, until it gets there. */
  scrollWhenReachable(y: number, animated: boolean): void;
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
  /** The user scrolled first: their place wins. */
  cancel(): void;
};

type Target = { y: number; animated: boolean; reached: number };

/**
 * Brings a page to an offset however late its content lays out: as far as the
 * content goes each time it grows, and done once the offset is within reach. A
 * page created afresh starts with the offset it was left at.
 */
export function usePendingScroll(
  scroll: RefObject<Scrollable | null>,
  keptOffset: () => number,
): PendingScroll {
  const [kept] = useState(keptOffset);
  const pending = useRef<Target | null>(kept > 0 ? { y: kept, animated: false, reached: 0 } : null);
  const size = useRef({ viewport: 0, content: 0 });

  const attempt = () => {
    const target = pending.current;
    const { viewport, content } = size.current;
    if (target === null || viewport <= 0) return;
    const y = Math.min(target.y, Math.max(0, content - viewport));
    if (y === target.y) pending.current = null;
    if (y > target.reached || y === target.y) {
      target.reached = y;
      scroll.current?.scrollTo({ y, animated: target.animated });
    }
  };

  return {
    scrollWhenReachable(y, animated) {
      pending.current = { y, animated, reached: -1 };
      attempt();
    },
    onLayout(event) {
      size.current.viewport = event.nativeEvent.layout.height;
      attempt();
    },
    onContentSizeChange(_width, height) {
      size.current.content = height;
      attempt();
    },
    cancel() {
      pending.current = null;
    },
  };
}
