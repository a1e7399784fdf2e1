// Hot pure logic, timed in-process (medians of repeated runs).
import { performance } from 'node:perf_hooks';
import { extractGalleryYears, galleryYearList } from '../src/media/catalogue/galleryYears';
import type { MediaCatalog, MediaItem } from '../src/media/catalogue/mediaTypes';
import { parseMediaCatalog } from '../src/media/catalogue/parseMediaCatalog';
import { deriveVisibleCatalogue } from '../src/media/catalogue/visibleCatalogue';

/**
 * One raw catalogue is built and parsed once up front; the parse timing reuses the raw form, while
 * the other two timings work on the parsed one. Building the input stays outside the timed calls.
 * Each figure is the middle of 51 synchronous runs.
 */
const RUNS = 51;

/**
 * Sorts a copy, so the caller's samples keep their order. With 51 values index 25 is the exact
 * middle; an even count would give the upper of the two middle values, and an empty list gives
 * NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * The result of `run` is not awaited, so a function passed here must do its work synchronously.
 */
function time(run: () => unknown): number {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    run();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

/** 2,000 items over five years, with hidden photos among them. */
function largeCatalogue(): unknown {
  const years = [2022, 2023, 2024, 2025, 2026];
  const collections = years.map(year => ({ id: `c${year}`, project_year: year }));
  const hidden = ['ceremony', 'friends', 'symbols', 'participants', 'finale'];
  // The index fixes every field, so each run gets the same data. Years rotate by i % 5, 400 items
  // each, and since videos sit at multiples of 10, all 200 fall in 2022. Item 97 gets the key
  // 'symbols', as 97 % 5 is 2.
  const items: MediaItem[] = Array.from({ length: 2000 }, (_, i) => ({
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    kind: i % 10 === 0 ? 'video' : 'photo',
    title: `Материал ${i}`,
    asset_key: i % 97 === 0 ? hidden[i % hidden.length] : `twc:photos/${i}.jpg`,
    collection_id: `c${years[i % years.length]}`,
  }));
  return { items, collections, live: null };
}

export function logicBenchmarks(): string[] {
  const raw = largeCatalogue();
  const catalogue = parseMediaCatalog(raw) as MediaCatalog;
  const parse = time(() => parseMediaCatalog(raw));
  const visible = time(() => deriveVisibleCatalogue(catalogue));
  const years = time(() => {
    const photo = extractGalleryYears(catalogue, 'photo');
    const video = extractGalleryYears(catalogue, 'video');
    return galleryYearList({ photo, video }, { photo: true, video: false }, []);
  });
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  return [
    `2,000-item catalogue: parse ${ms(parse)}, visible items ${ms(visible)}, gallery years ${ms(years)} (medians of ${RUNS})`,
  ];
}
