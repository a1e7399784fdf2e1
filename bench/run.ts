// Prints the app's figures without judging them: bundle sizes, the cold start in
// Chromium against a bare react-native-web page, and the cost of hot logic.
// Usage: npm run bench
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { startDevServer } from '../dev-server/createDevServer';
import { launchChromium } from '../e2e/launchChromium';
import { logicBenchmarks } from './logicBenchmarks';

const RUNS = 7;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

function jsSizes(dir: string): { raw: number; gzip: number } {
  const assets = path.join(dir, 'assets');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(assets).filter(name => name.endsWith('.js'))) {
    const bytes = readFileSync(path.join(assets, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

async function coldStart(browser: Browser, url: string, readyTestId: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId(readyTestId).first().waitFor({ timeout: 20000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return median(times);
}

async function main() {
  execFileSync('npx', ['vite', 'build', '--outDir', 'out/bench-app', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ZARN_DEVELOPMENT: '1' },
  });
  await build({
    configFile: 'vite.config.mts',
    root: 'bench/bare',
    logLevel: 'warn',
    build: { outDir: path.resolve('out/bench-bare'), emptyOutDir: true },
  });
  const app = jsSizes('out/bench-app');
  const bare = jsSizes('out/bench-bare');
  console.log(
    `web JS: ${kb(app.raw)} raw, ${kb(app.gzip)} gzip (bare page: ${kb(bare.raw)}, ${kb(bare.gzip)} gzip)`,
  );

  const bundle = spawnSync('npm', ['run', '--silent', 'bundle:android'], { stdio: 'ignore' });
  if (bundle.status === 0) {
    console.log(`android bundle: ${kb(statSync('out/index.android.bundle').size)}`);
    console.log(`hermes bytecode: ${kb(statSync('out/index.android.hbc').size)}`);
  } else {
    console.log('android bundle: failed to build');
  }

  const server = await startDevServer({ staticDir: 'out/bench-app' });
  const barePreview = await preview({
    configFile: 'vite.config.mts',
    root: 'bench/bare',
    build: { outDir: path.resolve('out/bench-bare') },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    logLevel: 'warn',
  });
  const browser = await launchChromium();
  try {
    const bareUrl = barePreview.resolvedUrls?.local[0] ?? '';
    const bareMs = await coldStart(browser, bareUrl, 'bare-ready');
    const splashMs = await coldStart(browser, `${server.url}/`, 'opening-splash');
    const appMs = await coldStart(browser, `${server.url}/`, 'screen-container');
    const ratio = (ms: number) => (ms / bareMs).toFixed(2);
    console.log(
      `cold start, medians of ${RUNS}; bare react-native-web page ${bareMs.toFixed(0)} ms`,
    );
    console.log(`  first paint (splash): ${splashMs.toFixed(0)} ms, ratio ${ratio(splashMs)}`);
    console.log(
      `  media screen (after the splash intro): ${appMs.toFixed(0)} ms, ratio ${ratio(appMs)}`,
    );
  } finally {
    await browser.close();
    await server.close();
    await barePreview.close();
  }

  for (const line of logicBenchmarks()) console.log(line);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
