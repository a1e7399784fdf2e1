/*
 * Checks the noun form around its edges: 21 and 101 take "one", yet 11 and 111 take "many",
 * because the last two digits are looked at before the last one.
 */
import { describe, expect, it } from 'vitest';
import { countOf, russianPlural } from './russianPlural';

const DAYS = { one: 'день', few: 'дня', many: 'дней' };

describe('russianPlural', () => {
  it.each([
    [0, 'дней'],
    [1, 'день'],
    [2, 'дня'],
    [4, 'дня'],
    [5, 'дней'],
    [11, 'дней'],
    [12, 'дней'],
    [14, 'дней'],
    [21, 'день'],
    [22, 'дня'],
    [25, 'дней'],
    [101, 'день'],
    [111, 'дней'],
  ])('%i takes "%s"', (count, word) => {
    expect(russianPlural(count, DAYS)).toBe(word);
  });

  // "few" and "many" read alike here, so the case tells them only from "one".
  it('puts the count before its word', () => {
    expect(countOf(3, { one: 'тестовое фото', few: 'тестовых фото', many: 'тестовых фото' })).toBe(
      '3 тестовых фото',
    );
  });
});
