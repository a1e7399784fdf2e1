/*
 * Checks the menu's place against measured button frames, including rounding and the smallest
 * right margin.
 */
import { describe, expect, it } from 'vitest';
import { yearMenuPosition } from './yearMenuPosition';

describe('yearMenuPosition', () => {
  // First row: top is 120 + 36 + 4 = 160 and right is 390 - 250 - 100 = 40. In the second, 9.6
  // rounds to 10 and is raised to 16.
  it.each([
    [{ x: 250, y: 120, width: 100, height: 36 }, 390, { top: 160, right: 40 }],
    [{ x: 280.4, y: 10, width: 100, height: 30 }, 390, { top: 44, right: 16 }],
    [{ x: 300, y: 10, width: 100, height: 30 }, 390, { top: 44, right: 16 }],
    [{ x: 200.3, y: 0, width: 100, height: 0 }, 390, { top: 4, right: 90 }],
  ])('puts the menu under %j in a window %d wide at %j', (frame, width, position) => {
    expect(yearMenuPosition(frame, width)).toEqual(position);
  });

  it('gives nothing for a frame that could not be measured', () => {
    expect(yearMenuPosition({ x: Number.NaN, y: 0, width: 10, height: 10 }, 390)).toBeNull();
  });
});
