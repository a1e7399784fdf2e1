// The long lists beside the photo gallery, signed in, each filled with 300 items
// through the stand-in's controls, with the CPU slowed 4×: the longest main-thread
// task from the press that opens the list until the page is quiet again, and the
// gaps between frames while the list scrolls 120 px a frame to its end and back.
// One row per list; a new long list adds its row to LONG_LISTS.
import type { Browser, Page } from 'playwright-core';
import type { DevServer } from '../dev-server/createDevServer';
import { devControl } from '../e2e/harness';
import type { DevControl } from '../e2e/harness';
import { PHONE_CONTEXT } from '../e2e/launchChromium';
import { BUDGETS, atMost } from './budgets';
import { keepRefreshToken } from './deviceSession';
import { longestTaskSince, now, percentile, PROBE, quiet, scrollGaps } from './galleryBench';
import type { VisitBuild } from './screenVisits';
import { median, ms, reason } from './stats';

/**
 * Each row of the table tells how to fill a list, reach it and open it, and one shared routine
 * measures any row the same way. A round makes its own account and browser context, fills the list
 * before the page loads, then takes the opening and the scrolling in that order. The rounds of a
 * row run one after another on the server of the row's build, which is reset once the row is done.
 * A failed round costs its row but not the rows after it.
 */
const ITEMS = 300;
const ROUNDS = 3;
const RATE = 4;
const SHOWN = { timeout: 30000 };

type LongList = {
  name: string;
  build: VisitBuild;
  /** Fills the list of this account with ITEMS items. */
  fill(dev: DevControl, accountId: string): Promise<unknown>;
  /** Shown before the CPU slows down: the list opens from there. */
  before?(page: Page): Promise<void>;
  /** Opens the list and waits for its first item. */
  open(page: Page): Promise<void>;
  /** The scrolling list is the first one inside this (CSS); the screen's by default. */
  within?: string;
};

const numbered = Array.from({ length: ITEMS }, (_, index) => index + 1);
/**
 * A string must match the whole accessible name, while a pattern brings its own anchors. `first()`
 * is needed because Playwright refuses to click a locator that matches several elements.
 */
const press = (page: Page, role: 'button' | 'tab', name: string | RegExp) =>
  page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .first()
    .click();
const shows = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor(SHOWN);
/**
 * The card's name is the title alone or the title followed by a full stop and more text, so a
 * longer word starting with the title does not match. The title goes into the pattern unescaped
 * and must hold no regular expression characters.
 */
const moreCard = (page: Page, title: string) =>
  press(page, 'button', new RegExp(`^${title}(\\. |$)`));

/**
 * `build` picks the server a row runs on, and `name` is both the label in the report and what the
 * `only` filter searches.
 */
const LONG_LISTS: LongList[] = [
  {
    name: 'personal library',
    build: 'default',
    fill: (dev, accountId) => dev.call('PUT', 'fill/personal-media', { accountId, count: ITEMS }),
    async open(page) {
      await press(page, 'button', 'Мои фотографии');
      await page
        .getByRole('button', { name: /^Открыть фотографию/ })
        .first()
        .waitFor(SHOWN);
    },
  },
  {
    name: 'wall, its public list on the media home',
    build: 'default',
    fill: dev => dev.call('PUT', 'fill/wall', { count: ITEMS }),
    // Back from another screen, the home and its wall are drawn anew.
    before: page => press(page, 'tab', 'Уведомления'),
    // Item 1 ends the wait in these rows, which shows that the list has begun to draw; the
    // measuring routine then waits for quiet, so the remaining work still counts.
    async open(page) {
      await press(page, 'tab', 'Медиатека');
      await page.getByRole('article', { name: 'Объявление 1', exact: true }).waitFor(SHOWN);
    },
  },
  {
    name: 'wall, its own posts',
    build: 'default',
    fill: (dev, accountId) => dev.call('PUT', 'fill/wall', { accountId, count: 0, own: ITEMS }),
    // The post is looked for inside the dialog, since the same title on the page behind it would
    // end the wait too early.
    async open(page) {
      await press(page, 'button', 'Мои');
      await page
        .getByRole('dialog')
        .getByText('Объявление 1', { exact: true })
        .first()
        .waitFor(SHOWN);
    },
    within: '[role="dialog"]',
  },
  {
    name: 'tasks',
    build: 'season',
    fill: (dev, accountId) =>
      dev.call('PUT', 'tasks', { accountId, tasks: numbered.map(n => ({ title: `Задача ${n}` })) }),
    async open(page) {
      await press(page, 'tab', 'Задачи');
      await shows(page, 'Задача 1');
    },
  },
  {
    name: 'schedule',
    build: 'season',
    // Start times are an hour apart, counted from the moment of filling: event 1 is one hour ahead
    // and event 300 is 300 hours, or 12.5 days, ahead. None has begun when the list opens.
    fill: (dev, accountId) =>
      dev.call('PUT', 'schedule', {
        accountId,
        events: numbered.map(n => ({
          id: `event-${n}`,
          title: `Событие ${n}`,
          starts_at: new Date(Date.now() + n * 3_600_000).toISOString(),
        })),
      }),
    before: page => press(page, 'tab', 'Ещё'),
    async open(page) {
      await moreCard(page, 'Расписание');
      await shows(page, 'Событие 1');
    },
  },
  {
    name: 'delegation people',
    build: 'season',
    fill: (dev, accountId) =>
      dev.call('PUT', 'fill/delegation-people', { accountId, count: ITEMS }),
    before: page => press(page, 'tab', 'Ещё'),
    async open(page) {
      await moreCard(page, 'Делегация');
      await shows(page, 'Участник 1');
    },
  },
];

