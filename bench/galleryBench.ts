// The photo gallery with a page of 300 tiles against the same number of plain
// react-native-web images in the same run: mounting the whole page at once,
// paging on from 30 to 300 with "Показать ещё", and the longest main-thread task
// meanwhile. Alternating pairs in fresh browser contexts, the order flipped each round.
// Then the gallery alone at full speed and with the CPU slowed 4× (a mid-range
// phone): the longest task of its opening and of each "Показать ещё", thumbnails
// included, and the gaps between animation frames while the grid of 300 scrolls
// 120 px a frame to the bottom and back.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { DevServer } from '../dev-server/createDevServer';
import type { DevMediaItem, MediaSlice } from '../dev-server/seed/media';
import { devControl } from '../e2e/harness';
import { PHONE_CONTEXT } from '../e2e/launchChromium';
import { pageScript } from './pageScript';
import { BUDGETS, atMost } from './budgets';
import { median, ms, times, withTimeout } from './stats';
import { APP_DIR } from './webBuilds';

const ROUNDS = 5;
const PAGE = 300;
const STEP = 30;
/**
 * Thirty more than `PAGE`, so at 300 shown there are still photos left and the gallery's count
 * line reads "300 из 330".
 */
const YEAR_PHOTOS = 330;
const PLAIN_PATH = '/plain-images/';
const STEP_TIMEOUT_MS = 30000;
const COLLECTION = 'c0a80126-0000-4000-8000-0000000b2026';

type Run = { allAtOnce: number; pagingOn: number; longestTask: number };

/**
 * The page is built with the same path as its base and as its folder under `APP_DIR`, so its asset
 * URLs match where it is served. `slice(1)` matters: with the leading slash `path.resolve` would
 * take the path as absolute and drop `APP_DIR`.
 */
