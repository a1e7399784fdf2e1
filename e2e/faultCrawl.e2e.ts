// The fault crawl: every screen, every route it calls, every fault the stand-in
// offers. Nothing may crash, the screen keeps its header and its content or its
// error text, no success shows after a failure, typed text stays, and the
// screen recovers once the fault is lifted. One flow per screen and route.
import type { Page } from 'playwright-core';
import { ALL_CRAWL_SCREENS } from './allCrawlScreens';
import type { CrawlRoute, CrawlScreen } from './crawlScreens';
import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';

type CrawlFault = {
  name: string;
  fault: Record<string, unknown>;
  hangs?: boolean;
  /**
   * An answer of odd data rather than a failure: its texts may still carry what
   * the screen needs, so the screen may go on as after a success.
   */
  oddData?: boolean;
};

const FAULTS: CrawlFault[] = [
  { name: '500 with an error text', fault: { status: 500 } },
  { name: 'a hang past the time-out', fault: { hang: true }, hangs: true },
  { name: 'malformed JSON', fault: { malformed: true } },
  // The server said yes without details: an action may take it as done.
  { name: 'an empty 2xx', fault: { body: 'empty' }, oddData: true },
  { name: 'null', fault: { body: 'null' }, oddData: true },
  { name: 'wrong types', fault: { body: 'wrongTypes' }, oddData: true },
  { name: 'a huge list', fault: { body: 'hugeList' }, oddData: true },
];

// Longer than any request's time-out.
const PAST_TIME_OUT_MS = 16000;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Whether the screen is still up, without waiting out a locator's whole time-out.
const isShown = (page: Page, screen: CrawlScreen) =>
  Promise.race([
    screen.shown(page).then(
      () => true,
      () => false,
    ),
    new Promise<boolean>(resolve => setTimeout(() => resolve(false), 2000)),
  ]);

async function expectAfterFault(page: Page, screen: CrawlScreen, what: string): Promise<void> {
  try {
    await screen.shown(page);
  } catch {
    throw new Error(`${what}: the screen lost its header or content`);
  }
  for (const text of screen.successTexts ?? []) {
    if (await page.getByText(text, { exact: false }).isVisible()) {
      throw new Error(`${what}: "${text}" shows after a failure`);
    }
  }
  if (screen.field) {
    const value = await page.getByLabel(screen.field.label, { exact: true }).inputValue();
    if (value !== screen.field.text) {
      throw new Error(`${what}: the typed "${screen.field.text}" became "${value}"`);
    }
  }
}

function crawlFlow(screen: CrawlScreen, route: CrawlRoute): void {
  e2eTest(
    `fault crawl: ${screen.name}, ${route.method} ${route.path}`,
    async context => {
      const { page, dev } = context;
      const path = route.path.replace(/\*$/, '');
      // The faults themselves show up as failed requests and the browser's console lines.
      context.expectFailures(new RegExp(escaped(path)));
      await page.clock.install();
      await screen.open(context);
      await screen.shown(page);
      const call = screen.reopen;
      const type = async () => {
        if (screen.field) {
          await page.getByLabel(screen.field.label, { exact: true }).fill(screen.field.text);
        }
      };
      let failureChecked = false;
      for (const { name, fault, hangs, oddData } of FAULTS) {
        const what = `${route.method} ${route.path} with ${name}`;
        await type();
        await dev.fault({ method: route.method, path: route.path, ...fault });
        await call(page).catch((error: unknown) => {
          throw new Error(`${what}: the screen could not call the route again: ${String(error)}`);
        });
        if (hangs) await page.clock.fastForward(screen.pastTimeOutMs ?? PAST_TIME_OUT_MS);
        // Lets the answer reach the screen before it is looked at.
        await page.clock.runFor(500);
        if (oddData) {
          // Odd data must not break the app; a screen that took it as good may have
          // moved on, so the next case starts from the screen anew.
          await page.getByRole('heading').first().waitFor();
          await dev.clearFaults();
          if (screen.field || !(await isShown(page, screen))) {
            await screen.open(context);
            await screen.shown(page);
          }
          continue;
        }
        await expectAfterFault(page, screen, what);
        // A failure's own look (its error text and retry) is held to accessibility once.
        if (!failureChecked) await expectNoSeriousViolations(page, `${screen.name}, ${what}`);
        failureChecked = true;
        await dev.clearFaults();
        // A poll that the fast-forward sent into the hang still holds its request, and the
        // browser makes the next request of that address wait for it: it ends at its time-out.
        if (hangs) await page.clock.fastForward(screen.pastTimeOutMs ?? PAST_TIME_OUT_MS);
      }
      await type();
      await call(page);
      await page.clock.runFor(500);
      await screen.recovered(page);
      await expectNoSeriousViolations(page, `${screen.name}, recovered`);
      await context.screenshot('recovered');
    },
    { build: screen.build },
  );
}

for (const screen of ALL_CRAWL_SCREENS) {
  for (const route of screen.routes) crawlFlow(screen, route);
}
