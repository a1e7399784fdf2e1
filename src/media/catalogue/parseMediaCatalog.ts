import type { LiveBroadcast } from '../../core/sharedTypes';
import type { MediaCatalog, MediaCollection, MediaItem, MediaKind } from './mediaTypes';

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function nullableText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function isMediaKind(value: unknown): value is MediaKind {
  return value === 'photo' || value === 'video' || value === 'stream';
}

function parseItem(value: unknown): MediaItem | null {
  if (!isFields(value) || typeof value.id !== 'string' || !isMediaKind(value.kind)) return null;
  const item: MediaItem = { id: value.id, kind: value.kind, title: text(value.title) };
  // A key sent as a number is still compared as text.
  if (typeof value.asset_key === 'string' || typeof value.asset_key === 'number') {
    item.asset_key = String(value.asset_key);
  }
  const collectionId = optionalText(value.collection_id);
  if (collectionId !== undefined) item.collection_id = collectionId;
  const embedUrl = optionalText(value.embed_url);
  if (embedUrl !== undefined) item.embed_url = embedUrl;
  const sourceUrl = optionalText(value.source_url);
  if (sourceUrl !== undefined) item.source_url = sourceUrl;
  const provider = optionalText(value.source_provider);
  if (provider !== undefined) item.source_provider = provider;
  if (typeof value.featured === 'boolean') item.featured = value.featured;
  if (typeof value.duration_seconds === 'number') item.duration_seconds = value.duration_seconds;
  return item;
}

function parseCollection(value: unknown): MediaCollection | null {
  if (!isFields(value) || typeof value.id !== 'string') return null;
  const year = value.project_year;
  return {
    id: value.id,
    project_year: typeof year === 'string' || typeof year === 'number' ? String(year) : '',
  };
}

function parseLive(value: unknown): LiveBroadcast | null {
  if (!isFields(value)) return null;
  return {
    id: text(value.id),
    title: text(value.title),
    status: text(value.status),
    // Absent when the date is not announced yet; kept as an empty text.
    starts_at: text(value.starts_at),
    ends_at: nullableText(value.ends_at),
    embed_url: nullableText(value.embed_url),
    backup_embed_url: nullableText(value.backup_embed_url),
    source_url: nullableText(value.source_url),
  };
}

function parseList<T>(value: unknown, parse: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const list: T[] = [];
  for (const entry of value) {
    const parsed = parse(entry);
    if (parsed) list.push(parsed);
  }
  return list;
}

/** A catalogue answer (or a saved copy of one) in the app's form; null when it is not an object. */
export function parseMediaCatalog(value: unknown): MediaCatalog | null {
  if (!isFields(value)) return null;
  return {
    items: parseList(value.items, parseItem),
    collections: parseList(value.collections, parseCollection),
    live: parseLive(value.live),
  };
}
