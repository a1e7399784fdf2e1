/*
 * Holds the shapes that the catalogue parser, the visibility rules and the year logic share. They
 * are types only, so nothing here checks data at run time; server values get these shapes in the
 * parser.
 */
import type { LiveBroadcast } from '../../core/sharedTypes';

export type MediaKind = 'photo' | 'video' | 'stream';

export type MediaItem = {
  id: string;
  kind: MediaKind;
  title: string;
  /**
   * Matched exactly, letter case included, against the hidden photo keys, and left out when no
   * text could be read for it.
   */
  asset_key?: string;
  collection_id?: string;
  embed_url?: string;
  source_url?: string;
  source_provider?: string;
  featured?: boolean;
  duration_seconds?: number;
};

export type MediaCollection = {
  id: string;
  /** The event year; the server may send a number or a text, always read as text. */
  project_year: string;
};

export type MediaCatalog = {
  items: MediaItem[];
  collections: MediaCollection[];
  live: LiveBroadcast | null;
};

export type MediaCounts = { photos: number; videos: number };

export type GalleryKind = 'photo' | 'video';

export type GalleryYears = Record<GalleryKind, string[]>;

export type MediaSegment = 'all' | 'photo' | 'video' | 'stream' | 'stories';

export type MediaMode = 'official' | 'personal';
