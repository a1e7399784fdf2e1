import { apiRequest } from '../../core/request/apiRequest';
import { apiPath } from '../../core/request/apiPath';
import type { GalleryKind, MediaSegment } from './mediaTypes';

export type JsonAnswer = { ok: true; body: unknown } | { ok: false; message: string };

/** The query of one catalogue request, in the order sent. */
export type MediaQuery = Readonly<Record<string, string>>;

export const CATALOGUE_FAILURE_TEXT = 'Не удалось загрузить медиатеку';

const KIND_SEGMENTS: ReadonlySet<MediaSegment> = new Set(['photo', 'video', 'stream']);

/** The catalogue of a year; "all" and "stories" ask for every kind. */
export function catalogueQuery(year: string, segment: MediaSegment): MediaQuery {
  return KIND_SEGMENTS.has(segment) ? { year, kind: segment } : { year };
}

export function galleryYearsQuery(kind: GalleryKind): MediaQuery {
  return { kind };
}

export const COUNTS_QUERY: MediaQuery = {};

/** A public GET of the catalogue; never throws, and gives up after the request layer's time-out. */
export async function getMediaJson(query: MediaQuery): Promise<JsonAnswer> {
  const result = await apiRequest(apiPath`/v1/media`, {
    query,
    failureText: CATALOGUE_FAILURE_TEXT,
  });
  if (result.kind === 'ok') return { ok: true, body: result.body };
  return { ok: false, message: result.kind === 'failed' ? result.message : CATALOGUE_FAILURE_TEXT };
}
