/*
 * Checks the home's two pure helpers: the gallery cards' text and the archive card's scroll
 * target.
 */
import { describe, expect, it } from 'vitest';
import { archiveScrollTarget } from './homeCards';
import { homeCardLines } from './homeCardLines';

describe('homeCardLines', () => {
  it('gives the photo line and the video count once anything is known, and nothing before', () => {
    expect(homeCardLines({ photos: 12, videos: 3 }, 2, true)).toEqual({
      photos: '12 опубликовано · 2 тестовых фото',
      videos: '3 видео',
    });
    // A known zero is written out, while the unknown one below stays empty.
    expect(homeCardLines({ photos: 0, videos: 0 }, 0, true)).toEqual({
      photos: '0 фото',
      videos: '0 видео',
    });
    expect(homeCardLines({ photos: 0, videos: 0 }, 0, false)).toEqual({ photos: '', videos: '' });
  });
});

describe('archiveScrollTarget', () => {
  // The margin of 20 is subtracted and clamped: 5 - 20 = -15 becomes 0.
  it.each([
    [640, 620],
    [20, 0],
    [5, 0],
    [0, 0],
  ])('a segment bar at %d scrolls to %d', (bar, target) => {
    expect(archiveScrollTarget(bar)).toBe(target);
  });
});
