// Parse and derive of a 2,000-item catalogue answer, JSON.parse included, each
// sample in a fresh process (the first call, with nothing warmed up).
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { BUDGETS, atMost } from './budgets';
import { kb, median, ms } from './stats';
import { LARGE_CATALOGUE_SIZE, largeCatalogueAnswer } from './largeCatalogue';

const SAMPLES = 9;
const ANSWER_FILE = 'out/bench/catalogue-2000.json';

type Sample = { json: number; records: number; derive: number };

function sample(): Sample {
  // The same Node binary runs the sample. The script and the answer file are relative paths, so
  // the bench has to start from the app's root.
  const child = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'bench/catalogueSample.ts', ANSWER_FILE],
    { encoding: 'utf8' },
  );
  if (child.status !== 0) throw new Error(child.stderr.trim().split('\n').slice(-1)[0]);
  return JSON.parse(child.stdout) as Sample;
}

export function catalogueCold(): string[] {
  const answer = largeCatalogueAnswer();
  mkdirSync('out/bench', { recursive: true });
  writeFileSync(ANSWER_FILE, answer);
  // `spawnSync` blocks, so the samples run one after another and do not compete for the CPU. One
  // that fails throws and ends the whole measurement.
  const samples = Array.from({ length: SAMPLES }, sample);
  const of = (pick: (s: Sample) => number) => ms(median(samples.map(pick)), 2);
  // The median of the sums, which need not equal the sum of the printed medians: samples of 1+2+9,
  // 2+9+1 and 9+1+2 ms total 12 each, while each part's median is 2.
  const total = median(samples.map(s => s.json + s.records + s.derive));
  return [
    `${LARGE_CATALOGUE_SIZE.toLocaleString('en')}-item catalogue answer (${kb(Buffer.byteLength(answer))}), cold process per sample, first call, medians of ${SAMPLES}: parse and derive ${ms(total, 2)} ${atMost(total, BUDGETS.catalogueParseDeriveMs, ' ms')} (JSON.parse ${of(s => s.json)}, parseMediaCatalog ${of(s => s.records)}, deriveVisibleCatalogue ${of(s => s.derive)})`,
  ];
}
