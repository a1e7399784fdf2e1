// A 2,000-item catalogue for the stand-in: the seeded items over and over, each
// with an id of its own, in the seeded collections (hidden photos among them).
import { mediaCatalogue } from '../dev-server/routes/media';
import { seedMedia } from '../dev-server/seed/media';
import type { MediaSlice } from '../dev-server/seed/media';

export const LARGE_CATALOGUE_SIZE = 2000;

export function largeCatalogue(): MediaSlice {
  const seed = seedMedia();
  const items = Array.from({ length: LARGE_CATALOGUE_SIZE }, (_, i) => {
    const item = seed.items[i % seed.items.length];
    if (!item) throw new Error('the media seed has no items');
    const id = `be0c0000-0000-4000-8000-${String(i).padStart(12, '0')}`;
    return { ...item, id, title: `${item.title} · ${i + 1}` };
  });
  return { ...seed, items };
}

/** The catalogue answer as the server sends it. */
export function largeCatalogueAnswer(): string {
  return JSON.stringify(mediaCatalogue(largeCatalogue()));
}
