/*
 * Checks which catalogue items become archive entries and in what order they come out. The helper
 * builds an item that passes the whole filter, so each exclusion row breaks a single condition and
 * shows that this condition alone is enough to drop the item.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../catalogue/mediaTypes';
import { getArchiveStreams } from './archiveStreams';

/**
 * Listed oldest first, so newest-first output cannot come from the order of the collections. The
 * id c99 is left out on purpose for the unlisted case.
 */
const COLLECTIONS = [
  { id: 'c23', project_year: '2023' },
  { id: 'c24', project_year: '2024' },
  { id: 'c25', project_year: '2025' },
];

/**
 * The overrides are spread last, so they replace the defaults, even with an explicit undefined as
 * in the row without a collection.
 */
function stream(id: string, collection: string, fields: Partial<MediaItem> = {}): MediaItem {
  return {
    id,
    kind: 'stream',
    title: `Запись ${id}`,
    collection_id: collection,
    source_provider: 'vk',
    embed_url: `https://vk.com/video_ext.php?id=${id}`,
    ...fields,
  };
}

describe('getArchiveStreams', () => {
  it('puts the newest year first and keeps the reply order within a year', () => {
    const items = [
      stream('a', 'c25'),
      stream('b', 'c23'),
      stream('c', 'c24', { source_url: 'https://vk.com/video-c' }),
      stream('d', 'c25'),
    ];
    // Reply order a, b, c, d becomes a, d, c, b: both 2025 items lead in their original order.
    // Only c has a source link, so only c gets a shareUrl.
    expect(getArchiveStreams({ items, collections: COLLECTIONS, live: null })).toEqual([
      { id: 'a', year: '2025', title: 'Запись a', url: 'https://vk.com/video_ext.php?id=a' },
      { id: 'd', year: '2025', title: 'Запись d', url: 'https://vk.com/video_ext.php?id=d' },
      {
        id: 'c',
        year: '2024',
        title: 'Запись c',
        url: 'https://vk.com/video_ext.php?id=c',
        shareUrl: 'https://vk.com/video-c',
      },
      { id: 'b', year: '2023', title: 'Запись b', url: 'https://vk.com/video_ext.php?id=b' },
    ]);
  });

  // The provider is compared exactly, so capitals do not match, and an empty embed link counts as
  // none.
  it.each([
    ['featured', stream('x', 'c25', { featured: true })],
    ['another provider', stream('x', 'c25', { source_provider: 'rutube' })],
    ['"VK" in capitals', stream('x', 'c25', { source_provider: 'VK' })],
    ['no embed link', stream('x', 'c25', { embed_url: '' })],
    ['an unlisted collection', stream('x', 'c99')],
    ['no collection', stream('x', 'c25', { collection_id: undefined })],
    ['a video', stream('x', 'c25', { kind: 'video' })],
  ])('leaves out an item with %s', (_case, item) => {
    expect(getArchiveStreams({ items: [item], collections: COLLECTIONS, live: null })).toEqual([]);
  });

  // Only a featured value of true excludes an item; false passes just like a missing field.
  it('keeps an item with featured false', () => {
    const items = [stream('x', 'c24', { featured: false })];
    expect(getArchiveStreams({ items, collections: COLLECTIONS, live: null })).toHaveLength(1);
  });
});
