/*
 * Checks the pure year rules with small tables: which years an answer yields, how the list is
 * built and ordered, when a gallery changes year, what the button shows and how a saved record is
 * read. Catalogues for the extraction tests go through the real parser, so raw project years reach
 * the rules in their parsed form.
 */
import { describe, expect, it } from 'vitest';
import {
  correctedGalleryYear,
  extractGalleryYears,
  galleryYearList,
  parseGalleryYears,
  yearButtonText,
} from './galleryYears';
import { HIDDEN_VIDEO_ID } from './mediaSettings';
import type { MediaCatalog, MediaItem } from './mediaTypes';
import { parseMediaCatalog } from './parseMediaCatalog';

/**
 * Collection ids follow the position in the years array: c0 is the first year, c1 the second. Each
 * entry is spread last, so it can replace the default id and kind.
 */
function answer(years: unknown[], items: Partial<MediaItem>[]): MediaCatalog {
  const parsed = parseMediaCatalog({
    collections: years.map((project_year, index) => ({ id: `c${index}`, project_year })),
    items: items.map((entry, index) => ({ id: `i${index}`, title: '', kind: 'photo', ...entry })),
  });
  if (!parsed) throw new Error('fixture does not parse');
  return parsed;
}

describe('extractGalleryYears', () => {
  it('keeps only years 20xx of visible items, in order of first appearance', () => {
    // Only c5 ('2024') and c6 (2025) survive, and the second c5 adds nothing. 1999, 2100 and '
    // 2022' with its leading space fail the 20xx pattern, c7 has only the finale asset, c9 holds a
    // video, and the last two items lead to no collection.
    const catalogue = answer(
      [1999, 2100, '', null, 'null', '2024', 2025, 2023, ' 2022', 2026],
      [
        ...['c0', 'c1', 'c2', 'c3', 'c4', 'c8'].map(collection_id => ({ collection_id })),
        { collection_id: 'c5' },
        { collection_id: 'c6' },
        { collection_id: 'c5' },
        { collection_id: 'c7', asset_key: 'finale' },
        { collection_id: 'c9', kind: 'video' },
        { collection_id: 'missing' },
        {},
      ],
    );
    expect(extractGalleryYears(catalogue, 'photo')).toEqual(['2024', '2025']);
  });

  it('takes the years of the visible videos for the video gallery', () => {
    // 2026 has only the hidden video and 2024 only a photo, which leaves 2025.
    const catalogue = answer(
      [2026, 2025, 2024],
      [
        { collection_id: 'c0', kind: 'video', id: HIDDEN_VIDEO_ID },
        { collection_id: 'c1', kind: 'video' },
        { collection_id: 'c2', kind: 'photo' },
      ],
    );
    expect(extractGalleryYears(catalogue, 'video')).toEqual(['2025']);
  });
});

describe('galleryYearList', () => {
  // The test years join the photo list only, where 2026 comes from both sources and must appear
  // once.
  const years = { photo: ['2024', '2026'], video: ['2023', '2025'] };

  it.each([
    ['photo', ['2025', '2026'], ['2026', '2025', '2024']],
    ['video', ['2026'], ['2025', '2023']],
    [null, ['2026'], []],
  ] as const)('with the %s gallery open and test years %j gives %j', (open, testYears, list) => {
    expect(galleryYearList(years, open, testYears)).toEqual(list);
  });
});

describe('year correction and the year button', () => {
  // A move needs all three: an open gallery, a list that isn't empty and a current year missing
  // from it.
  it.each([
    ['2026', ['2025', '2024'], true, '2025'],
    ['2025', ['2025', '2024'], true, null],
    ['2026', [], true, null],
    ['2026', ['2025'], false, null],
  ])('year %s with list %j, gallery open %s, moves to %s', (year, list, open, corrected) => {
    expect(correctedGalleryYear(year, list, open)).toBe(corrected);
  });

  it.each([
    ['2025', ['2026', '2025'], '2025'],
    ['2026', ['2025', '2024'], '2025'],
    ['2026', [], '—'],
  ])('year %s with list %j shows %s', (year, list, text) => {
    expect(yearButtonText(year, list)).toBe(text);
  });
});

describe('parseGalleryYears', () => {
  // A missing photo list rejects the whole record, while a bad video list just becomes empty.
  // Entries that aren't text are dropped one by one.
  it.each([
    [
      { photo: ['2025'], video: ['2024'] },
      { photo: ['2025'], video: ['2024'] },
    ],
    [
      { photo: ['2025'], video: 'x' },
      { photo: ['2025'], video: [] },
    ],
    [{ photo: ['2025', 2024, null] }, { photo: ['2025'], video: [] }],
    [{ photo: 'x', video: ['2024'] }, null],
    [null, null],
    ['[]', null],
  ])('reads %j as %j', (value, years) => {
    expect(parseGalleryYears(value)).toEqual(years);
  });
});
