/*
 * Covers the loose matching of region names and what is built on it: the validity check, the
 * suggestions and the reading of the reference answer. One fixed list of names serves both the
 * check and the main suggestion cases, so a change to it can shift expected results in either.
 */
import { describe, expect, it } from 'vitest';
import { normalizedText, referenceNames, regionCheck, regionSuggestions } from './regions';

/**
 * Deliberately out of alphabetical order, and nine of the names match "обл", one more than the
 * limit of 8.
 */
const NAMES = [
  'Тверская область',
  'Орловская область',
  'Областной центр',
  'Еврейская автономная область',
  'Город Москва',
  'Ямало-Ненецкий автономный округ',
  'Алтайский край',
  'Амурская область',
  'Архангельская область',
  'Астраханская область',
  'Белгородская область',
  'Брянская область',
];

describe('regions', () => {
  it.each([
    ['  Тверская   область ', 'тверская область'],
    ['Ёлкино', 'елкино'],
    ['Орёл', 'орел'],
  ])('normalises "%s" to "%s"', (text, normalized) => {
    expect(normalizedText(text)).toBe(normalized);
  });

  // "Тверская" fails because the whole name must match, not its beginning. The country is tested
  // before the reference, so "Беларусь" passes even when the reference failed.
  it.each([
    ['Россия', 'тверская  область', { kind: 'loaded', names: NAMES }, 'valid'],
    ['  РОССИЯ ', 'ТВЕРСКАЯ ОБЛАСТЬ', { kind: 'loaded', names: NAMES }, 'valid'],
    ['Россия', 'Тверская', { kind: 'loaded', names: NAMES }, 'invalid'],
    ['Россия', 'Тверская область', { kind: 'failed' }, 'unknown'],
    ['Россия', 'Тверская область', { kind: 'loading' }, 'unknown'],
    ['Беларусь', 'Минская', { kind: 'failed' }, 'valid'],
  ] as const)('%s, %s with the reference %j is %s', (country, region, reference, check) => {
    expect(regionCheck(country, region, reference)).toBe(check);
  });

  it('suggests names that start with the text first, then those with a word that does, at most 8', () => {
    // "Областной центр" leads as the only name that begins with the text. The other eight match on
    // a later word and are sorted, so "Тверская область" comes ninth and is cut.
    expect(regionSuggestions('Россия', 'обл', NAMES)).toEqual([
      'Областной центр',
      'Амурская область',
      'Архангельская область',
      'Астраханская область',
      'Белгородская область',
      'Брянская область',
      'Еврейская автономная область',
      'Орловская область',
    ]);
    // Both sides are normalised: "ЁЖ" becomes "еж", which begins "ежовая область".
    expect(regionSuggestions('Россия', 'ЁЖ', ['Ежовая область'])).toEqual(['Ежовая область']);
  });

  it.each([
    ['another country', 'Казахстан', 'обл'],
    ['an empty text', 'Россия', '  '],
  ])('suggests nothing for %s', (_name, country, region) => {
    expect(regionSuggestions(country, region, NAMES)).toEqual([]);
  });

  // A numeric name, a blank one and a bare string are skipped without spoiling the good entry. An
  // empty list gives null, not an empty array.
  it.each([
    [
      { regions: [{ name: 'Тверская область' }, { name: 7 }, { name: ' ' }, 'Москва'] },
      ['Тверская область'],
    ],
    [{ regions: [] }, null],
    [{ regions: 'Тверская область' }, null],
    [null, null],
  ])('reads the names of %j', (body, names) => {
    expect(referenceNames(body)).toEqual(names);
  });
});
