/*
 * Checks the pure label helpers with tables of input and expected result, paying most attention to
 * values outside the known sets.
 */
import { describe, expect, it } from 'vitest';
import {
  appealStateLook,
  authorKindOf,
  litStars,
  longEnough,
  questionCounterText,
  SUPPORT_AUTHORS,
} from './appealLabels';

describe('appeal labels', () => {
  // The 'toString' row guards the own-key check: a plain lookup would find the function every
  // object inherits instead of falling back to the closed look.
  it.each([
    ['new', 'Новое', '?', 'wine'],
    ['in_progress', 'В работе', '?', 'wine'],
    ['answered', 'Получен ответ', '!', 'gold'],
    ['closed', 'Закрыто', '?', 'wine'],
    ['archived', 'Закрыто', '?', 'wine'],
    ['', 'Закрыто', '?', 'wine'],
    ['toString', 'Закрыто', '?', 'wine'],
  ])('state %j reads %j with the mark %j on %s', (state, label, mark, tone) => {
    expect(appealStateLook(state)).toEqual({ label, mark, tone });
  });

  // Kinds match exactly, so 'USER' falls to the system voice and isn't taken for the user's own
  // message.
  it.each([
    ['user', 'Вы', 'own'],
    ['operator', 'Оператор ЗАРН', 'other'],
    ['system', 'Система', 'system'],
    ['bot', 'Система', 'system'],
    ['', 'Система', 'system'],
    ['USER', 'Система', 'system'],
    ['toString', 'Система', 'system'],
  ])('author %j is %j in the %s voice', (kind, label, voice) => {
    expect(SUPPORT_AUTHORS[authorKindOf(kind)]).toEqual({ label, voice });
  });

  // Only surrounding blanks are left out: '  abcd  ' has 8 characters but counts 4, one too few,
  // while the blank inside 'Где пропуск?' counts towards its 12.
  it.each([
    ['', '0/2000 · минимум 5 символов', false],
    ['  abcd  ', '4/2000 · минимум 5 символов', false],
    ['abcde', '5/2000 · минимум 5 символов', true],
    ['\n  Где пропуск?  \n', '12/2000 · минимум 5 символов', true],
    ['я'.repeat(2000), '2000/2000 · минимум 5 символов', true],
  ])('the question %j counts %j (long enough: %s)', (question, counter, enough) => {
    expect(questionCounterText(question)).toBe(counter);
    expect(longEnough(question)).toBe(enough);
  });

  // A star lights once the rating reaches its number, so 4.5 lights four, and 7 still gives five
  // entries.
  it.each([
    [null, [false, false, false, false, false]],
    [0, [false, false, false, false, false]],
    [1, [true, false, false, false, false]],
    [3, [true, true, true, false, false]],
    [4.5, [true, true, true, true, false]],
    [5, [true, true, true, true, true]],
    [7, [true, true, true, true, true]],
  ])('a rating of %j lights the stars %j', (rating, lit) => {
    expect(litStars(rating)).toEqual(lit);
  });
});
