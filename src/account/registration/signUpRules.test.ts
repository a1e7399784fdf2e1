/*
 * Checks the sign-up rules at their boundaries: which owner fields are reported and in what order,
 * which passwords pass, and where sign-up and reset differ. Each row of the owner table changes
 * one field of a valid form, so a wrong result points to that field's rule.
 */
import { describe, expect, it } from 'vitest';
import {
  isStrongPassword,
  isValidSignUpForm,
  ownerProblems,
  passwordsMismatch,
} from './signUpRules';

/**
 * The password sits exactly on the lower limit of 10 characters, and the phone has 11 digits once
 * its spaces and plus are removed.
 */
const VALID = {
  name: 'Анна',
  phone: '+7 999 123 45 67',
  email: 'anna@example.ru',
  password: 'abcdefghi1',
  passwordConfirmation: 'abcdefghi1',
};

describe('ownerProblems', () => {
  it('lists all three for an untouched form, the prefilled +7 included', () => {
    // '+7' holds a single digit, so the prefilled value fails the minimum of 8.
    expect(ownerProblems({ name: '', phone: '+7', email: '' })).toEqual([
      'имя',
      'номер телефона',
      'электронную почту',
    ]);
  });

  // The last column is the full expected list, so a row also proves that the untouched fields
  // raise no problem.
  it.each([
    ['a name of 150 characters', { name: 'я'.repeat(150) }, []],
    ['a name of 151 characters', { name: 'я'.repeat(151) }, ['имя']],
    ['a name of spaces only', { name: '   ' }, ['имя']],
    ['a name with a control character', { name: 'Ан\u0007на' }, ['имя']],
    ['a name with a format character', { name: 'Ан\u200dна' }, ['имя']],
    ['a name with a lone surrogate', { name: 'Ан\ud800на' }, ['имя']],
    ['a name in any script', { name: 'Nguyễn 李 Ольга' }, []],
    ['a phone of 8 digits', { phone: '+1234 5678' }, []],
    ['a phone of 7 digits', { phone: '+123 4567' }, ['номер телефона']],
    ['a phone of 16 digits', { phone: '+1234567890123456' }, ['номер телефона']],
    ['a phone starting with 0', { phone: '+0123456789' }, ['номер телефона']],
    ['an e-mail without a dot after the @', { email: 'anna@example' }, ['электронную почту']],
    ['an e-mail with a space', { email: 'an na@example.ru' }, ['электронную почту']],
    ['an e-mail with two @', { email: 'anna@ex@ample.ru' }, ['электронную почту']],
  ])('%s', (_case, change, problems) => {
    expect(ownerProblems({ ...VALID, ...change })).toEqual(problems);
  });
});

describe('passwords', () => {
  it.each([
    ['exactly 10 characters with a letter and a digit', 'abcdefghi1', true],
    ['9 characters', 'abcdefgh1', false],
    ['no digit', 'abcdefghij', false],
    ['no letter', '1234567890', false],
    ['Cyrillic letters', 'пароль1234', true],
    ['128 characters', `${'a'.repeat(127)}1`, true],
    ['129 characters', `${'a'.repeat(128)}1`, false],
  ])('sign-up accepts %s: %s', (_case, password, valid) => {
    // The confirmation copies the password, so a refusal can come only from the password rule.
    expect(isValidSignUpForm({ ...VALID, password, passwordConfirmation: password })).toBe(valid);
  });

  it('lets the reset take a long password that sign-up refuses', () => {
    // 199 letters and one digit make 200 characters, above the sign-up limit of 128.
    const long = `${'a'.repeat(199)}1`;
    expect(isStrongPassword(long)).toBe(true);
    expect(isValidSignUpForm({ ...VALID, password: long, passwordConfirmation: long })).toBe(false);
  });

  it('reports a mismatch only once the confirmation has text', () => {
    // An empty confirmation is no mismatch, yet the form below still counts as invalid.
    expect(passwordsMismatch({ password: 'abcdefghi1', passwordConfirmation: '' })).toBe(false);
    expect(passwordsMismatch({ password: 'abcdefghi1', passwordConfirmation: 'abc' })).toBe(true);
    expect(isValidSignUpForm({ ...VALID, passwordConfirmation: '' })).toBe(false);
    expect(isValidSignUpForm({ ...VALID, passwordConfirmation: 'abcdefghi2' })).toBe(false);
  });
});
