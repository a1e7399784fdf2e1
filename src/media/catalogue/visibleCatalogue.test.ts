/*
 * Checks which items of a catalogue reach the galleries and how their counts are chosen. Small
 * catalogues built by two helpers go through the visibility rules, and the results are compared by
 * id, order or number.
 */
import { describe, expect, it } from 'vitest';
import { HIDDEN_VIDEO_ID } from './mediaSettings';
import type { MediaCatalog, MediaItem } from './mediaTypes';
import { deriveVisibleCatalogue, publishedCounts } from './visibleCatalogue';

function item(id: string, kind: MediaItem['kind'], asset_key?: string): MediaItem {
  // The key is left out when undefined, so the item looks like a parsed one that came without an
  // asset key.
  return { id, kind, title: id, ...(asset_key === undefined ? {} : { asset_key }) };
}

function catalogue(...items: MediaItem[]): MediaCatalog {
  return { items, collections: [], live: null };
}

describe('hidden items', () => {
  // The match is on the exact whole key: another letter case, a file extension, a leading space or
  // a path around the word leaves the photo visible.
  it.each([
    ['finale', false],
    ['ceremony', false],
    ['friends', false],
    ['symbols', false],
    ['participants', false],
    ['Finale', true],
    ['finale.jpg', true],
    ['x-finale', true],
    [' finale', true],
    ['twc:photos/finale.jpg', true],
    [undefined, true],
  ])('a photo with asset key %j is shown: %s', (key, shown) => {
    const { photos } = deriveVisibleCatalogue(catalogue(item('p', 'photo', key)));
    expect(photos.length === 1).toBe(shown);
  });

  it('hides only the configured video, and asset keys hide photos only', () => {
    const visible = deriveVisibleCatalogue(
      catalogue(
        item(HIDDEN_VIDEO_ID, 'video'),
        item('v1', 'video', 'finale'),
        item(HIDDEN_VIDEO_ID.toUpperCase(), 'video'),
        item('s1', 'stream', 'finale'),
      ),
    );
    // The upper-case copy of the hidden id stays because ids are compared letter for letter. The
    // stream falls through both checks, so it lands in neither list.
    expect(visible.videos.map(video => video.id)).toEqual(['v1', HIDDEN_VIDEO_ID.toUpperCase()]);
    expect(visible.photos).toEqual([]);
  });

  it("keeps the server's order and is empty without a catalogue", () => {
    const visible = deriveVisibleCatalogue(
      catalogue(
        item('p2', 'photo'),
        item('v', 'video'),
        item('p1', 'photo', 'finale'),
        item('p3', 'photo'),
      ),
    );
    expect(visible.photos.map(photo => photo.id)).toEqual(['p2', 'p3']);
    expect(deriveVisibleCatalogue(null)).toEqual({ photos: [], videos: [] });
  });
});

describe('published counts', () => {
  const visible = deriveVisibleCatalogue(catalogue(item('p', 'photo'), item('v', 'video')));

  it('prefers the counts of the whole catalogue, else counts the current one', () => {
    // Zero photos is a known count and must win; only null falls back to the visible items, so a
    // plain truthiness test on the numbers would be wrong.
    expect(publishedCounts({ photos: 0, videos: 7 }, visible)).toEqual({ photos: 0, videos: 7 });
    expect(publishedCounts(null, visible)).toEqual({ photos: 1, videos: 1 });
  });
});
