// Cold start of the app against the bare react-native-web page, both served by
// one stand-in server: alternating pairs in fresh browser contexts, the order
// flipped each round, one warm-up pair first; times taken inside the page.
import type { Browser } from 'playwright-core';
import { PHONE_CONTEXT } from '../e2e/launchChromium';
import { INTRO_TRACKS, valueAt } from '../src/app/splash/introCurves';
import {
  SIGNATURE_DELAY_MS,
  SIGNATURE_FADE_MS,
  SIGNATURE_HOLD_MS,
  SPLASH_FADE_MS,
} from '../src/app/splash/openingTimings';
import { BUDGETS, atMost } from './budgets';
import { pageScript } from './pageScript';
import type { PageTimings, TimingRules } from './pageTimings';
import { recordPageTimings } from './pageTimings';
import { median, ms, reason, times, withTimeout } from './stats';

const ROUNDS = 9;
const LOAD_TIMEOUT_MS = 30000;

/** The intro the splash always plays before it can go, then its fade-out. */
const INTRO_MS = SIGNATURE_DELAY_MS + SIGNATURE_FADE_MS + SIGNATURE_HOLD_MS;
export const SPLASH_FLOOR_MS = INTRO_MS + SPLASH_FADE_MS;

/** When the artwork's own curve reaches the visible opacity, from the intro's start. */
function artworkFloorMs(): number {
  // Bisection over the track's whole length. It needs an opacity that does not fall along the way
  // and reaches the threshold by the end. `high` stays on a time that has reached it, so that end
  // is returned; a track of 1000 ms takes 17 halvings to get within 0.01 ms.
  const track = INTRO_TRACKS.artworkOpacity;
  let [low, high] = [0, track.delayMs + track.durationMs];
  while (high - low > 0.01) {
    const middle = (low + high) / 2;
    if (valueAt(track, middle) >= BUDGETS.artworkVisibleOpacity) high = middle;
    else low = middle;
  }
  return high;
}

const BARE: TimingRules = { ready: { present: '[data-testid="bare-ready"]' } };
// The media home with the catalogue's counts drawn, nothing of a splash over it.
const APP: TimingRules = {
  ready: {
    present: '[data-testid="screen-container"] [role="list"]',
    text: '\\d+ видео',
    absent: '[data-testid="opening-splash"], #launch-splash',
  },
  artwork: {
    selector: '#launch-splash img, [data-testid="opening-artwork"]',
    opacity: BUDGETS.artworkVisibleOpacity,
  },
};

type Pair = { bare: PageTimings; app: PageTimings };

export type ColdStart = {
  lines: string[];
  scriptsAtFirstPaint: string[];
  scriptsAtReady: string[];
};

async function load(browser: Browser, url: string, rules: TimingRules): Promise<PageTimings> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    // Added before the page navigates, so that the recorder is in place ahead of the page's own
    // scripts.
    await context.addInitScript({ content: pageScript(recordPageTimings, rules) });
    const page = await context.newPage();
    // Returns as soon as the navigation is committed; the wait for paint and readiness is the
    // promise evaluated below, which carries its own time-out.
    await page.goto(url, { waitUntil: 'commit' });
    return await withTimeout(
      page.evaluate('window.__benchTimings') as Promise<PageTimings>,
      LOAD_TIMEOUT_MS,
      `${url} did not paint and show ${rules.ready.present}`,
    );
  } finally {
    await context.close();
  }
}

/**
 * The two loads run one after the other, never side by side, so neither slows the other. Even
 * rounds take the bare page first: of the counted rounds 1 to 9, five start with the app and four
 * with the bare page.
 */
async function pair(browser: Browser, round: number, appUrl: string, bareUrl: string) {
  if (round % 2 === 0) {
    const bare = await load(browser, bareUrl, BARE);
    return { bare, app: await load(browser, appUrl, APP) };
  }
  const app = await load(browser, appUrl, APP);
  return { app, bare: await load(browser, bareUrl, BARE) };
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
    // A failed round costs its own pair and is reported in the output, while the rounds after it
    // still run.
    try {
      const result = await pair(browser, round, appUrl, bareUrl);
      // A pair is counted when both its loads succeeded, so each ratio below compares two loads of
      // the same round.
      if (round > 0) pairs.push(result);
    } catch (error) {
      // Failures of the warm-up count here too. If rounds 0 and 1 fail the loop stops, and it also
      // stops when round 0 succeeds but 1 and 2 fail, because the warm-up pair is never pushed.
      failures.push(`round ${round}: ${reason(error)}`);
      // A page that never gets ready would only repeat its time-out.
      if (pairs.length === 0 && failures.length >= 2) break;
    }
  }
  const head = `cold start: ${pairs.length} pairs (bare page, app; order flipped each round; 1 warm-up pair not counted), one stand-in server, fresh browser context per load, times from the page's own clock (ms after navigation)`;
  if (pairs.length === 0) {
    return {
      lines: [head, `  not taken: ${failures.join('; ')}`],
      scriptsAtFirstPaint: [],
      scriptsAtReady: [],
    };
  }
  const paint = median(
    pairs.map(({ bare, app }) => app.firstContentfulPaint / bare.firstContentfulPaint),
  );
  // The floor comes off the app's time alone, as the bare page has no splash. With a floor of 2000
  // ms, an app ready at 2600 and a bare page at 500 give 600 / 500 = 1.2, within the budget of
  // 1.3.
  const readyRatio = median(
    pairs.map(({ bare, app }) => (app.ready - SPLASH_FLOOR_MS) / bare.ready),
  );
  const medianOf = (pick: (pair: Pair) => number) => median(pairs.map(pick));
  const floor = artworkFloorMs();
  const visible = medianOf(p => p.app.artworkVisible);
  // No pairing here: the floor is computed from the curve and is the same for each round, so the
  // median is divided by it directly.
  const visibleRatio = visible / floor;
  const percent = `${BUDGETS.artworkVisibleOpacity * 100} %`;
  const lines = [
    head,
    `  artwork visible (${percent} opacity, its own and its ancestors', read on each animation frame): app ${ms(visible)}; the intro's own floor, its curve's time to ${percent}, ${ms(floor)}; ratio ${times(visibleRatio)} ${atMost(visibleRatio, BUDGETS.artworkVisibleRatio, '×')}`,
    `  first contentful paint (Paint Timing): bare ${ms(medianOf(p => p.bare.firstContentfulPaint))}, app ${ms(medianOf(p => p.app.firstContentfulPaint))}; ratio ${times(paint)} (median of pairwise ratios)`,
    `  media home ready (MutationObserver: the catalogue's counts drawn, no splash): app ${ms(medianOf(p => p.app.ready))}, less the splash floor ${ms(SPLASH_FLOOR_MS)} (intro ${ms(INTRO_MS)} + fade ${ms(SPLASH_FADE_MS)}) = ${ms(medianOf(p => p.app.ready - SPLASH_FLOOR_MS))}; bare page ready ${ms(medianOf(p => p.bare.ready))}; ratio ${times(readyRatio)} (median of pairwise ratios) ${atMost(readyRatio, BUDGETS.readyRatio, '×')}`,
    ...failures.map(failure => `  a pair not counted: ${failure}`),
  ];
  // The script lists come from the first counted pair, not a median; that is round 1 unless it
  // failed.
  const first = pairs[0]?.app;
  return {
    lines,
    scriptsAtFirstPaint: first?.scriptsAtFirstPaint ?? [],
    scriptsAtReady: first?.scriptsAtReady ?? [],
  };
}
