/*
 * Checks that a message is shown only if it comes from an Error and holds a Russian letter; a
 * Russian text thrown as a bare string gives the fallback.
 */
import { describe, expect, it } from 'vitest';
import { ownFailureText } from './ownFailureText';

describe('ownFailureText', () => {
  it.each<[unknown, string]>([
    [new Error('Сервер вернул пустой аватар'), 'Сервер вернул пустой аватар'],
    [new TypeError('Network request failed'), 'Запасной текст'],
    [new Error(''), 'Запасной текст'],
    ['Строка, а не ошибка', 'Запасной текст'],
    [null, 'Запасной текст'],
  ])('%j gives %j', (error, text) => {
    expect(ownFailureText(error, 'Запасной текст')).toBe(text);
  });
});
