/*
 * Serves the public media catalogue, without a token, from the media slice of the dev state. The
 * query is validated first, then mediaCatalogue narrows collections and items, and publicItem
 * removes the fixture name from each item. The slice itself is not changed.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { DevHttpError, INVALID_REQUEST_TEXT } from '../http';
import type { DevMediaItem, DevMediaKind, MediaSlice } from '../seed/media';

type CatalogueQuery = { Querystring: { year?: string; kind?: string } };

const KINDS: ReadonlySet<string> = new Set<DevMediaKind>(['photo', 'video', 'stream']);

/**
 * A missing value passes through as undefined, meaning no filter; only a value that is present and
 * invalid is refused.
 */
function wanted(value: string | undefined, valid: (text: string) => boolean): string | undefined {
  if (value !== undefined && !valid(value)) {
    throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  }
  return value;
}

// What the app receives of an item: everything but the stand-in's own fields.
function publicItem({ fixture: _fixture, ...item }: DevMediaItem): Omit<DevMediaItem, 'fixture'> {
  return item;
}

export function mediaCatalogue(slice: MediaSlice, year?: string, kind?: string) {
  // Collections are narrowed by year but not by kind. The year is compared as a string because
  // project_year may be a number or a string.
  const collections =
    year === undefined
      ? slice.collections
      : slice.collections.filter(collection => String(collection.project_year) === year);
  // An item has no year of its own here; it belongs to a year through its collection.
  const inYear = new Set(collections.map(collection => collection.id));
  const items = slice.items.filter(
    item =>
      (year === undefined || inYear.has(item.collection_id)) &&
      (kind === undefined || item.kind === kind),
  );
  return { items: items.map(publicItem), collections, live: slice.live };
}

export function registerMediaRoutes(app: FastifyInstance, ctx: DevContext): void {
  // The public catalogue: every query form of the app (none, year, year and kind, kind).
  app.get<CatalogueQuery>('/v1/media', async request => {
    const year = wanted(request.query.year, text => /^\d{4}$/.test(text));
    const kind = wanted(request.query.kind, text => KINDS.has(text));
    return mediaCatalogue(ctx.state.media, year, kind);
  });
}
