// One worker of the e2e pool: its own stand-in servers, one flow at a time, each
// flow in a fresh browser context on a freshly reset server.
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startDevServer } from '../dev-server/createDevServer';
import type { DevServer } from '../dev-server/createDevServer';
import { startCrossOriginServer } from './crossOriginServer';
import { describeResponse, devControl } from './harness';
import type { E2eTest, WebBuild } from './harness';
import { PHONE_CONTEXT } from './launchChromium';

const BUILD_DIRS: Record<Exclude<WebBuild, 'cross'>, string> = {
  default: 'dist',
  preview: 'out/dist-preview',
};
export const SCREENSHOTS = 'out/screenshots';
/** A hung flow fails after this, and the run goes on. */
const FLOW_TIME_LIMIT_MS = 120_000;
/** What a failure report may still wait for from a page that may itself be hung. */
const REPORT_TIME_LIMIT_MS = 5_000;
const PAGE_TEXT_CHARS = 1_500;

export type FlowResult = { name: string; passed: boolean; ms: number; report: string };

export type FlowWorker = {
  run(test: E2eTest): Promise<FlowResult>;
  close(): Promise<void>;
};

class TimeLimitError extends Error {}

const CSP_REPORT_BINDING = '__zarnPolicyViolation';

/** Runs in each new document: hands every refusal of the policy to the flow. */
function reportPolicyViolations(binding: string): void {
  document.addEventListener('securitypolicyviolation', event => {
    const report = (window as unknown as Record<string, (text: string) => void>)[binding];
    report?.(`${event.effectiveDirective} ${event.blockedURI} in ${event.documentURI}`);
  });
}

function withTimeLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new TimeLimitError(`${what}: no end within ${ms / 1000} s`)),
      ms,
    );
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

const slugOf = (name: string) => name.replace(/[^\p{L}\p{N}]+/gu, '-').toLowerCase();

/** The failure as the log shows it: the error, what the page reported, and what it showed. */
async function failureReport(
  test: E2eTest,
  error: unknown,
  problems: string[],
  page: Page | undefined,
): Promise<string> {
  const lines = [`✗ ${test.name}`, `  ${String(error instanceof Error ? error.stack : error)}`];
  if (problems.length) lines.push('  seen on the page:', ...problems.map(line => `  ${line}`));
  if (!page) return lines.join('\n');
  const file = path.join(SCREENSHOTS, `${slugOf(test.name)}-failure.png`);
  const saved = await page
    .screenshot({ path: file, timeout: REPORT_TIME_LIMIT_MS })
    .then(() => true)
    .catch(() => false);
  const text = await withTimeLimit(
    page.evaluate(() => document.body.innerText),
    REPORT_TIME_LIMIT_MS,
    'page text',
  ).catch(() => null);
  lines.push(`  at ${page.url()}${saved ? `, screenshot ${file}` : ', no screenshot'}`);
  if (text !== null) {
    const shown = text.replace(/\s+/g, ' ').trim();
    lines.push(
      `  page text: ${shown.length > PAGE_TEXT_CHARS ? `${shown.slice(0, PAGE_TEXT_CHARS)}…` : shown}`,
    );
  }
  return lines.join('\n');
}

/** `browser` gives the browser to open the next flow's context in. */
export function createFlowWorker(browser: () => Browser): FlowWorker {
  let servers = new Map<WebBuild, Promise<DevServer>>();
  const serverFor = (build: WebBuild): Promise<DevServer> => {
    const existing = servers.get(build);
    if (existing) return existing;
    const started =
      build === 'cross'
        ? startCrossOriginServer()
        : startDevServer({ staticDir: BUILD_DIRS[build] });
    servers.set(build, started);
    // A server that failed to start is tried again by the next flow.
    started.catch(() => servers.get(build) === started && servers.delete(build));
    return started;
  };
  const closeServers = async () => {
    const closing = [...servers.values()];
    servers = new Map();
    await Promise.all(
      closing.map(server => server.then(open => open.close()).catch(() => undefined)),
    );
  };

  const run = async (test: E2eTest): Promise<FlowResult> => {
    const started = Date.now();
    const expected: RegExp[] = [];
    const problems: string[] = [];
    const unexpected = (text: string) => !expected.some(pattern => pattern.test(text));
    let context: BrowserContext | undefined;
    let page: Page | undefined;
    // Set once the flow ran out of time; what it still does then must not outlive it.
    let abandoned = false;

    const flow = async () => {
      const server = await serverFor(test.build);
      const dev = devControl(server);
      await dev.reset();
      const created = await browser().newContext({
        ...PHONE_CONTEXT,
        reducedMotion: test.motion ? 'no-preference' : 'reduce',
      });
      if (abandoned) {
        await created.close();
        return;
      }
      context = created;
      // Every document of the flow, its frames' too, reports what the page's policy refused.
      await created.exposeBinding(CSP_REPORT_BINDING, (_source, report: unknown) => {
        const text = `policy violation: ${String(report)}`;
        if (unexpected(text)) problems.push(text);
      });
      await created.addInitScript(reportPolicyViolations, CSP_REPORT_BINDING);
      const opened = await created.newPage();
      page = opened;
      opened.on('pageerror', error => problems.push(`page error: ${String(error)}`));
      opened.on('console', message => {
        // The browser's own line for a failed response; the response itself is checked below.
        if (message.text().startsWith('Failed to load resource')) return;
        if (message.type() === 'error' && unexpected(message.text())) {
          problems.push(`console error: ${message.text()}`);
        }
      });
      opened.on('response', response => {
        const text = describeResponse(response);
        if (response.status() >= 400 && unexpected(text)) problems.push(`failed request: ${text}`);
      });
      opened.on('requestfailed', request => {
        // A reload or a closed page cancels what was still loading.
        if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
        const text = `${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`;
        if (unexpected(text)) problems.push(`request failed: ${text}`);
      });
      await test.run({
        page: opened,
        server,
        dev,
        appUrl: `${server.url}/`,
        expectFailures: pattern => expected.push(pattern),
        screenshot: async name => {
          await opened.screenshot({
            path: path.join(SCREENSHOTS, `${slugOf(test.name)}-${name}.png`),
          });
        },
      });
      if (problems.length) throw new Error(problems.join('\n'));
    };

    try {
      await withTimeLimit(flow(), FLOW_TIME_LIMIT_MS, test.name);
      const ms = Date.now() - started;
      return { name: test.name, passed: true, ms, report: `✓ ${test.name} (${ms} ms)` };
    } catch (error) {
      abandoned = error instanceof TimeLimitError;
      const report = await failureReport(test, error, problems, page);
      return { name: test.name, passed: false, ms: Date.now() - started, report };
    } finally {
      await context?.close().catch(() => undefined);
      // The abandoned flow may still call its server: the next flow gets new ones.
      if (abandoned) await closeServers();
    }
  };

  return { run, close: closeServers };
}
