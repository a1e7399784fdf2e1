// @vitest-environment node
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_FIXTURES_DIR, createDevServer } from '../createDevServer';
import type { DevServer } from '../createDevServer';
import { HIDDEN_VIDEO_ID, seedMedia } from '../seed/media';
import { testClient } from '../testClient';

/**
 * project_year arrives as a number from some collections and as a string from others, so
 * comparisons have to convert it first.
 */
type Catalogue = {
  items: { id: string; kind: string; collection_id: string; asset_key?: string }[];
  collections: { id: string; project_year: number | string }[];
  live: { status: string; starts_at?: string } | null;
};

let server: DevServer;
/**
 * Takes a function instead of a URL, because the server is created anew before each test and does
 * not exist yet on this line.
 */
const api = testClient(() => server.url);

async function catalogue(query = ''): Promise<Catalogue> {
  const answer = await api.call<Catalogue>('GET', `/v1/media${query}`);
  expect(answer.status).toBe(200);
  return answer.body;
}

/**
 * Gives the distinct years of the returned items, not of the collections. Years become strings, so
 * 2025 and "2025" count as one. An item whose collection is not in the answer yields "?", which
 * makes the comparison fail.
 */
function yearsOf(answer: Catalogue): string[] {
  const yearOf = new Map(answer.collections.map(c => [c.id, String(c.project_year)]));
  return [...new Set(answer.items.map(item => yearOf.get(item.collection_id) ?? '?'))].sort();
}

// A test below patches the media state, so each test gets a server of its own, closed again
// afterwards.
beforeEach(async () => {
  server = await createDevServer();
});

afterEach(async () => {
  await server.close();
});

describe('GET /v1/media', () => {
  // Read while the suite is being declared, because the table below needs the total before any
  // test runs.
  const seeded = seedMedia().items;

  // Each row is a query, the number of items, their years and their kinds, the last two sorted. Of
  // the nine items of 2025 six are photos, so adding the kind takes the count from 9 to 6. A valid
  // year without content gives empty lists, not an error.
  it.each([
    ['', seeded.length, ['2023', '2024', '2025', '2026'], ['photo', 'stream', 'video']],
    ['?year=2025', 9, ['2025'], ['photo', 'stream', 'video']],
    ['?year=2025&kind=photo', 6, ['2025'], ['photo']],
    ['?kind=video', 4, ['2024', '2025', '2026'], ['video']],
    ['?kind=stream', 4, ['2023', '2024', '2025', '2026'], ['stream']],
    ['?year=2019', 0, [], []],
  ])(
    'answers %s with the matching items, their years and the broadcast',
    async (query, count, years, kinds) => {
      const answer = await catalogue(query);
      expect(answer.items).toHaveLength(count);
      expect(yearsOf(answer)).toEqual(years);
      expect([...new Set(answer.items.map(item => item.kind))].sort()).toEqual(kinds);
      // The broadcast comes with every answer, even when no item matches.
      expect(answer.live?.status).toBe('upcoming');
    },
  );

  it('holds the hidden photos and video among published twc photos, and no stand-in fields', async () => {
    const answer = await catalogue();
    const keys = answer.items.map(item => item.asset_key);
    // These five keys have no "twc:" prefix, so they do not count towards the ten photos required
    // below.
    for (const hidden of ['ceremony', 'friends', 'symbols', 'participants', 'finale']) {
      expect(keys).toContain(hidden);
    }
    expect(answer.items.map(item => item.id)).toContain(HIDDEN_VIDEO_ID);
    const published = answer.items.filter(
      i => i.kind === 'photo' && i.asset_key?.startsWith('twc:'),
    );
    expect(published.length).toBeGreaterThanOrEqual(10);
    expect(answer.items.some(item => 'fixture' in item)).toBe(false);
    // Both forms of the year reach the app.
    expect(answer.collections.map(c => typeof c.project_year).sort()).toContain('string');
    expect(answer.collections.map(c => typeof c.project_year)).toContain('number');
  });

  it('announces the broadcast in the future until a test changes it', async () => {
    const before = await catalogue('?kind=stream');
    // A missing start time falls back to an empty string, which parses to NaN and fails the
    // comparison.
    expect(Date.parse(before.live?.starts_at ?? '')).toBeGreaterThan(Date.now());

    // Copies the seeded broadcast and changes only its status, so the patch carries a complete
    // object.
    const live = { ...seedMedia().live, status: 'live' };
    await api.patchState('media', { live });
    expect((await catalogue('?kind=stream')).live?.status).toBe('live');
  });

  // The repeated year reaches the route as an array. The pattern test turns it into "2025,2026",
  // which is not four digits, so it is refused like the other two.
  it.each(['?year=20x5', '?kind=stories', '?year=2025&year=2026'])(
    'refuses the query %s with a Russian error',
    async query => {
      expect(await api.call('GET', `/v1/media${query}`)).toEqual({
        status: 400,
        body: { error: 'Некорректный запрос' },
      });
    },
  );
});

describe('seeded pictures', () => {
  it('serves the picture of every photo as a small image', async () => {
    // Items without a fixture contribute nothing, and a file shared by several items is checked
    // once.
    const files = [...new Set(seedMedia().items.flatMap(item => item.fixture ?? []))];
    expect(files.length).toBeGreaterThanOrEqual(5);
    for (const file of files) {
      expect(file).toMatch(/^media-[a-z0-9-]+\.(jpg|png)$/);
      // The size limit of 40 KiB is checked on disk, and the route is then asked for the same
      // file.
      expect((await stat(path.join(DEFAULT_FIXTURES_DIR, file))).size).toBeLessThanOrEqual(40_960);
      const response = await api.request('GET', `/_media/${file}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^image\//);
    }
  });
});
