import { arrayOf, booleanOf, isRecord, textOf } from '../../core/records/readers';
import type { LiveBroadcast } from '../../core/sharedTypes';
import type { MediaCatalog, MediaCollection, MediaItem, MediaKind } from './mediaTypes';

function isMediaKind(value: unknown): value is MediaKind {
  return value === 'photo' || value === 'video' || value === 'stream';
}

// Optional texts of an item; a key sent as a number is still compared as text.
const ITEM_TEXTS = [
  'asset_key',
  'collection_id',
  'embed_url',
  'source_url',
  'source_provider',
] as const;

function parseItem(value: unknown): MediaItem | null {
  if (!isRecord(value) || typeof value.id !== 'string' || !isMediaKind(value.kind)) return null;
  const item: MediaItem = { id: value.id, kind: value.kind, title: textOf(value.title) ?? '' };
  for (const key of ITEM_TEXTS) {
    const text = textOf(value[key]);
    if (text !== null) item[key] = text;
  }
  const featured = booleanOf(value.featured);
  if (featured !== null) item.featured = featured;
  if (typeof value.duration_seconds === 'number') item.duration_seconds = value.duration_seconds;
  return item;
}

function parseCollection(value: unknown): MediaCollection | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  return { id: value.id, project_year: textOf(value.project_year) ?? '' };
}

function parseLive(value: unknown): LiveBroadcast | null {
  if (!isRecord(value)) return null;
  return {
    id: textOf(value.id) ?? '',
    title: textOf(value.title) ?? '',
    status: textOf(value.status) ?? '',
    // Absent when the date is not announced yet; kept as an empty text.
    starts_at: textOf(value.starts_at) ?? '',
    ends_at: textOf(value.ends_at),
    embed_url: textOf(value.embed_url),
    backup_embed_url: textOf(value.backup_embed_url),
    source_url: textOf(value.source_url),
  };
}

function parseList<T>(value: unknown, parse: (entry: unknown) => T | null): T[] {
  const list: T[] = [];
  for (const entry of arrayOf(value)) {
    const parsed = parse(entry);
    if (parsed) list.push(parsed);
  }
  return list;
}

/** A catalogue answer (or a saved copy of one) in the app's form; null when it is not an object. */
export function parseMediaCatalog(value: unknown): MediaCatalog | null {
  if (!isRecord(value)) return null;
  return {
    items: parseList(value.items, parseItem),
    collections: parseList(value.collections, parseCollection),
    live: parseLive(value.live),
  };
}
