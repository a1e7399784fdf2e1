/*
 * Drives the hook by hand with made-up layout and content heights and checks when its one scroll
 * happens. The reach is the content height less the viewport height, so the hook needs both
 * events, in either order, before it can scroll.
 */
import { renderHook } from '@testing-library/react';
import type { LayoutChangeEvent } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { useScrollRestore } from './useScrollRestore';

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

function setup(offset: number) {
  const scrollTo = vi.fn();
  const { result } = renderHook(() => useScrollRestore({ current: { scrollTo } }, () => offset));
  return { restore: result.current, scrollTo };
}

describe('useScrollRestore', () => {
  // 1200 - 700 = 500 falls short of 900, while 1600 - 700 = 900 reaches it exactly. The restore is
  // then spent, so 2400 brings no second scroll.
  it('waits for content tall enough to reach the kept offset, however late it lays out', () => {
    const { restore, scrollTo } = setup(900);
    restore.onLayout(layout(700));
    restore.onContentSizeChange(390, 1200);
    expect(scrollTo).not.toHaveBeenCalled();
    // The catalogue arrives long after the page was created.
    restore.onContentSizeChange(390, 1600);
    expect(scrollTo).toHaveBeenCalledWith({ y: 900, animated: false });
    restore.onContentSizeChange(390, 2400);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('waits for the page itself to lay out', () => {
    const { restore, scrollTo } = setup(300);
    restore.onContentSizeChange(390, 2000);
    expect(scrollTo).not.toHaveBeenCalled();
    restore.onLayout(layout(700));
    expect(scrollTo).toHaveBeenCalledWith({ y: 300, animated: false });
  });

  // 3000 - 700 = 2300 would reach 900, so the cancel alone holds it back.
  it('leaves the place to a user who scrolled first', () => {
    const { restore, scrollTo } = setup(900);
    restore.onLayout(layout(700));
    restore.cancel();
    restore.onContentSizeChange(390, 3000);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('does nothing for a page kept at the top', () => {
    const { restore, scrollTo } = setup(0);
    restore.onLayout(layout(700));
    restore.onContentSizeChange(390, 3000);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