/**
 * `open` is the longest task in milliseconds, and `frames` is the number of gaps behind the p95.
 */
type Run = { open: number; frameGapP95: number; frames: number };

/**
 * The order of steps matters. The probe and the refresh token must be in place before the page
 * loads, and `before` has to settle before the measured press, or its work would count as part of
 * the opening.
 */
async function listRun(browser: Browser, server: DevServer, list: LongList): Promise<Run> {
  const dev = devControl(server);
  const account = (await dev.call('POST', 'accounts', { name: 'Ольга Ким' })) as {
    id: string;
    refreshToken: string;
  };
  await list.fill(dev, account.id);
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript({ content: PROBE });
    const page = await context.newPage();
    await keepRefreshToken(page, server.url, account.refreshToken);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${server.url}/`);
    await page.getByRole('button', { name: 'Открыть профиль' }).waitFor(SHOWN);
    await list.before?.(page);
    await quiet(page);
    // The slowdown goes through a DevTools session, which Playwright offers for Chromium. It is
    // set after the start and `before`, so those run at full speed.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    const since = await now(page);
    await list.open(page);
    await quiet(page);
    // Read before the scrolling starts, so that tasks caused by scrolling do not enter the opening
    // figure.
    const open = await longestTaskSince(page, since);
    const gaps = await scrollGaps(page, list.within);
    return { open, frameGapP95: percentile(gaps, 0.95), frames: gaps.length };
  } finally {
    await context.close();
  }
}

export async function longLists(
  browser: Browser,
  servers: Record<VisitBuild, DevServer>,
  only?: string,
): Promise<string[]> {
  const lines = [
    `long lists, ${ITEMS} items each (stand-in controls), signed in, reduced motion, CPU ${RATE}× slower, medians of ${ROUNDS} fresh contexts: the longest task from the press that opens the list until the page is quiet, and the p95 gap between frames while it scrolls 120 px a frame to its end and back`,
  ];
  // `only` is a case-sensitive part of the name: 'wall' selects both wall rows. Without it all
  // rows run, and a text that matches none leaves just the heading line.
  for (const list of LONG_LISTS.filter(row => only === undefined || row.name.includes(only))) {
    const server = servers[list.build];
    try {
      const runs: Run[] = [];
      for (let round = 0; round < ROUNDS; round += 1)
        runs.push(await listRun(browser, server, list));
      // The three medians are taken separately, so the values on one line may come from different
      // rounds.
      const open = median(runs.map(run => run.open));
      const gap = median(runs.map(run => run.frameGapP95));
      const frames = median(runs.map(run => run.frames));
      lines.push(
        `  ${list.name}: longest task opening it ${ms(open)} ${atMost(open, BUDGETS.galleryLongestTaskMs, ' ms')}; scroll p95 gap ${ms(gap, 1)} ${atMost(gap, BUDGETS.galleryFrameGapP95Ms, ' ms')} (${frames} frames)`,
      );
    } catch (error) {
      lines.push(`  ${list.name}: not taken: ${reason(error)}`);
    } finally {
      // Runs after a failed row as well, so the items filled for this row do not stay for the next
      // one on the same server.
      await devControl(server).reset();
    }
  }
  return lines;
}
