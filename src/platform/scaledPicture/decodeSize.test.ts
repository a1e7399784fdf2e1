import { describe, expect, it } from 'vitest';
import { decodeSize } from './decodeSize';

const PHOTO = { width: 4000, height: 3000 };

describe('decodeSize', () => {
  it.each([
    // A phone's viewer, fitted whole: the box at the screen's density.
    ['contain, density 1', PHOTO, { width: 390, height: 292.5 }, 1, 'contain', [390, 293]],
    ['contain, density 3', PHOTO, { width: 390, height: 292.5 }, 3, 'contain', [1170, 878]],
    // A square tile filled and cropped: the shorter side covers the box.
    ['cover, a square tile', PHOTO, { width: 130, height: 130 }, 2, 'cover', [347, 260]],
    // Zoomed four times on a dense screen: never beyond the photo's own pixels.
    ['zoomed past the photo', PHOTO, { width: 390, height: 292.5 }, 12, 'contain', [4000, 3000]],
    [
      'a small picture',
      { width: 320, height: 240 },
      { width: 390, height: 292.5 },
      1,
      'contain',
      [320, 240],
    ],
    ['a box of nothing', PHOTO, { width: 0, height: 0 }, 1, 'contain', [1, 1]],
  ] as const)('%s', (_case, picture, box, density, fit, [width, height]) => {
    expect(decodeSize(picture, box, density, fit)).toEqual({ width, height });
  });
});
