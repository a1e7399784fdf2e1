// Lighthouse in its default mobile mode over the bare page and the app, side by
// side, in Debian's Chromium (never a downloaded browser).
import { spawn } from 'node:child_process';
import { chromiumPath } from '../e2e/launchChromium';
import { BUDGETS, atLeast, atMost } from './budgets';
import { kb, median, ms, reason, times } from './stats';

/**
 * Each round contributes a pair of URLs, and the flattened list goes to one child process that
 * runs bench/lighthouseAudit.mjs and answers with a JSON array in the same order. Results are
 * therefore matched up again by position, two at a time, and a pair counts when both of its audits
 * succeeded. Medians over the counted pairs become the report lines. Failed audits are listed
 * beside them, and a child that fails as a whole is reported as a line instead of thrown.
 */
const ROUNDS = 3;
/**
 * Covers the whole child process, so all six audits share these ten minutes.
 */
const AUDIT_TIMEOUT_MS = 600000;

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium will not start as root without it; users never run it so.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

type Run = {
  url: string;
  error?: string;
  version: string;
  score: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number | null;
  totalBlockingTime: number | null;
  speedIndex: number | null;
  cumulativeLayoutShift: number | null;
  jsBytes: number;
  unusedJsBytes: number;
  compressed: number | null;
  compressionSavingBytes: number | null;
};

/**
 * The script path is relative, so the bench must be started from the directory that holds `bench`.
 * A child killed by the timeout closes with a null code and is rejected like any other non-zero
 * exit.
 */
function runAudits(urls: string[]): Promise<Run[]> {
  const options = JSON.stringify({ chromePath: chromiumPath(), chromeFlags: CHROME_FLAGS, urls });
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['bench/lighthouseAudit.mjs', options], {
      stdio: ['ignore', 'pipe', 'pipe'],
      timeout: AUDIT_TIMEOUT_MS,
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('error', reject);
    // Waits for `close`, not `exit`, because the output pipes may still hold data when the process
    // ends. On failure the last three lines of stderr go into the message.
    child.on('close', code => {
      if (code === 0) resolve(JSON.parse(out) as Run[]);
      else reject(new Error(`exit ${code}: ${err.trim().split('\n').slice(-3).join(' ')}`));
    });
  });
}

/**
 * Zero bytes means the treemap gave no scripts, and dividing by it would yield NaN. With 300
 * unused bytes of 1200 the share prints as 25 %.
 */
function unusedJs(run: Run): string {
  if (run.jsBytes === 0) return 'unused JS at load: not reported';
  const share = ((run.unusedJsBytes / run.jsBytes) * 100).toFixed(0);
  return `unused JS at load ${share} % (${kb(run.unusedJsBytes)} of ${kb(run.jsBytes)})`;
}

function compression(run: Run): string {
  if (run.compressed === null) return 'text compression: not reported';
  if (run.compressed === 1) return 'text compressed';
  const saving = run.compressionSavingBytes;
  return `text not compressed${saving === null ? '' : ` (${kb(saving)} to save)`}`;
}

export async function lighthouseSideBySide(appUrl: string, bareUrl: string): Promise<string[]> {
  const head = `lighthouse: default config, mobile form factor (simulated throttling), ${ROUNDS} pairs, order flipped each round`;
  // Three rounds give bare, app, app, bare, bare, app, so neither page goes first in every pair.
  const urls = Array.from({ length: ROUNDS }, (_, round) =>
    round % 2 === 0 ? [bareUrl, appUrl] : [appUrl, bareUrl],
  ).flat();
  let runs: Run[];
  try {
    runs = await runAudits(urls);
  } catch (error) {
    return [head, `  not taken: Lighthouse did not run (${reason(error)})`];
  }
  const failures = runs.filter(run => run.error !== undefined);
  const pairs: { app: Run; bare: Run }[] = [];
  // The audit script pushes one entry per URL, even for a failed one, so entries i and i + 1
  // belong to one round. One failure drops both, which keeps the two medians over the same rounds.
  for (let i = 0; i + 1 < runs.length; i += 2) {
    const [first, second] = [runs[i] as Run, runs[i + 1] as Run];
    if (first.error !== undefined || second.error !== undefined) continue;
    pairs.push(first.url === appUrl ? { app: first, bare: second } : { app: second, bare: first });
  }
  const lines = failures.map(run => `  a pair not counted: ${run.url}: ${run.error}`);
  const last = pairs.at(-1);
  if (!last) return [head, ...lines];
  const medianOf = (pick: (pair: { app: Run; bare: Run }) => number) => median(pairs.map(pick));
  const score = medianOf(p => p.app.score);
  // Takes the worst run, not the median. A single missing value turns the maximum into NaN, so a
  // gap does not pass for a shift of 0.
  const shift = Math.max(...pairs.map(p => p.app.cumulativeLayoutShift ?? NaN));
  const metric = (pick: (run: Run) => number | null) =>
    `app ${ms(medianOf(p => pick(p.app) ?? NaN))}, bare ${ms(medianOf(p => pick(p.bare) ?? NaN))}`;
  return [
    `${head}; Lighthouse ${last.app.version}`,
    `  performance score: app ${score}, bare ${medianOf(p => p.bare.score)} ${atLeast(score, BUDGETS.lighthouseScore)}`,
    `  cumulative layout shift: app ${shift.toFixed(3)} (the largest of ${pairs.length}) ${atMost(shift, BUDGETS.cumulativeLayoutShift)}`,
    `  first contentful paint: ${metric(run => run.firstContentfulPaint)}; ratio ${times(medianOf(p => p.app.firstContentfulPaint / p.bare.firstContentfulPaint))} (median of pairwise ratios)`,
    `  largest contentful paint: ${metric(run => run.largestContentfulPaint)}; speed index: ${metric(run => run.speedIndex)}; total blocking time: ${metric(run => run.totalBlockingTime)}`,
    `  app: ${unusedJs(last.app)}; ${compression(last.app)}`,
    ...lines,
  ];
}
