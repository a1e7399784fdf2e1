import { describe, expect, it } from 'vitest';
import { linkWindowAround } from './linkWindow';

describe('linkWindowAround', () => {
  it.each<[string, number[], { from: number; to: number } | null]>([
    ['nothing in view', [], null],
    ['the top of the list', [0, 1, 2, 3], { from: 0, to: 24 }],
    ['the end of the first step', [9, 10, 11, 12], { from: 0, to: 36 }],
    // Deep in a long year: the items passed on the way there are not asked for.
    ['the middle of 20 000 items', [10_001, 10_002, 10_003], { from: 9984, to: 10_020 }],
  ])('asks around %s', (_case, indexes, window) => {
    expect(linkWindowAround(indexes)).toEqual(window);
  });
});
