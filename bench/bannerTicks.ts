// Renders during 10 s of the countdown banner's ticks, in a development build: the
// page's clock is Playwright's and moves on a second at a time; the polls' requests
// are held, so that only the ticks render. Everything outside the banner should
// stay still.
import type { Browser } from 'playwright-core';
import type { DevServer } from '../dev-server/createDevServer';
import { devControl } from '../e2e/harness';
import { PHONE_CONTEXT } from '../e2e/launchChromium';
import { pageScript } from './pageScript';
import type { RenderTally } from './renderProbe';
import { installRenderProbe } from './renderProbe';
import { BUDGETS, atMost } from './budgets';
import { withTimeout } from './stats';

const POLL_PATHS = ['/health', '/v1/media?kind=stream'];
const TICKS = 10;
const STEP_MS = 1000;
/** The banner's own components; a tick that starts anywhere else renders the shell. */
const BANNER_COMPONENTS = new Set(['BannerClock', 'LiveCountdownBanner']);
const TIMEOUT_MS = 30000;

export async function bannerTicks(browser: Browser, server: DevServer): Promise<string[]> {
  await devControl(server).reset();
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript({ content: pageScript(installRenderProbe, POLL_PATHS) });
    const page = await context.newPage();
    const probe = (call: string) =>
      withTimeout(page.evaluate(`window.__benchProbe.${call}`), TIMEOUT_MS, `${call} did not end`);
    await page.clock.install();
    await page.goto(`${server.url}/`);
    await page
      .getByRole('button', { name: 'Открыть информацию о прямой трансляции ЗАРН' })
      .waitFor({ timeout: TIMEOUT_MS });
    const now = (await page.evaluate('Date.now()')) as number;
    await page.clock.pauseAt(now + STEP_MS);
    await probe('hold(true)');
    await probe('settle()');
    await probe('take()');
    const from: Record<string, number> = {};
    let renders = 0;
    for (let tick = 0; tick < TICKS; tick += 1) {
      await page.clock.runFor(STEP_MS);
      await probe('settle()');
      const tally = (await probe('take()')) as RenderTally;
      renders += tally.renders;
      for (const [name, count] of Object.entries(tally.from))
        from[name] = (from[name] ?? 0) + count;
    }
    const outside = Object.entries(from).filter(([name]) => !BANNER_COMPONENTS.has(name));
    const elsewhere = outside.reduce((sum, [, count]) => sum + count, 0);
    const where = outside.map(([name, count]) => `${name} ${count}`).join(', ');
    return [
      `renders during ${TICKS} s of countdown banner ticks (development build, polls held): ${renders} in all, ${elsewhere} outside the banner${where ? ` (${where})` : ''} ${atMost(elsewhere, BUDGETS.bannerTickRendersOutside)}`,
    ];
  } finally {
    await context.close();
  }
}
