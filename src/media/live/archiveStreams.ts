import type { MediaCatalog } from '../catalogue/mediaTypes';
import type { ArchiveStream } from './liveState';

/** The past broadcasts of a stream catalogue: VK records of listed years, newest year first. */
export function getArchiveStreams(catalog: MediaCatalog): ArchiveStream[] {
  const years = new Map(
    catalog.collections.map(collection => [collection.id, collection.project_year]),
  );
  const streams: ArchiveStream[] = [];
  for (const item of catalog.items) {
    const year = item.collection_id === undefined ? undefined : years.get(item.collection_id);
    if (
      item.kind !== 'stream' ||
      item.featured === true ||
      item.source_provider !== 'vk' ||
      !item.embed_url ||
      year === undefined
    ) {
      continue;
    }
    streams.push({
      id: item.id,
      year,
      title: item.title,
      url: item.embed_url,
      ...(item.source_url ? { shareUrl: item.source_url } : {}),
    });
  }
  // A stable sort keeps the reply's order within a year.
  return streams.sort((a, b) => yearNumber(b.year) - yearNumber(a.year) || 0);
}

function yearNumber(year: string): number {
  const value = Number(year);
  return Number.isFinite(value) ? value : -Infinity;
}
