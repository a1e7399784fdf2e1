import type { PilotPhoto } from './closedTestState';
import type { ShownPhoto } from './shownPage';

/** A row of the gallery's grid: closed-test tiles first, then the official ones. */
export type GalleryRow =
  | { key: string; kind: 'test'; photos: PilotPhoto[]; start: number; last: boolean }
  | { key: string; kind: 'official'; photos: ShownPhoto[]; start: number };

function chunks<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size)
    rows.push(items.slice(start, start + size));
  return rows;
}

export function galleryRows(
  testPhotos: readonly PilotPhoto[],
  shownPage: readonly ShownPhoto[],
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
    ...chunks(shownPage, columns).map((photos, row): GalleryRow => ({
      key: `row-${row}`,
      kind: 'official',
      photos,
      start: row * columns,
    })),
  ];
}
