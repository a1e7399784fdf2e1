/*
 * Covers the three phone rules: the mask for typed text, the correction after an edit, and the
 * display of a stored number. The edit cases give the new text first and the field's former text
 * second, because the result depends on what was inserted or removed between them.
 */
import { describe, expect, it } from 'vitest';
import { formatPhoneDisplay, formatPhoneInput, phoneInputAfterEdit } from './phoneFormat';

describe('formatPhoneInput', () => {
  // A leading 7 stops at eleven digits and other numbers at fifteen. The mask leaves a leading 8
  // alone, so "8999" stays a foreign-looking "+8999".
  it.each([
    ['', ''],
    ['abc', ''],
    ['7', '+7'],
    ['7999', '+7 999'],
    ['7999123456', '+7 999 123 45 6'],
    ['79991234567', '+7 999 123 45 67'],
    ['+7 (999) 123-45-67', '+7 999 123 45 67'],
    ['7 999 123 45 67 89', '+7 999 123 45 67'],
    ['44 20 79 46 09 58', '+442079460958'],
    ['8999', '+8999'],
    ['12345678901234567890', '+123456789012345'],
  ])('masks %j as %j', (text, expected) => {
    expect(formatPhoneInput(text)).toBe(expected);
  });
});

describe('phoneInputAfterEdit', () => {
  // Removing a space leaves the digits as they were, so the mask would put it back and the key
  // would seem dead; the last digit goes instead. For a paste, only the inserted part is judged:
  // "+78 (999) 123-45-67" after "+7" inserts "8 (999) 123-45-67", eleven digits, and its last ten
  // follow a new +7.
  it.each([
    ['typing after the prefilled +7', '+79', '+7', '+7 9'],
    ['the tenth digit', '+7 999 123 45 67', '+7 999 123 45 6', '+7 999 123 45 67'],
    ['a digit past the full number', '+7 999 123 45 678', '+7 999 123 45 67', '+7 999 123 45 67'],
    ['deleting the last space', '+7 9991', '+7 999 1', '+7 999'],
    ['deleting an inner space', '+7 999123 45 67', '+7 999 123 45 67', '+7 999 123 45 6'],
    [
      'deleting the plus of a long number',
      '7 999 123 45 67',
      '+7 999 123 45 67',
      '+7 999 123 45 6',
    ],
    ['deleting the plus of +7', '7', '+7', ''],
    ['deleting an inner digit', '+7 999 12 45 67', '+7 999 123 45 67', '+7 999 124 56 7'],
    ['deleting the last digit', '+7 999 123 45 6', '+7 999 123 45 67', '+7 999 123 45 6'],
    ['deleting the plus of a foreign number', '4420', '+4420', '+442'],
    ['a number with +7 pasted after the prefill', '+7+79991234567', '+7', '+7 999 123 45 67'],
    ['a number with 8 pasted after the prefill', '+78 (999) 123-45-67', '+7', '+7 999 123 45 67'],
    ['a number with 7 pasted after the prefill', '+779991234567', '+7', '+7 999 123 45 67'],
    ['a number pasted over every digit', '8-999-123-45-67', '+7 916 1', '+7 999 123 45 67'],
    ['a number pasted in the middle', '+7 9+79991234567', '+7 9', '+7 999 123 45 67'],
    ['ten digits pasted after the prefill', '+79991234567', '+7', '+7 999 123 45 67'],
    ['a paste of no whole Russian number, by the mask', '+7+19991234567', '+7', '+7 199 912 34 56'],
  ])('%s', (_case, text, previous, expected) => {
    expect(phoneInputAfterEdit(text, previous)).toBe(expected);
  });
});

describe('formatPhoneDisplay', () => {
  // Ten digits get a 7 in front and a leading 8 of eleven becomes 7. A text with "•" or "*" keeps
  // its layout, with hyphens turned to spaces, since its digits are incomplete.
  it.each([
    ['8 999 123 45 67', '+7 999 123 45 67'],
    ['8(999)123-45-67', '+7 999 123 45 67'],
    ['999 123 45 67', '+7 999 123 45 67'],
    ['+79991234567', '+7 999 123 45 67'],
    [79991234567, '+7 999 123 45 67'],
    ['+44 20 7946 0958', '+442079460958'],
    ['  не указан  ', 'не указан'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['+7 (999) ***-**-67', '+7 (999) *** ** 67'],
    ['+7 999 •••-••-67', '+7 999 ••• •• 67'],
  ])('shows %j as %j', (value, expected) => {
    expect(formatPhoneDisplay(value)).toBe(expected);
  });
});
