/*
 * Table tests of newerVersion: the groups compare as numbers from the left, so 1.10.0 beats 1.9.9
 * although "9" sorts after "1" as text, and a value on either side that is not exactly X.Y.Z gives
 * false.
 */
import { describe, expect, it } from 'vitest';
import { newerVersion } from './newerVersion';

describe('newerVersion', () => {
  it.each([
    ['1.10.0', '1.9.9', true],
    ['2.0.0', '1.99.99', true],
    ['1.2.4', '1.2.3', true],
    ['1.3.0', '1.2.9', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.2', '1.2.3', false],
    ['1.9.9', '1.10.0', false],
    ['1.2', '1.1.0', false],
    ['1.2.3.4', '1.2.3', false],
    ['2.0.0-beta', '1.0.0', false],
    ['v2.0.0', '1.0.0', false],
    [' 2.0.0', '1.0.0', false],
    ['2.0.0', '', false],
    ['2.0.0', '1.0', false],
    ['2.0.0', '1.0.0 (45)', false],
    [2, '1.0.0', false],
    [null, '1.0.0', false],
  ])('%j against installed %j is %s', (candidate, installed, expected) => {
    expect(newerVersion(candidate, installed)).toBe(expected);
  });
});
