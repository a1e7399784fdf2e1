import { useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type Scrollable = { scrollTo(options: { y: number; animated: boolean }): void };

export type ScrollRestore = {
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
  /** The user scrolled first: their place wins. */
  cancel(): void;
};

/**
 * Brings a page created afresh back to an offset as soon as its content is tall
 * enough to reach it, however late the content lays out.
 */
export function useScrollRestore(
  scroll: RefObject<Scrollable | null>,
  offset: () => number,
): ScrollRestore {
  const [initial] = useState(offset);
  const pending = useRef<number | null>(initial > 0 ? initial : null);
  const size = useRef({ viewport: 0, content: 0 });

  const attempt = () => {
    const target = pending.current;
    const { viewport, content } = size.current;
    if (target === null || viewport <= 0 || content - viewport < target) return;
    pending.current = null;
    scroll.current?.scrollTo({ y: target, animated: false });
  };

  return {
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
