// Sizes of what the phone and the browser download.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { BUDGETS, atMost } from './budgets';
import { kb } from './stats';

export type JsSize = { files: number; raw: number; gzip: number };

/**
 * Each file is compressed by itself and the results are added up, as separate downloads would be,
 * so one archive of them all would give another figure. An empty list gives zeros.
 */
function sizeOf(files: readonly string[]): JsSize {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: files.length, raw, gzip };
}

export const describeJs = ({ files, raw, gzip }: JsSize): string =>
  `${kb(gzip)} gzip (${kb(raw)} raw, ${files} file${files === 1 ? '' : 's'})`;

/** Every JS file of a build. */
export function allJs(buildDir: string): JsSize {
  const assets = path.join(buildDir, 'assets');
  // Reads the top level of `assets` alone: a script in a subfolder is not counted, and a missing
  // folder throws.
  const files = readdirSync(assets).filter(name => name.endsWith('.js'));
  return sizeOf(files.map(name => path.join(assets, name)));
}

/** The JS files behind these URL paths of a build (paths served from its root). */
export function jsOfPaths(buildDir: string, urlPaths: readonly string[]): JsSize {
  // The set counts a script requested twice once. A path must name a file on disk, so one with a
  // query string would make the read throw.
  return sizeOf([...new Set(urlPaths)].map(urlPath => path.join(buildDir, urlPath)));
}

function againstBudget(label: string, file: string, budgetKiB: number): string {
  // The size on disk, not gzipped. It is divided by 1024 to match the budget's unit: 2.5 × 1024
  // KiB is met up to 2,621,440 bytes.
  const size = statSync(file).size;
  return `${label}: ${kb(size)} ${atMost(size / 1024, budgetKiB, ' KiB')}`;
}

export function androidSizes(): string[] {
  const bundle = spawnSync('npm', ['run', '--silent', 'bundle:android'], { encoding: 'utf8' });
  // The status is null when npm could not be started, which also lands here; the template then
  // turns a null stderr into text, so that `trim` does not throw.
  if (bundle.status !== 0) {
    const last = `${bundle.stderr}`.trim().split('\n').slice(-1)[0] ?? '';
    return [`android bundle: not taken, the bundle did not build (${last})`];
  }
  return [
    againstBudget('android bundle', 'out/index.android.bundle', BUDGETS.androidBundleKiB),
    againstBudget('hermes bytecode', 'out/index.android.hbc', BUDGETS.hermesBytecodeKiB),
  ];
}
