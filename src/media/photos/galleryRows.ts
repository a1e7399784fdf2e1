import type { MediaItem } from '../catalogue/mediaTypes';
import type { PilotPhoto } from './closedTestState';
import { PHOTO_TEST_LAST_ROW_GAP, PHOTO_TILE_GAP } from './photoStyles';

/** A row of the gallery's grid: closed-test tiles first, then the official ones. */
export type GalleryRow =
  | { key: string; kind: 'test'; photos: PilotPhoto[]; start: number; last: boolean }
  | { key: string; kind: 'official'; photos: MediaItem[]; start: number };

/** Where a row lies in the list's content, header included. */
export type RowLayout = { index: number; offset: number; length: number };

function chunks<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size)
    rows.push(items.slice(start, start + size));
  return rows;
}

export function galleryRows(
  testPhotos: readonly PilotPhoto[],
  shownPhotos: readonly MediaItem[],
  columns: number,
): GalleryRow[] {
  const testRows = chunks(testPhotos, columns);
  return [
    ...testRows.map((photos, row): GalleryRow => ({
      key: `test-${row}`,
      kind: 'test',
      photos,
      start: row * columns,
      last: row === testRows.length - 1,
    })),
    ...chunks(shownPhotos, columns).map((photos, row): GalleryRow => ({
      key: `row-${row}`,
      kind: 'official',
      photos,
      start: row * columns,
    })),
  ];
}

/**
 * Every row's place, known before any is drawn: the list then measures no row,
 * and mounts only the rows near the view.
 */
export function rowLayouts(
  rows: readonly GalleryRow[],
  tileSize: number,
  headerHeight: number,
): RowLayout[] {
  let offset = headerHeight;
  return rows.map((row, index) => {
    const gap = row.kind === 'test' && row.last ? PHOTO_TEST_LAST_ROW_GAP : PHOTO_TILE_GAP;
    const layout = { index, offset, length: tileSize + gap };
    offset += layout.length;
    return layout;
  });
}
