/*
 * Feeds raw, partly broken catalogue answers to the parser and checks what survives: a wrong outer
 * shape gives null, while inside an object bad entries are dropped one by one.
 */
import { describe, expect, it } from 'vitest';
import { parseMediaCatalog } from './parseMediaCatalog';

describe('parseMediaCatalog', () => {
  // A list is refused as well, so a bare array of items does not count as a catalogue.
  it.each([null, [], 'каталог', 42])('refuses %j', value => {
    expect(parseMediaCatalog(value)).toBeNull();
  });

  it('reads absent lists as empty and drops entries it cannot use', () => {
    expect(parseMediaCatalog({})).toEqual({ items: [], collections: [], live: null });
    const catalogue = parseMediaCatalog({
      items: [
        null,
        { kind: 'photo', title: 'без id' },
        { id: 'x', kind: 'story', title: 'чужой вид' },
        { id: 'p', kind: 'photo', asset_key: 17, featured: 'yes', duration_seconds: '5' },
      ],
      collections: [
        { id: 'c', project_year: 2025 },
        { project_year: 2024 },
        { id: 'n', project_year: null },
      ],
    });
    // A numeric asset key becomes text, but "yes" is not taken as a boolean nor "5" as a duration,
    // so both fields stay absent.
    expect(catalogue?.items).toEqual([{ id: 'p', kind: 'photo', title: '', asset_key: '17' }]);
    expect(catalogue?.collections).toEqual([
      { id: 'c', project_year: '2025' },
      { id: 'n', project_year: '' },
    ]);
  });

  it('keeps a broadcast without a start as one with an empty start', () => {
    const live = parseMediaCatalog({ live: { id: 'l', title: 'Бал', status: 'live' } })?.live;
    expect(live).toMatchObject({ id: 'l', status: 'live', starts_at: '', ends_at: null });
  });
});
