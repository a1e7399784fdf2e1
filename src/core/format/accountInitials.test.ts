/*
 * Runs names through accountInitials: spaces and tabs split words, a third word adds nothing,
 * letter case stays, and an emoji counts as one letter.
 */
import { describe, expect, it } from 'vitest';
import { accountInitials } from './accountInitials';

describe('accountInitials', () => {
  it.each([
    ['  Анна   Мария  Петрова ', 'АМ'],
    ['   ', 'З'],
    ['', 'З'],
    ['Иван', 'И'],
    ['иван петров', 'ип'],
    ['Ольга\tСмирнова', 'ОС'],
    ['😀смайл Тест', '😀Т'],
  ])('%j gives %j', (name, initials) => {
    expect(accountInitials(name)).toBe(initials);
  });
});