function buildPlainImages(): void {
  const result = spawnSync(
    'npx',
    [
      'vite',
      'build',
      'bench/plainImages',
      '--config',
      'vite.config.mts',
      '--base',
      PLAIN_PATH,
      '--outDir',
      path.resolve(APP_DIR, PLAIN_PATH.slice(1)),
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('the plain images page did not build');
}

/** A 2026 of 330 photos, every one in the cloud, with real pictures behind. */
export function largeGallery(): Partial<MediaSlice> {
  const fixtures = ['media-ball-hall.jpg', 'media-waltz.jpg', 'media-stairs.jpg'];
  // Ids are made from the index and so stay unique: photo 7 ends in 000000000007. The three
  // pictures repeat in turn, photos 0, 3 and 6 sharing the first.
  const items: DevMediaItem[] = Array.from({ length: YEAR_PHOTOS }, (_, n) => ({
    id: `be0c0000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    kind: 'photo',
    title: `Кадр ${n + 1}`,
    collection_id: COLLECTION,
    asset_key: `twc:photos/${n}.jpg`,
    fixture: fixtures[n % fixtures.length],
  }));
  return { collections: [{ id: COLLECTION, project_year: 2026 }], items };
}

type BenchWindow = {
  __benchLongTasks: { start: number; duration: number }[];
  __benchPress(label: string, text: string): Promise<number>;
  /** Resolves once no request is open and no long task came for a second. */
  __benchQuiet(): Promise<void>;
  /** The gaps between animation frames while the first scrolling list inside `within` scrolls down and back. */
  __benchScroll(step: number, within: string): Promise<number[]>;
};

// Runs in the page from its first moment: its long tasks, and a press that times
// itself until the page shows a text, in the page's own milliseconds.
function installGalleryProbe(): void {
  // The function reaches the page as script text, so it can use nothing from this module's scope;
  // values it needs must come in as arguments.
  const tasks: { start: number; duration: number }[] = [];
  let open = 0;
  let lastActivity = performance.now();
  // `buffered` also delivers long tasks recorded before the observer was attached. The browser
  // reports tasks of 50 ms or more, so shorter ones never reach the list.
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      tasks.push({ start: entry.startTime, duration: entry.duration });
      lastActivity = performance.now();
    }
  }).observe({ type: 'longtask', buffered: true });
  // Bound to the window, because the browser's `fetch` throws when it is called with another
  // `this`.
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    open += 1;
    try {
      return await realFetch(input, init);
    } finally {
      // In `finally`, so that a failed request is also taken off the count; otherwise `open` would
      // stay above zero and the page would never count as quiet.
      open -= 1;
      lastActivity = performance.now();
    }
  };
  // Searches the descendants of `within` in document order, so an outer list wins over one nested
  // in it. The spare pixel keeps a box whose content merely rounds up from passing for a scrolling
  // one.
  const scroller = (within: string): HTMLElement | null => {
    const candidates = document.querySelectorAll<HTMLElement>(`${within} *`);
    for (const element of candidates) {
      const { overflowY } = getComputedStyle(element);
      const scrolls = overflowY === 'auto' || overflowY === 'scroll';
      if (scrolls && element.scrollHeight > element.clientHeight + 1) return element;
    }
    return null;
  };
  const probe: BenchWindow = {
    __benchLongTasks: tasks,
    __benchQuiet: () =>
      new Promise(resolve => {
        // Looks again every 100 ms. A request or a long task restarts the second: if the last
        // fetch ends at 5000 ms, the promise resolves at the first check after 6000.
        const check = () => {
          if (open === 0 && performance.now() - lastActivity > 1000) resolve();
          else setTimeout(check, 100);
        };
        check();
      }),
    __benchScroll: (step, within) =>
      new Promise((resolve, reject) => {
        const element = scroller(within);
        if (!element) {
          reject(new Error(`no scrolling list in ${within}`));
          return;
        }
        const gaps: number[] = [];
        let last = 0;
        let down = true;
        // One step per animation frame, down and then up. With 1000 px to scroll and steps of 120
        // it takes nine frames down, the last one cut to 40 px, and nine back; those 18 frames
        // give 17 gaps, since the first has none before it.
        const frame = (time: number) => {
          if (last > 0) gaps.push(time - last);
          last = time;
          // Read anew on each frame, because the list's height can change while it scrolls.
          const bottom = element.scrollHeight - element.clientHeight;
          if (down) {
            element.scrollTop = Math.min(bottom, element.scrollTop + step);
            // Turns round within a pixel of the end, as a fractional `scrollTop` may never equal
            // `bottom` exactly. Once false, `down` stays false.
            down = element.scrollTop < bottom - 1;
          } else {
            element.scrollTop = Math.max(0, element.scrollTop - step);
            if (element.scrollTop <= 0) {
              resolve(gaps);
              return;
            }
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    // The text must not be on the page before the press, or the promise resolves at once with a
    // time near zero. After the first check it looks once a frame, so the figure is as fine as a
    // frame. The label goes into the selector unescaped and must hold no double quote. Nothing
    // here gives up waiting; `pressUntil` sets the time limit.
    __benchPress: (label, text) =>
      new Promise((resolve, reject) => {
        const button = document.querySelector<HTMLElement>(`[aria-label="${label}"]`);
        if (!button) {
          reject(new Error(`no button "${label}"`));
          return;
        }
        const started = performance.now();
        button.click();
        const check = () => {
          if (document.body.innerText.includes(text)) resolve(performance.now() - started);
          else requestAnimationFrame(check);
        };
        check();
      }),
  };
  Object.assign(window, probe);
}

export const PROBE = pageScript(installGalleryProbe, null);

function pressUntil(page: Page, label: string, text: string): Promise<number> {
  return withTimeout(
    page.evaluate(
      `window.__benchPress(${JSON.stringify(label)}, ${JSON.stringify(text)})`,
    ) as Promise<number>,
    STEP_TIMEOUT_MS,
    `"${text}" did not show`,
  );
}

/**
 * `since` must come from `now`, the page's own clock, which the tasks' start times share. A task
 * already running at that moment is left out, since its start lies before it. The extra 0 is the
 * answer when no long task came, where `Math.max` of nothing would be -Infinity.
 */
export async function longestTaskSince(page: Page, since: number): Promise<number> {
  const tasks = (await page.evaluate('window.__benchLongTasks')) as BenchWindow['__benchLongTasks'];
  return Math.max(0, ...tasks.filter(task => task.start >= since).map(task => task.duration));
}

export const now = async (page: Page) => (await page.evaluate('performance.now()')) as number;

/**
 * Starts with 30 items shown and presses nine times, for 60, 90 and so on up to 300. The sum holds
 * the presses' own times and not the round trips to the browser between them.
 */
async function pageOn(page: Page, label: string, line: (shown: number) => string): Promise<number> {
  let total = 0;
  for (let shown = STEP * 2; shown <= PAGE; shown += STEP)
    total += await pressUntil(page, label, line(shown));
  return total;
}

/** The app in a fresh context, with the probe and without the opening intro. */
async function appPage(context: BrowserContext, server: DevServer): Promise<Page> {
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  // Set before the navigation, so that the app finds the preference at its very start.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(`${server.url}/`);
  return page;
}

async function appRun(browser: Browser, server: DevServer): Promise<Run> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await appPage(context, server);
    const line = (shown: number) => `Показано ${shown} из ${YEAR_PHOTOS}`;
    await page.getByRole('button', { name: 'Фотогалерея', exact: true }).click();
    await page.getByText(line(STEP), { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
    // Taken once the first 30 tiles are named on the page, so the app's start and the first
    // opening stay out of the longest task. The way back to the home and the second opening are in
    // it.
    const since = await now(page);
    const pagingOn = await pageOn(page, `Показать ещё ${STEP} фотографий`, line);
    // Back on the home and in again: the gallery mounts its page of 300 at once.
    await pressUntil(page, 'Назад в медиатеку', 'Материалы мероприятия');
    const allAtOnce = await pressUntil(page, 'Фотогалерея', line(PAGE));
    return { allAtOnce, pagingOn, longestTask: await longestTaskSince(page, since) };
  } finally {
    await context.close();
  }
}

async function plainRun(browser: Browser, server: DevServer): Promise<Run> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript({ content: PROBE });
    const page = await context.newPage();
    const source = `${server.url}/_media/media-waltz-thumb.jpg`;
    // The folder's index by name: the stand-in's static files take a folder for the app's page.
    await page.goto(
      `${server.url}${PLAIN_PATH}index.html?images=${PAGE}&src=${encodeURIComponent(source)}`,
    );
    const line = (shown: number) => `Показано ${shown} из ${PAGE}`;
    await page.getByText(line(STEP), { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
    const since = await now(page);
    const pagingOn = await pageOn(page, 'Показать ещё', line);
    // Down to no images first, so that the next press mounts all 300 afresh, as the gallery does
    // when it is opened again.
    await pressUntil(page, 'Сбросить', line(0));
    const allAtOnce = await pressUntil(page, 'Показать все', line(PAGE));
    return { allAtOnce, pagingOn, longestTask: await longestTaskSince(page, since) };
  } finally {
    await context.close();
  }
}

type CpuRun = { open: number; more: number; frameGapP95: number; frames: number };

const RATES = [1, 4];
const CPU_ROUNDS = 3;
export const SCROLL_STEP = 120;
const SCREEN = '[data-testid="screen-container"]';

export const quiet = (page: Page) =>
  withTimeout(
    page.evaluate('window.__benchQuiet()') as Promise<void>,
    STEP_TIMEOUT_MS,
    'the page did not settle',
  );

/** The gaps between frames while the list scrolls 120 px a frame to its end and back. */
export async function scrollGaps(page: Page, within = SCREEN): Promise<number[]> {
  // Four times the usual limit, 120 seconds, because this one call covers the whole scroll both
  // ways, also on a slowed CPU.
  return (await withTimeout(
    page.evaluate(`window.__benchScroll(${SCROLL_STEP}, ${JSON.stringify(within)})`) as Promise<
      number[]
    >,
    STEP_TIMEOUT_MS * 4,
    'the list did not scroll to its end and back',
  )) as number[];
}

/**
 * Sorts a copy and leaves the caller's array in order. For 17 values and a share of 0.95 the index
 * is floor(16.15) = 16, the largest. An empty list gives NaN, which `atMost` prints as "not
 * taken".
 */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
}

async function cpuRun(browser: Browser, server: DevServer, rate: number): Promise<CpuRun> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await appPage(context, server);
    const card = page.getByRole('button', { name: 'Фотогалерея', exact: true });
    await card.waitFor({ timeout: STEP_TIMEOUT_MS });
    // The home settles at full speed before the CPU is slowed, so its loading neither drags on nor
    // falls into the gallery's figures.
    await quiet(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const line = (shown: number) => `Показано ${shown} из ${YEAR_PHOTOS}`;
    let since = await now(page);
    await pressUntil(page, 'Фотогалерея', line(STEP));
    // Waits for the work that follows the count line as well; reading the tasks straight after the
    // press would miss those of late thumbnails.
    await quiet(page);
    const open = await longestTaskSince(page, since);
    let more = 0;
    for (let shown = STEP * 2; shown <= PAGE; shown += STEP) {
      // A new start for each press keeps the tasks of one step from being counted in the next;
      // `more` ends as the worst of the nine.
      since = await now(page);
      await pressUntil(page, `Показать ещё ${STEP} фотографий`, line(shown));
      await quiet(page);
      more = Math.max(more, await longestTaskSince(page, since));
    }
    // Still under the throttling set above, and with all 300 tiles reached by paging.
    const gaps = await scrollGaps(page);
    return { open, more, frameGapP95: percentile(gaps, 0.95), frames: gaps.length };
  } finally {
    await context.close();
  }
}

/** The gallery alone at each CPU speed; the stand-in must hold the large gallery. */
export async function cpuLines(
  browser: Browser,
  server: DevServer,
  rates: readonly number[] = RATES,
): Promise<string[]> {
  const lines = [
    `photo gallery alone, ${YEAR_PHOTOS} photos of a year, reduced motion, medians of ${CPU_ROUNDS} fresh contexts per CPU speed (Emulation.setCPUThrottlingRate); tasks from the long-task observer, thumbnails included until no request is open for a second:`,
  ];
  for (const rate of rates) {
    const runs: CpuRun[] = [];
    for (let round = 0; round < CPU_ROUNDS; round += 1)
      runs.push(await cpuRun(browser, server, rate));
    // Each figure has its own median, so the numbers on one line may come from different rounds.
    const of = (key: keyof CpuRun) => median(runs.map(run => run[key]));
    // The budgets are meant for the CPU slowed 4×, so at any other rate, also one passed in by a
    // caller, the figures are printed without a verdict.
    const judged = rate === 4;
    const task = (value: number) =>
      judged ? `${ms(value)} ${atMost(value, BUDGETS.galleryLongestTaskMs, ' ms')}` : ms(value);
    const gap = of('frameGapP95');
    lines.push(
      `  CPU ${rate}×: longest task opening the gallery ${task(of('open'))}; longest task of the nine "Показать ещё" ${task(of('more'))}; scrolling ${PAGE} tiles ${SCROLL_STEP} px a frame to the bottom and back, p95 gap between frames ${judged ? `${ms(gap, 1)} ${atMost(gap, BUDGETS.galleryFrameGapP95Ms, ' ms')}` : ms(gap, 1)} (${of('frames')} frames)`,
    );
  }
  return lines;
}

export async function galleryBench(browser: Browser, server: DevServer): Promise<string[]> {
  buildPlainImages();
  const dev = devControl(server);
  await dev.call('PATCH', 'state/media', largeGallery());
  try {
    const app: Run[] = [];
    const plain: Run[] = [];
    for (let round = 0; round <= ROUNDS; round += 1) {
      // Even rounds start with the plain page. Of the counted rounds 1 to 5, the app goes first in
      // three and the plain page in two.
      const first = round % 2 === 0;
      const pair = first
        ? { plain: await plainRun(browser, server), app: await appRun(browser, server) }
        : { app: await appRun(browser, server), plain: await plainRun(browser, server) };
      // The first pair warms the browser and the server up.
      if (round === 0) continue;
      app.push(pair.app);
      plain.push(pair.plain);
    }
    // Medians are taken for each side separately, and the ratios printed below divide one median
    // by the other; they are not medians of pairwise ratios.
    const figure = (key: keyof Run) => ({
      app: median(app.map(run => run[key])),
      plain: median(plain.map(run => run[key])),
    });
    const once = figure('allAtOnce');
    const paging = figure('pagingOn');
    const task = figure('longestTask');
    // Has to run before the reset in `finally`, since these runs page through the same 330 photos.
    const cpu = await cpuLines(browser, server);
    return [
      `photo gallery, ${PAGE} tiles against ${PAGE} plain react-native-web images, medians of ${ROUNDS}:`,
      `  a page of ${PAGE} at once: ${ms(once.app)} (plain ${ms(once.plain)}, ratio ${times(once.app / once.plain)})`,
      `  "Показать ещё" from ${STEP} to ${PAGE}: ${ms(paging.app)} (plain ${ms(paging.plain)}, ratio ${times(paging.app / paging.plain)})`,
      `  longest main-thread task meanwhile: ${ms(task.app)} (plain ${ms(task.plain)})`,
      ...cpu,
    ];
  } finally {
    // Runs also when a round throws, so that the large gallery does not stay behind for whatever
    // uses this server next.
    await dev.reset();
  }
}
