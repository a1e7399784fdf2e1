import { apiPath } from '../../core/settings/apiUrl';
import type { GalleryKind, MediaSegment } from './mediaTypes';

export type JsonAnswer = { ok: true; body: unknown } | { ok: false; message: string };

export const CATALOGUE_FAILURE_TEXT = 'Не удалось загрузить медиатеку';

const KIND_SEGMENTS: ReadonlySet<MediaSegment> = new Set(['photo', 'video', 'stream']);

/** The catalogue of a year; "all" and "stories" ask for every kind. */
export function catalogueQuery(year: string, segment: MediaSegment): string {
  const kind = KIND_SEGMENTS.has(segment) ? `&kind=${segment}` : '';
  return `/v1/media?year=${encodeURIComponent(year)}${kind}`;
}

export function galleryYearsQuery(kind: GalleryKind): string {
  return `/v1/media?kind=${kind}`;
}

export const COUNTS_QUERY = '/v1/media';

function failureText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : CATALOGUE_FAILURE_TEXT;
}

function serverError(body: unknown): string {
  const error =
    typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  return typeof error === 'string' && error !== '' ? error : CATALOGUE_FAILURE_TEXT;
}

/** A public GET of the media API; never throws. */
export async function getMediaJson(path: string): Promise<JsonAnswer> {
  try {
    const response = await fetch(apiPath(path));
    const body: unknown = await response.json();
    return response.ok ? { ok: true, body } : { ok: false, message: serverError(body) };
  } catch (error) {
    return { ok: false, message: failureText(error) };
  }
}
