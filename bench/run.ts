// Prints the app's figures without judging them against their goals: bundle
// sizes, the cold start and Lighthouse against a bare react-native-web page from
// the same server, renders per poll answer, and the catalogue's parse and derive.
// A figure that cannot be taken says why; the others still print.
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
import { largeCatalogue, LARGE_CATALOGUE_SIZE } from './largeCatalogue';
import { lighthouseSideBySide } from './lighthouseRun';
import { pollRenders } from './pollRenders';
import { reason } from './stats';
import { APP_DEV_DIR, APP_DIR, BARE_PATH, buildWebPages } from './webBuilds';

async function print(name: string, figures: () => string[] | Promise<string[]>): Promise<void> {
  try {
    for (const line of await figures()) console.log(line);
  } catch (error) {
    console.log(`${name}: not taken: ${reason(error)}`);
  }
}

function webJs(cold: ColdStart | null): string[] {
  const atFirstPaint =
    cold && cold.scriptsAtFirstPaint.length > 0
      ? describeJs(jsOfPaths(APP_DIR, cold.scriptsAtFirstPaint))
      : 'not taken (no cold start was measured)';
  return [
    `web JS, gzip of the built files: all ${describeJs(allJs(APP_DIR))}; loaded by the first contentful paint ${atFirstPaint}; bare page ${describeJs(allJs(`${APP_DIR}${BARE_PATH}`))}`,
  ];
}

async function inBrowser(server: DevServer, devServer: DevServer, browser: Browser) {
  const appUrl = `${server.url}/`;
  const bareUrl = `${server.url}${BARE_PATH}`;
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
  await print('components rendered per poll answer', () =>
    pollRenders(browser, devServer, [
      { label: 'seeded catalogue' },
      {
        label: `${LARGE_CATALOGUE_SIZE.toLocaleString('en')}-item catalogue`,
        slice: largeCatalogue(),
      },
      { label: 'profile open, seeded catalogue', screen: 'profile' },
      {
        label: 'the personal library open',
        async open(page) {
          await page.getByRole('button', { name: 'Мои фотографии', exact: true }).click();
          await page.getByText('Фотографий пока нет', { exact: true }).waitFor();
        },
      },
      {
        label: 'the stories open',
        async open(page) {
          await page.getByRole('button', { name: 'Истории ЗАРН', exact: true }).click();
          await page.getByRole('button', { name: /^Открыть историю Вальс/ }).waitFor();
        },
      },
    ]),
  );
  await print('countdown banner ticks', () => bannerTicks(browser, devServer));
  await print('photo gallery', () => galleryBench(browser, server));
}

async function main() {
  buildWebPages();
  const server = await startDevServer({ staticDir: APP_DIR });
  const devServer = await startDevServer({ staticDir: APP_DEV_DIR });
  try {
    const browser = await launchChromium();
    try {
      await inBrowser(server, devServer, browser);
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
    await devServer.close();
  }
  await print('catalogue parse and derive', catalogueCold);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
