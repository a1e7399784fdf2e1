// One cold sample: a fresh process reads a catalogue answer and times the first
// JSON.parse, parseMediaCatalog and deriveVisibleCatalogue, as a phone does at start.
// Usage: tsx bench/catalogueSample.ts <answer.json>; prints the three times as JSON.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { parseMediaCatalog } from '../src/media/catalogue/parseMediaCatalog';
import { deriveVisibleCatalogue } from '../src/media/catalogue/visibleCatalogue';

const text = readFileSync(process.argv[2] ?? '', 'utf8');
const started = performance.now();
const answer: unknown = JSON.parse(text);
const parsed = performance.now();
const catalogue = parseMediaCatalog(answer);
const read = performance.now();
const visible = deriveVisibleCatalogue(catalogue);
const derived = performance.now();
if (visible.photos.length + visible.videos.length === 0) throw new Error('nothing visible');
process.stdout.write(
  JSON.stringify({ json: parsed - started, records: read - parsed, derive: derived - read }),
);
