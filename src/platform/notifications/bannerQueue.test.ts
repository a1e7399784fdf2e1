import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBannerQueue } from './bannerQueue';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const titles = (queue: ReturnType<typeof createBannerQueue>) =>
  queue.banners().map(banner => banner.title);

describe('bannerQueue', () => {
  it('keeps the newest few on top and hides each after its time', () => {
    const queue = createBannerQueue();
    const show = (title: string) => queue.show({ title, body: '', onPress: () => undefined });
    show('1');
    vi.advanceTimersByTime(1000);
    ['2', '3', '4'].forEach(show);
    expect(titles(queue)).toEqual(['4', '3', '2']);

    vi.advanceTimersByTime(7999);
    expect(titles(queue)).toEqual(['4', '3', '2']);
    vi.advanceTimersByTime(1);
    expect(titles(queue)).toEqual([]);
  });

  it('runs a pressed banner once, after it is gone', () => {
    const queue = createBannerQueue();
    const seen: string[][] = [];
    const id = queue.show({
      title: 'Сообщение',
      body: 'Текст',
      onPress: () => seen.push(titles(queue)),
    });
    queue.press(id);
    queue.press(id);
    expect(seen).toEqual([[]]);
  });

  it('tells subscribers of every change until they leave', () => {
    const queue = createBannerQueue();
    const listener = vi.fn();
    const leave = queue.subscribe(listener);
    const id = queue.show({ title: 'А', body: '', onPress: () => undefined });
    queue.dismiss(id);
    leave();
    queue.show({ title: 'Б', body: '', onPress: () => undefined });
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
