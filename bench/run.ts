// Prints the app's figures, each beside its budget: bundle sizes, the cold start
// and Lighthouse against a bare react-native-web page from the same server, the
// first visit of each lazy screen, renders per poll answer, the photo gallery at
// full speed and on a CPU slowed 4×, the other long lists on the slowed CPU, and
// the catalogue's parse and derive. A
// figure that cannot be taken says why; the others still print.
// Usage: npm run bench
import type { Browser } from 'playwright-core';
import { startDevServer } from '../dev-server/createDevServer';
import type { DevServer } from '../dev-server/createDevServer';
import { launchChromium } from '../e2e/launchChromium';
import { bannerTicks } from './bannerTicks';
import { allJs, androidSizes, describeJs, jsOfPaths } from './bundleSizes';
import { catalogueCold } from './catalogueCold';
import { coldStart } from './coldStart';
import { galleryBench } from './galleryBench';
import type { ColdStart } from './coldStart';
import { lighthouseSideBySide } from './lighthouseRun';
import { longLists } from './longLists';
import { pollRenders } from './pollRenders';
import { POLL_RENDER_CASES } from './pollRenderScreens';
import { BUDGETS, atMost } from './budgets';
import { screenVisits } from './screenVisits';
import { reason } from './stats';
import { APP_DEV_DIR, APP_DIR, APP_SEASON_DIR, BARE_PATH, buildWebPages } from './webBuilds';

/**
 * The whole list is awaited before its first line is printed, so a section that throws halfway
 * leaves one 'not taken' line and no partial figures. The call sits inside the try, which catches
 * a synchronous throw as well as a rejected promise.
 */
async function print(name: string, figures: () => string[] | Promise<string[]>): Promise<void> {
  try {
    for (const line of await figures()) console.log(line);
  } catch (error) {
    console.log(`${name}: not taken: ${reason(error)}`);
  }
}

function webJs(cold: ColdStart | null): string[] {
  const loadedBy = (paths: string[]) =>
    cold && paths.length > 0 ? jsOfPaths(APP_DIR, paths) : null;
  const atFirstPaint = loadedBy(cold?.scriptsAtFirstPaint ?? []);
  const atReady = loadedBy(cold?.scriptsAtReady ?? []);
  const none = 'not taken (no cold start was measured)';
  return [
    `web JS, gzip of the built files: all ${describeJs(allJs(APP_DIR))}; bare page ${describeJs(allJs(`${APP_DIR}${BARE_PATH}`))}`,
    `  loaded by the first contentful paint: ${atFirstPaint ? describeJs(atFirstPaint) : none}`,
    `  loaded by the media home's ready: ${atReady ? `${describeJs(atReady)} ${atMost(atReady.gzip / 1024, BUDGETS.webJsByReadyKiB, ' KiB')}` : none}`,
  ];
}

/**
 * Each server serves one build's folder: server the production build, seasonServer the one with
 * the season switches on, devServer the unminified development build that the poll render and
 * banner sections use.
 */
type Servers = { server: DevServer; seasonServer: DevServer; devServer: DevServer };

async function inBrowser({ server, seasonServer, devServer }: Servers, browser: Browser) {
  const appUrl = `${server.url}/`;
  const bareUrl = `${server.url}${BARE_PATH}`;
  // The cold start has its own catch instead of going through print, because its result is used
  // twice: webJs reads the script lists, and coldLines are printed further down. After a failure
  // cold stays null and coldLines holds the reason.
  let cold: ColdStart | null = null;
  let coldLines: string[];
  try {
    cold = await coldStart(browser, appUrl, bareUrl);
    coldLines = cold.lines;
  } catch (error) {
    coldLines = [`cold start: not taken: ${reason(error)}`];
  }
  await print('web JS', () => webJs(cold));
  await print('android bundle', androidSizes);
  for (const line of coldLines) console.log(line);
  await print('lighthouse', () => lighthouseSideBySide(appUrl, bareUrl));
  // screenVisits resets the state of both servers before its first visit, so it must not overlap
  // another section that uses them; awaiting each print keeps the sections apart.
  await print('first visit of each lazy screen', () =>
    screenVisits(browser, { default: server, season: seasonServer }),
  );
  await print('components rendered per poll answer', () =>
    pollRenders(browser, devServer, POLL_RENDER_CASES),
  );
  await print('countdown banner ticks', () => bannerTicks(browser, devServer));
  await print('photo gallery', () => galleryBench(browser, server));
  await print('long lists', () => longLists(browser, { default: server, season: seasonServer }));
}

async function main() {
  // Comes before the servers start, as it fills the folders they serve. It blocks until the builds
  // have finished, and a failed one throws, which ends the run instead of becoming a 'not taken'
  // line.
  buildWebPages();
  const server = await startDevServer({ staticDir: APP_DIR });
  const seasonServer = await startDevServer({ staticDir: APP_SEASON_DIR });
  const devServer = await startDevServer({ staticDir: APP_DEV_DIR });
  try {
    const browser = await launchChromium();
    try {
      await inBrowser({ server, seasonServer, devServer }, browser);
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
    await seasonServer.close();
    await devServer.close();
  }
  // Runs once the browser and the servers are closed, so they no longer compete with it for the
  // processor.
  await print('catalogue parse and derive', catalogueCold);
}

main().catch(error => {
  console.error(error);
  // Ends the process even when a server started before the failure is still listening and would
  // keep Node alive.
  process.exit(1);
});
