/*
 * Tables of inputs and expected results pin down how a label and keyboard decide a field's kind,
 * how typed text becomes a count, and what the lookups return for known and unknown codes. The
 * functions are pure, so the cases need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import {
  countOf,
  fieldKind,
  formStateLabel,
  genderLabel,
  userRoleLabel,
} from './compositionLabels';
import type { FieldKeyboard, FieldKind } from './compositionLabels';

// The phone keyboard wins over a label that says date, and "Датой" stays "other" because the
// prefix includes the blank after "Дата".
describe('the labels of the form', () => {
  it.each<[FieldKeyboard, string, FieldKind]>([
    ['phone', 'Дата прибытия', 'phone'],
    ['default', 'Дата прибытия', 'date'],
    ['numeric', 'Дата выдачи паспорта', 'date'],
    ['default', 'Время отъезда', 'time'],
    ['default', 'Серия и номер паспорта', 'passport'],
    ['email', 'Электронная почта', 'email'],
    ['default', 'Датой', 'other'],
    ['numeric', 'Участников', 'other'],
  ])('a %s field labelled "%s" is %s', (keyboard, label, kind) => {
    expect(fieldKind(label, keyboard)).toBe(kind);
  });

  // Non-digits are dropped before conversion, so "1 2a" becomes "12" and then 12, while "abc"
  // leaves nothing and gives null, not 0.
  it.each([
    ['', null],
    ['12', 12],
    ['1 2a', 12],
    ['abc', null],
  ])('a count typed "%s" holds %s', (text, count) => {
    expect(countOf(text)).toBe(count);
  });

  it('names the states and roles, and nothing it does not know', () => {
    expect(formStateLabel('changes_requested')).toBe('Требует исправления');
    expect(formStateLabel('archived')).toBe('');
    expect(userRoleLabel('delegation_leader')).toBe('Старший делегации · сопровождающий');
    expect(userRoleLabel('institution_representative')).toBe('Ответственный от учреждения');
    expect(userRoleLabel('')).toBe('Роль не определена');
    expect(genderLabel('female')).toBe('Женский');
    expect(genderLabel('x')).toBe('Пол не указан');
  });
});
