// Cold start of the app against the bare react-native-web page, both served by
// one stand-in server: alternating pairs in fresh browser contexts, the order
// flipped each round, one warm-up pair first; times taken inside the page.
import type { Browser } from 'playwright-core';
import { PHONE_CONTEXT } from '../e2e/launchChromium';
import {
  SIGNATURE_DELAY_MS,
  SIGNATURE_FADE_MS,
  SIGNATURE_HOLD_MS,
  SPLASH_FADE_MS,
} from '../src/app/splash/openingTimings';
import { pageScript } from './pageScript';
import type { PageTimings, ReadyRule } from './pageTimings';
import { recordPageTimings } from './pageTimings';
import { median, ms, reason, times, withTimeout } from './stats';

const ROUNDS = 9;
const LOAD_TIMEOUT_MS = 30000;

/** The intro the splash always plays before it can go, then its fade-out. */
const INTRO_MS = SIGNATURE_DELAY_MS + SIGNATURE_FADE_MS + SIGNATURE_HOLD_MS;
export const SPLASH_FLOOR_MS = INTRO_MS + SPLASH_FADE_MS;

const BARE_READY: ReadyRule = { present: '[data-testid="bare-ready"]' };
// The media screen in place, its catalogue (or its failure note) drawn, no splash over it.
const APP_READY: ReadyRule = {
  present: '[data-testid="screen-container"] [role="list"]',
  absent: '[data-testid="opening-splash"]',
};

type Pair = { bare: PageTimings; app: PageTimings };

export type ColdStart = { lines: string[]; scriptsAtFirstPaint: string[] };

async function load(browser: Browser, url: string, rule: ReadyRule): Promise<PageTimings> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript({ content: pageScript(recordPageTimings, rule) });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    return await withTimeout(
      page.evaluate('window.__benchTimings') as Promise<PageTimings>,
      LOAD_TIMEOUT_MS,
      `${url} did not paint and show ${rule.present}`,
    );
  } finally {
    await context.close();
  }
}

async function pair(browser: Browser, round: number, appUrl: string, bareUrl: string) {
  if (round % 2 === 0) {
    const bare = await load(browser, bareUrl, BARE_READY);
    return { bare, app: await load(browser, appUrl, APP_READY) };
  }
  const app = await load(browser, appUrl, APP_READY);
  return { app, bare: await load(browser, bareUrl, BARE_READY) };
}

export async function coldStart(
  browser: Browser,
  appUrl: string,
  bareUrl: string,
): Promise<ColdStart> {
  const pairs: Pair[] = [];
  const failures: string[] = [];
  // Round 0 is the warm-up: the server's and the disk's caches, not the browser's.
  for (let round = 0; round <= ROUNDS; round += 1) {
    try {
      const result = await pair(browser, round, appUrl, bareUrl);
      if (round > 0) pairs.push(result);
    } catch (error) {
      failures.push(`round ${round}: ${reason(error)}`);
      // A page that never gets ready would only repeat its time-out.
      if (pairs.length === 0 && failures.length >= 2) break;
    }
  }
  const head = `cold start: ${pairs.length} pairs (bare page, app; order flipped each round; 1 warm-up pair not counted), one stand-in server, fresh browser context per load, times from the page's own clock`;
  if (pairs.length === 0) {
    return { lines: [head, `  not taken: ${failures.join('; ')}`], scriptsAtFirstPaint: [] };
  }
  const paint = pairs.map(({ bare, app }) => app.firstContentfulPaint / bare.firstContentfulPaint);
  const ready = pairs.map(({ bare, app }) => (app.ready - SPLASH_FLOOR_MS) / bare.ready);
  const medianOf = (pick: (pair: Pair) => number) => ms(median(pairs.map(pick)));
  const lines = [
    head,
    `  first contentful paint (Paint Timing): bare ${medianOf(p => p.bare.firstContentfulPaint)}, app ${medianOf(p => p.app.firstContentfulPaint)}; ratio ${times(median(paint))} (median of pairwise ratios; goal ≤ 1.3×)`,
    `  media screen ready (MutationObserver: screen with its list, no splash): app ${medianOf(p => p.app.ready)}, less the splash floor ${ms(SPLASH_FLOOR_MS)} (intro ${ms(INTRO_MS)} + fade ${ms(SPLASH_FADE_MS)}, subtracted from each load) = ${medianOf(p => p.app.ready - SPLASH_FLOOR_MS)}; bare page ready ${medianOf(p => p.bare.ready)}; ratio ${times(median(ready))} (median of pairwise ratios; goal ≤ 1.3×)`,
    ...failures.map(failure => `  a pair not counted: ${failure}`),
  ];
  return { lines, scriptsAtFirstPaint: pairs[0]?.app.scriptsAtFirstPaint ?? [] };
}
