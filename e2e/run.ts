// Runs the e2e/*.e2e.ts flows in Debian's Chromium against the web builds served
// by the stand-in server, several at a time. Usage: npx tsx e2e/run.ts [name filter]
// E2E_WORKERS sets how many flows run at once.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { longestFirst, saveTimings } from './flowOrder';
import { SCREENSHOTS, createFlowWorker } from './flowWorker';
import type { FlowResult } from './flowWorker';
import { registeredTests } from './harness';
import type { E2eTest } from './harness';
import { launchChromium } from './launchChromium';

async function loadFlows(filter: string | undefined): Promise<void> {
  const dir = path.resolve('e2e');
  const files = readdirSync(dir).filter(file => file.endsWith('.e2e.ts'));
  for (const file of files.sort()) {
    if (filter && !file.includes(filter)) continue;
    await import(pathToFileURL(path.join(dir, file)).href);
  }
}

function workerCount(flows: number): number {
  const asked = Number(process.env.E2E_WORKERS);
  const count =
    Number.isInteger(asked) && asked > 0 ? asked : Math.min(6, availableParallelism() - 1);
  return Math.max(1, Math.min(count, flows));
}

/**
 * Takes flows off the shared queue one at a time until it is empty, in a browser
 * of its own: one browser for all workers makes the flows slower and their times
 * less even.
 */
async function work(queue: E2eTest[], results: FlowResult[]): Promise<void> {
  let browser = await launchChromium();
  const worker = createFlowWorker(() => browser);
  try {
    for (let test = queue.shift(); test; test = queue.shift()) {
      // A crashed browser takes only the flow that ran in it.
      if (!browser.isConnected()) browser = await launchChromium();
      const result = await worker.run(test);
      results.push(result);
      console.log(result.report);
    }
  } finally {
    await worker.close();
    await browser.close();
  }
}

async function main(): Promise<number> {
  const filter = process.argv[2];
  await loadFlows(filter);
  const tests = registeredTests();
  mkdirSync(SCREENSHOTS, { recursive: true });

  const queue = longestFirst(tests);
  const results: FlowResult[] = [];
  await Promise.all(Array.from({ length: workerCount(tests.length) }, () => work(queue, results)));
  saveTimings(results, !filter);
  const passed = results.filter(result => result.passed).length;
  const failed = results.length - passed;
  writeFileSync('out/e2e-counts.json', JSON.stringify({ passed, failed }));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 && tests.length > 0 ? 0 : 1;
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
