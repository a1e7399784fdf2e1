/*
 * Checks how photos are cut into grid rows and where those rows lie, using bare photos that carry
 * nothing but an id.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../catalogue/mediaTypes';
import type { PilotPhoto } from './closedTestState';
import { galleryRows, rowLayouts } from './galleryRows';

/**
 * The cast lets an id alone stand for a whole item, which is enough because the row code reads no
 * field of a photo.
 */
const official = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ id: `p${n}` }) as MediaItem);
const test = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ id: `t${n}` }) as PilotPhoto);

describe('the rows of the photo grid', () => {
  it('places each row below the head and the rows above it, the test block with its wider gap', () => {
    // Four test photos in three columns leave a row of one, and the official photos still begin a
    // new row. Offsets add up the lengths before them: 250 + 106 = 356, then 356 + 118 = 474.
    const rows = galleryRows(test(4), official(5), 3);
    expect(rows.map(row => `${row.kind} ${row.photos.length}`)).toEqual([
      'test 3',
      'test 1',
      'official 3',
      'official 2',
    ]);
    // Tiles of 100 under a head of 250: rows 6 apart, 18 after the last test row.
    expect(rowLayouts(rows, 100, 250)).toEqual([
      { index: 0, offset: 250, length: 106 },
      { index: 1, offset: 356, length: 118 },
      { index: 2, offset: 474, length: 106 },
      { index: 3, offset: 580, length: 106 },
    ]);
  });
});
