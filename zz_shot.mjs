/*
 * Serves the built web app locally, opens it in headless Chromium with a phone-sized touch
 * viewport and saves screenshots of the splash at four moments after page load.
 */
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
const server = await preview({ configFile: false, build: { outDir: '/tmp/zarn-dist' }, preview: { host: '127.0.0.1', port: 0 } });
/**
 * Port 0 lets the system pick a free port, so the address is known only once the server listens.
 */
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(), headless: true, args: ['--disable-gpu'] });
try {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true })).newPage();
  page.on('pageerror', e => console.log('pageerror', String(e)));
  // Keep the server unreachable so the splash stays up with its status.
  await page.route('**/v1/**', r => r.abort());
  await page.goto(url);
  for (const t of [300, 1500, 2800, 4000]) {
    // Marks count from load, so each wait is the gap from the previous one: 300, 1200, 1300, 1200
    // ms.
    await page.waitForTimeout(t === 300 ? 300 : t - [300, 1500, 2800, 4000][[300, 1500, 2800, 4000].indexOf(t) - 1]);
    await page.screenshot({ path: `/tmp/splash-${t}.png` });
  }
} finally {
  await browser.close();
  await server.close();
}
