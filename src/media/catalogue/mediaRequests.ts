import type { QueryValue } from '../../core/request/apiPath';
import { apiPath } from '../../core/request/apiPath';
import { apiRequest } from '../../core/request/apiRequest';
import type { RequestResult } from '../../core/request/apiRequest';
import type { GalleryKind, MediaSegment } from './mediaTypes';

export type MediaQuery = Record<string, QueryValue>;

export const CATALOGUE_FAILURE_TEXT = 'Не удалось загрузить медиатеку';

const KIND_SEGMENTS: ReadonlySet<MediaSegment> = new Set(['photo', 'video', 'stream']);

/** The catalogue of a year; "all" and "stories" ask for every kind. */
export function catalogueQuery(year: string, segment: MediaSegment): MediaQuery {
  return { year, kind: KIND_SEGMENTS.has(segment) ? segment : undefined };
}

export function galleryYearsQuery(kind: GalleryKind): MediaQuery {
  return { kind };
}

/** A public GET of the media catalogue (without a query: all of it); never throws. */
export function getMediaCatalogue(
  query?: MediaQuery,
  signal?: AbortSignal,
): Promise<RequestResult> {
  return apiRequest(apiPath`/v1/media`, { query, signal, failureText: CATALOGUE_FAILURE_TEXT });
}
