/*
 * Pairs input values with the expected message: a field of the wrong type disappears alone, while
 * a value that is no plain object gives null.
 */
import { describe, expect, it } from 'vitest';
import { parsePushMessage } from './parsePushMessage';

describe('parsePushMessage', () => {
  it.each([
    [
      { title: 'Т', body: 'Б', data: { a: '1' } },
      { title: 'Т', body: 'Б', data: { a: '1' } },
    ],
    [{ title: 5, body: null, data: { a: 1, b: 'x' } }, { data: { b: 'x' } }],
    [{ data: ['x'] }, {}],
    [{}, {}],
    [null, null],
    ['текст', null],
    [['Т'], null],
  ])('%j -> %j', (value, expected) => {
    expect(parsePushMessage(value)).toEqual(expected);
  });
});
