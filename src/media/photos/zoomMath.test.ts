/*
 * Checks the two calculations behind the photo viewers: the size at which a picture fits beside
 * the controls, and how far a zoomed photo may shift. The expected numbers are worked out by hand
 * from the same few sizes, so a changed reserve or scale limit shows up here.
 */
import { describe, expect, it } from 'vitest';
import { clampPose, fittedSize, freeHeight } from './zoomMath';

const photo = { width: 4000, height: 3000 };
const portrait = { width: 400, height: 800 };
const landscape = { width: 800, height: 400 };

describe('fitted size', () => {
  // Portrait leaves 800 - 240 = 560 and landscape 400 - 112 = 288, so the same photo is bound by
  // width in one (400 * 3000 / 4000 = 300) and by height in the other (288 * 4000 / 3000 = 384). A
  // height of 200 would leave -40 and is raised to 1.
  it.each([
    ['a landscape photo in a portrait area', portrait, photo, 560, { width: 400, height: 300 }],
    ['the same photo in a landscape area', landscape, photo, 288, { width: 384, height: 288 }],
    [
      'a tall photo in a portrait area',
      portrait,
      { width: 1000, height: 4000 },
      560,
      { width: 140, height: 560 },
    ],
    [
      'a tiny area',
      { width: 100, height: 200 },
      photo,
      1,
      { width: 1.3333333333333333, height: 1 },
    ],
    ['an unknown picture size', portrait, { width: 0, height: 0 }, 560, portrait],
    ['an unknown area', { width: 0, height: 0 }, photo, 1, { width: 0, height: 0 }],
  ])('%s', (_case, viewport, picture, free, fitted) => {
    expect(freeHeight(viewport)).toBe(free);
    expect(fittedSize(viewport, picture)).toEqual(fitted);
  });
});

describe('pan clamps', () => {
  const fitted = { width: 400, height: 300 };

  // At scale 4 the photo is 1600 by 1200, so the limits are (1600 - 400) / 2 = 600 and (1200 -
  // 800) / 2 = 200.
  it.each([
    [
      'at scale 4 it moves 600 points sideways and 200 up or down',
      { scale: 4, x: 900, y: -900 },
      { scale: 4, x: 600, y: -200 },
    ],
    [
      'at scale 4 within the limits it stays',
      { scale: 4, x: -599, y: 199 },
      { scale: 4, x: -599, y: 199 },
    ],
    [
      'at scale 2 it may not move up or down',
      { scale: 2, x: 300, y: 50 },
      { scale: 2, x: 200, y: 0 },
    ],
    ['at scale 1 it stays centred', { scale: 1, x: 10, y: -10 }, { scale: 1, x: 0, y: 0 }],
    ['a pinch below 1 stops at 1', { scale: 0.4, x: 0, y: 0 }, { scale: 1, x: 0, y: 0 }],
    ['a pinch above 4 stops at 4', { scale: 9, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
  ])('%s', (_case, pose, expected) => {
    const clamped = clampPose(pose, fitted, portrait);
    expect(clamped.scale).toBe(expected.scale);
    // A limit of 0 can yield -0, as for y = -10 at scale 1. toBe tells -0 from 0, toBeCloseTo does
    // not.
    expect(clamped.x).toBeCloseTo(expected.x);
    expect(clamped.y).toBeCloseTo(expected.y);
  });
});
