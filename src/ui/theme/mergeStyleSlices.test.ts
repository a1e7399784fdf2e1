/*
 * Checks that slices merge into one table and that a duplicate key throws an error naming it.
 */
import { describe, expect, it } from 'vitest';
import { mergeStyleSlices } from './mergeStyleSlices';

const CARDS = { cardBox: { padding: 12 }, cardText: { fontSize: 14 } };
const LISTS = { listRow: { flexDirection: 'row' } } as const;

describe('mergeStyleSlices', () => {
  it('joins the slices into one table', () => {
    const table = mergeStyleSlices([CARDS, LISTS]);
    expect(table).toEqual({ ...CARDS, ...LISTS });
    // Identity, not equality: the merge must pass each style object through uncopied.
    expect(table.listRow).toBe(LISTS.listRow);
  });

  it('refuses a key that two slices define', () => {
    const other = { cardText: { fontSize: 16 } };
    // @ts-expect-error the type check names the duplicate key as well
    expect(() => mergeStyleSlices([CARDS, LISTS, other])).toThrow('"cardText"');
  });
});
