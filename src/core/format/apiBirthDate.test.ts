/*
 * Checks that only an exact DD.MM.YYYY text is turned round; 31.02.2024 becomes 2024-02-31, since
 * the pattern looks at digits and not at the calendar.
 */
import { describe, expect, it } from 'vitest';
import { apiBirthDate } from './apiBirthDate';

describe('apiBirthDate', () => {
  it.each([
    ['05.03.2024', '2024-03-05'],
    ['31.02.2024', '2024-02-31'],
    ['5.3.2024', '5.3.2024'],
    ['', ''],
    ['2024-03-05', '2024-03-05'],
    [' 05.03.2024', ' 05.03.2024'],
    ['05.03.2024\n', '05.03.2024\n'],
    ['05/03/2024', '05/03/2024'],
  ])('%j -> %j', (text, expected) => {
    expect(apiBirthDate(text)).toBe(expected);
  });
});
