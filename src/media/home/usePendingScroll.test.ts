/*
 * Checks how a wanted scroll offset waits for the page and its content to be laid out. The hook
 * gets a fake scroll view and a kept offset, and the tests feed it layout and size events by hand.
 * The furthest reachable offset is content height minus page height.
 */
import { renderHook } from '@testing-library/react';
import type { LayoutChangeEvent } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { usePendingScroll } from './usePendingScroll';

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

/**
 * The kept offset is what the hook restores after mounting; 0 leaves nothing to restore.
 */
function setup(keptOffset: number) {
  const scrollTo = vi.fn();
  const { result } = renderHook(() =>
    usePendingScroll({ current: { scrollTo } }, () => keptOffset),
  );
  return { pending: result.current, scrollTo };
}

describe('usePendingScroll', () => {
  it('brings a page created afresh back to its offset, however late the content lays out', () => {
    const { pending, scrollTo } = setup(900);
    pending.onLayout(layout(700));
    pending.onContentSizeChange(390, 700);
    expect(scrollTo).not.toHaveBeenCalled();
    pending.onContentSizeChange(390, 1200);
    // 1200 - 700 = 500 is as far as the content goes, so it scrolls there and still waits for 900.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 500, animated: false });
    // The catalogue arrives long after the page was created.
    pending.onContentSizeChange(390, 1600);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 900, animated: false });
    pending.onContentSizeChange(390, 2400);
    // 900 was reached at a height of 1600, so the request is finished and further growth moves
    // nothing.
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('waits for the page itself to lay out', () => {
    const { pending, scrollTo } = setup(300);
    // Tall enough, but without the page's own height the reach is unknown.
    pending.onContentSizeChange(390, 2000);
    expect(scrollTo).not.toHaveBeenCalled();
    pending.onLayout(layout(700));
    expect(scrollTo).toHaveBeenCalledWith({ y: 300, animated: false });
  });

  it('leaves the place to a user who scrolled first', () => {
    const { pending, scrollTo } = setup(900);
    pending.onLayout(layout(700));
    pending.cancel();
    pending.onContentSizeChange(390, 3000);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('scrolls at once within reach, and follows a grid that grows after the press', () => {
    const { pending, scrollTo } = setup(0);
    pending.onLayout(layout(700));
    pending.onContentSizeChange(390, 1000);
    expect(scrollTo).not.toHaveBeenCalled();
    pending.scrollWhenReachable(240, true);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 240, animated: true });
    pending.onContentSizeChange(390, 1200);
    // 240 lay within the reach of 1000 - 700 = 300, so one scroll completed the request.
    expect(scrollTo).toHaveBeenCalledTimes(1);

    // A segment of one card is short: as far as it goes, then the rest as "all" lays out.
    pending.onContentSizeChange(390, 800);
    pending.scrollWhenReachable(600, true);
    // Only 800 - 700 = 100 is reachable now; the remaining way to 600 follows once the content is
    // 1500 high.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 100, animated: true });
    pending.onContentSizeChange(390, 1500);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 600, animated: true });
    expect(scrollTo).toHaveBeenCalledTimes(3);
  });
});
