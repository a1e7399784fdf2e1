// Runs the e2e/*.e2e.ts flows in Debian's Chromium against the web builds served
// by the stand-in server. Usage: npx tsx e2e/run.ts [name filter]
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { startDevServer } from '../dev-server/createDevServer';
import type { DevServer } from '../dev-server/createDevServer';
import { describeResponse, devControl, registeredTests } from './harness';
import { launchChromium, PHONE_CONTEXT } from './launchChromium';
import type { WebBuild } from './harness';

const BUILD_DIRS: Record<WebBuild, string> = { default: 'dist', preview: 'out/dist-preview' };
const SCREENSHOTS = 'out/screenshots';

async function loadFlows(filter: string | undefined): Promise<void> {
  const dir = path.resolve('e2e');
  const files = readdirSync(dir).filter(file => file.endsWith('.e2e.ts'));
  for (const file of files.sort()) {
    if (filter && !file.includes(filter)) continue;
    await import(pathToFileURL(path.join(dir, file)).href);
  }
}

async function main(): Promise<number> {
  const filter = process.argv[2];
  await loadFlows(filter);
  const tests = registeredTests();
  mkdirSync(SCREENSHOTS, { recursive: true });

  const servers = new Map<WebBuild, DevServer>();
  const serverFor = async (build: WebBuild): Promise<DevServer> => {
    const existing = servers.get(build);
    if (existing) return existing;
    const server = await startDevServer({ staticDir: BUILD_DIRS[build] });
    servers.set(build, server);
    return server;
  };

  const browser: Browser = await launchChromium();

  let passed = 0;
  let failed = 0;
  try {
    for (const test of tests) {
      const started = Date.now();
      const server = await serverFor(test.build);
      const dev = devControl(server);
      await dev.reset();
      const context = await browser.newContext(PHONE_CONTEXT);
      const page = await context.newPage();
      const expected: RegExp[] = [];
      const problems: string[] = [];
      const unexpected = (text: string) => !expected.some(pattern => pattern.test(text));
      page.on('pageerror', error => problems.push(`page error: ${String(error)}`));
      page.on('console', message => {
        // The browser's own line for a failed response; the response itself is checked below.
        if (message.text().startsWith('Failed to load resource')) return;
        if (message.type() === 'error' && unexpected(message.text())) {
          problems.push(`console error: ${message.text()}`);
        }
      });
      page.on('response', response => {
        const text = describeResponse(response);
        if (response.status() >= 400 && unexpected(text)) problems.push(`failed request: ${text}`);
      });
      page.on('requestfailed', request => {
        // A reload or a closed page cancels what was still loading.
        if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
        const text = `${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`;
        if (unexpected(text)) problems.push(`request failed: ${text}`);
      });
      const slug = test.name.replace(/[^\p{L}\p{N}]+/gu, '-').toLowerCase();
      try {
        await test.run({
          page,
          server,
          dev,
          appUrl: `${server.url}/`,
          expectFailures: pattern => expected.push(pattern),
          screenshot: async name => {
            await page.screenshot({ path: path.join(SCREENSHOTS, `${slug}-${name}.png`) });
          },
        });
        if (problems.length) throw new Error(problems.join('\n'));
        passed += 1;
        console.log(`✓ ${test.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        const seen = problems.length ? `\n  seen on the page:\n  ${problems.join('\n  ')}` : '';
        console.log(
          `✗ ${test.name}\n  ${String(error instanceof Error ? error.stack : error)}${seen}`,
        );
        await page
          .screenshot({ path: path.join(SCREENSHOTS, `${slug}-failure.png`) })
          .catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    for (const server of servers.values()) await server.close();
  }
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
