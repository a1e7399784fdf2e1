/*
 * Tests the date, time and passport masks as pure functions of the edited text and the value
 * before it. Typing is replayed key by key through a helper, while deletions and pastes are single
 * calls, since the mask tells them apart by length alone: a text shorter than the previous value
 * is a deletion. The expected values therefore depend on both arguments, not just on the digits.
 */
import { describe, expect, it } from 'vitest';
import { dateInputAfterEdit, passportInputAfterEdit, timeInputAfterEdit } from './fieldMasks';

type Mask = (text: string, previous: string) => string;

/** The values a field shows while each key is typed at the end of it, from empty. */
function typed(mask: Mask, keys: string): string[] {
  const shown: string[] = [];
  let value = '';
  // The key is added to the masked value, not to the raw keys, as in a real field: after "01." the
  // next key 1 gives the text "01.1". A refused key leaves the value unchanged and is shown as a
  // repeated entry.
  for (const key of keys) {
    value = mask(value + key, value);
    shown.push(value);
  }
  return shown;
}

describe('date mask', () => {
  // A separator appears as soon as its group is full, so the second digit shows "01.". A ninth
  // digit is cut off, and a letter or slash repeats the value before it.
  it.each([
    {
      keys: '01122026',
      shown: ['0', '01.', '01.1', '01.12.', '01.12.2', '01.12.20', '01.12.202', '01.12.2026'],
    },
    { keys: '011220261', shown: [...typed(dateInputAfterEdit, '01122026'), '01.12.2026'] },
    { keys: '0a1/1', shown: ['0', '0', '01.', '01.', '01.1'] },
  ])('typing $keys shows $shown', ({ keys, shown }) => {
    expect(typed(dateInputAfterEdit, keys)).toEqual(shown);
  });

  // Taking the point out of "01.12.2026" leaves the same eight digits, which would mask back to
  // the same date and make the key seem dead; the mask drops the last digit instead, giving
  // "01.12.202".
  it.each([
    { case: 'the point after the day', previous: '01.', text: '01', result: '01' },
    { case: 'a digit at the end', previous: '01.12.2026', text: '01.12.202', result: '01.12.202' },
    { case: 'the last digit of the month', previous: '01.12.', text: '01.1.', result: '01.1' },
    {
      case: 'the point inside the date',
      previous: '01.12.2026',
      text: '01.122026',
      result: '01.12.202',
    },
    { case: 'the point before the year', previous: '01.12.2', text: '01.122', result: '01.12' },
    { case: 'everything', previous: '01.12.2026', text: '', result: '' },
  ])('deleting $case of $previous leaves $result', ({ previous, text, result }) => {
    expect(dateInputAfterEdit(text, previous)).toBe(result);
  });

  // With an empty previous value a paste counts as typing, and separators in the pasted text are
  // stripped and put in anew.
  it('takes a pasted date', () => {
    expect(dateInputAfterEdit('01.12.2026', '')).toBe('01.12.2026');
    expect(dateInputAfterEdit('01122026', '')).toBe('01.12.2026');
  });
});

describe('time mask', () => {
  // Refusal works on the digits so far: 24 is no hour, so "2" stays; 3 cannot start an hour; in
  // "126" the 6 cannot start the minutes, so "12:" stays.
  it.each([
    { keys: '23', shown: ['2', '23:'] },
    { keys: '235', shown: ['2', '23:', '23:5'] },
    { keys: '24', shown: ['2', '2'] },
    { keys: '3', shown: [''] },
    { keys: '126', shown: ['1', '12:', '12:'] },
    { keys: '0959', shown: ['0', '09:', '09:5', '09:59'] },
    { keys: '09591', shown: ['0', '09:', '09:5', '09:59', '09:59'] },
    { keys: '1x2', shown: ['1', '1', '12:'] },
  ])('typing $keys shows $shown', ({ keys, shown }) => {
    expect(typed(timeInputAfterEdit, keys)).toEqual(shown);
  });

  // The check also covers deletions: "2:50" would read as hour 25, so the edit is refused and
  // "12:50" remains.
  it.each([
    { case: 'the colon after the hours', previous: '12:', text: '12', result: '12' },
    { case: 'the colon inside the time', previous: '12:30', text: '1230', result: '12:3' },
    { case: 'the last minute digit', previous: '12:30', text: '12:3', result: '12:3' },
    { case: 'the first minute digit', previous: '12:3', text: '12:', result: '12' },
    {
      case: 'the first hour digit, leaving hour 25',
      previous: '12:50',
      text: '2:50',
      result: '12:50',
    },
    { case: 'everything', previous: '12:30', text: '', result: '' },
  ])('deleting $case of $previous leaves $result', ({ previous, text, result }) => {
    expect(timeInputAfterEdit(text, previous)).toBe(result);
  });

  // A refused paste returns the previous value whole, not its valid beginning: "25:00" into an
  // empty field gives an empty string, not "2".
  it('takes a pasted time, and refuses one that no clock shows', () => {
    expect(timeInputAfterEdit('07:45', '')).toBe('07:45');
    expect(timeInputAfterEdit('25:00', '')).toBe('');
    expect(timeInputAfterEdit('19:75', '19:')).toBe('19:');
  });
});

describe('passport mask', () => {
  // Rows give either the whole sequence of values in shown or just the final one in last.
  it.each([
    { keys: '1234', shown: ['1', '12', '123', '1234 '] },
    { keys: '12345', last: '1234 5' },
    { keys: '1234567890', last: '1234 567890' },
    { keys: '12345678901', last: '1234 567890' },
    { keys: '12 3a4', last: '1234 ' },
  ])('typing $keys', ({ keys, shown, last }) => {
    const values = typed(passportInputAfterEdit, keys);
    if (shown) expect(values).toEqual(shown);
    if (last) expect(values.at(-1)).toBe(last);
  });

  // Removing a series digit moves the rest up: "124 567890" has nine digits, regrouped as "1245
  // 67890". That differs from the previous value, so no further digit is dropped.
  it.each([
    { case: 'the blank after the series', previous: '1234 ', text: '1234', result: '1234' },
    { case: 'the blank inside', previous: '1234 567890', text: '1234567890', result: '1234 56789' },
    { case: 'the first digit of the number', previous: '1234 5', text: '1234 ', result: '1234' },
    {
      case: 'a digit of the series',
      previous: '1234 567890',
      text: '124 567890',
      result: '1245 67890',
    },
    { case: 'everything', previous: '1234 567890', text: '', result: '' },
  ])('deleting $case of $previous leaves $result', ({ previous, text, result }) => {
    expect(passportInputAfterEdit(text, previous)).toBe(result);
  });

  it('takes a pasted number in any grouping', () => {
    expect(passportInputAfterEdit('12 34 567890', '')).toBe('1234 567890');
  });
});
