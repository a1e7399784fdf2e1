// The countdown banner over every screen, fed by the shell's 60 s live poll.
import type { Page } from 'playwright-core';
import type { DevControl } from './harness';
import { e2eTest } from './harness';
import { openApp } from './mediaPages';

const DAY_AHEAD_MS = 93_784_000;
const POLL_MS = 60_000;

async function announce(dev: DevControl, fields: Record<string, string | null>) {
  const media = (await dev.call('GET', 'state/media')) as { live: Record<string, unknown> };
  await dev.call('PATCH', 'state/media', { live: { ...media.live, ...fields } });
}

const banner = (page: Page) =>
  page.getByRole('button', { name: 'Открыть информацию о прямой трансляции ЗАРН', exact: true });
const pageNow = async (page: Page) => (await page.evaluate(() => Date.now())) as number;

e2eTest('the banner counts down a day ahead, folds, opens and goes at its end', async context => {
  const { page, appUrl, dev, screenshot } = context;
  await page.clock.install();
  await openApp(page, appUrl);
  await banner(page).waitFor();
  const paused = (await pageNow(page)) + 1000;
  await page.clock.pauseAt(paused);
  // After the next live poll the start lies a day, 2 h 3 min and a few seconds ahead.
  await announce(dev, {
    status: 'upcoming',
    starts_at: new Date(paused + POLL_MS + DAY_AHEAD_MS + 2500).toISOString(),
    ends_at: new Date(paused + 2 * DAY_AHEAD_MS).toISOString(),
  });
  await page.clock.runFor(POLL_MS);
  const shows = (text: string) => banner(page).getByText(text, { exact: true }).isVisible();
  for (let step = 0; step < 8 && !(await shows('1 день · 02:03:04')); step += 1) {
    await page.clock.runFor(500);
  }
  await banner(page).getByText('1 день · 02:03:04', { exact: true }).waitFor();
  await page.clock.runFor(1000);
  await banner(page).getByText('1 день · 02:03:03', { exact: true }).waitFor();
  await screenshot('plaque');

  await page.getByRole('button', { name: 'Свернуть плашку трансляции' }).click();
  const circle = page.getByRole('button', { name: 'Показать отсчёт до прямой трансляции' });
  await circle.click();
  await banner(page).click();
  await page.getByRole('dialog').getByText('ПРЕДСТОЯЩИЙ ЭФИР').waitFor();
  await screenshot('opened');
  await page.getByRole('button', { name: 'Закрыть раздел трансляций' }).click();

  await announce(dev, { ends_at: new Date((await pageNow(page)) + POLL_MS + 5000).toISOString() });
  await page.clock.runFor(POLL_MS + 1000);
  await banner(page).waitFor();
  await page.clock.runFor(5000);
  await banner(page).waitFor({ state: 'detached' });
});
