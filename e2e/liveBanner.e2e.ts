// The countdown banner over every screen, fed by the shell's 60 s live poll.
import type { Page } from 'playwright-core';
import type { DevControl } from './harness';
import { e2eTest } from './harness';
import { openApp } from './mediaPages';

/**
 * 93,784,000 ms is 86,400,000 + 7,200,000 + 180,000 + 4,000: one day, 2 h, 3 min and 4 s, the "1
 * день · 02:03:04" awaited below.
 */
const DAY_AHEAD_MS = 93_784_000;
const POLL_MS = 60_000;

/**
 * Sends the current live object back with the given fields laid over it, so fields left out keep
 * their last values. A null is sent as a value, not skipped.
 */
async function announce(dev: DevControl, fields: Record<string, string | null>) {
  const media = (await dev.call('GET', 'state/media')) as { live: Record<string, unknown> };
  await dev.call('PATCH', 'state/media', { live: { ...media.live, ...fields } });
}

const banner = (page: Page) =>
  page.getByRole('button', { name: 'Открыть информацию о прямой трансляции ЗАРН', exact: true });
/**
 * Once the page's clock is paused, Node's own Date.now() runs on without it, so times for the
 * banner are reckoned from the page.
 */
const pageNow = async (page: Page) => (await page.evaluate(() => Date.now())) as number;

e2eTest('the banner counts down a day ahead, folds, opens and goes at its end', async context => {
  const { page, appUrl, dev, screenshot } = context;
  // The fake clock has to be in place before the app loads, or the app's timers would start on
  // real time.
  await page.clock.install();
  await openApp(page, appUrl);
  await banner(page).waitFor();
  // pauseAt only moves forward; the extra second keeps the target ahead of the page's clock when
  // the call arrives.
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
  // The start is now 2.5 s more than DAY_AHEAD_MS away. isVisible answers without waiting, so the
  // clock moves in half seconds, up to 4 s in all, and stops on the wanted second.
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

  // The new end is 65 s away. Running 61 s lets a poll fetch it with 4 s left, so the banner must
  // still stand; 5 s more passes the end by a second.
  await announce(dev, { ends_at: new Date((await pageNow(page)) + POLL_MS + 5000).toISOString() });
  await page.clock.runFor(POLL_MS + 1000);
  await banner(page).waitFor();
  await page.clock.runFor(5000);
  await banner(page).waitFor({ state: 'detached' });
});

/** Whether both lines of the plaque show whole, at a font scale (Android's font size setting). */
async function plaqueLinesFit(page: Page, name: string, scale: number): Promise<string> {
  // The callback runs in the page and can't see this function's variables, so name and scale go in
  // as an argument. An empty string means that everything fits.
  return page.evaluate(
    ({ label, factor }) => {
      const main = document.querySelector(`[aria-label="${label}"]`);
      if (!main) return 'no plaque';
      const lines = [...main.querySelectorAll<HTMLElement>('div[dir], span[dir]')];
      // These are the inline values, not the computed ones: an empty one, put back later, hands
      // the line to its stylesheet again.
      const kept = lines.map(line => ({
        size: line.style.fontSize,
        height: line.style.lineHeight,
      }));
      for (const line of lines) {
        const style = getComputedStyle(line);
        line.style.fontSize = `${parseFloat(style.fontSize) * factor}px`;
        line.style.lineHeight = `${parseFloat(style.lineHeight) * factor}px`;
      }
      // Measured while the enlarged sizes are still set; reading the box makes the browser lay the
      // page out anew.
      const plaque = main.getBoundingClientRect();
      const cut = lines.filter(line => line.scrollWidth > line.clientWidth + 0.5);
      const problem =
        lines.length !== 2
          ? `${lines.length} lines`
          : cut.length > 0
            ? `cut: ${cut.map(line => line.textContent).join(', ')}`
            : plaque.left < 0 || plaque.right > window.innerWidth
              ? `the plaque runs off the screen (${plaque.left}–${plaque.right})`
              : '';
      // Without this, the next call would multiply sizes that are already scaled.
      lines.forEach((line, index) => {
        line.style.fontSize = kept[index]?.size ?? '';
        line.style.lineHeight = kept[index]?.height ?? '';
      });
      return problem;
    },
    { label: name, factor: scale },
  );
}

e2eTest(
  'the banner leaves the end of the home and its footer clear, and its lines fit at font scale 1 and 1.3',
  async ({ page, appUrl, dev, screenshot }) => {
    // Announced before the app opens, so no poll has to pass. The hour over 22 days keeps the
    // countdown from dropping to 21 while the page loads.
    await announce(dev, {
      status: 'upcoming',
      starts_at: new Date(Date.now() + 22 * 86_400_000 + 3_600_000).toISOString(),
      ends_at: null,
    });
    await openApp(page, appUrl);
    await banner(page)
      .getByText(/^22 дня · /)
      .waitFor();
    await page.getByTestId('media-home').evaluate(home => {
      home.scrollTop = home.scrollHeight;
    });
    const report = page.getByRole('button', { name: 'Нашли ошибку? Сообщить' });
    await report.waitFor();
    const [footer, plaque] = await Promise.all([report.boundingBox(), banner(page).boundingBox()]);
    if (!footer || !plaque) throw new Error('no footer or no plaque to compare');
    // Touching is allowed: a footer that ends at 700 passes with a banner that starts at 700 and
    // fails with one at 699.
    if (footer.y + footer.height > plaque.y) {
      throw new Error(
        `the footer ends at ${footer.y + footer.height}, the banner starts at ${plaque.y}`,
      );
    }
    await screenshot('home-end');
    for (const scale of [1, 1.3]) {
      const problem = await plaqueLinesFit(
        page,
        'Открыть информацию о прямой трансляции ЗАРН',
        scale,
      );
      if (problem) throw new Error(`the countdown at font scale ${scale}: ${problem}`);
    }

    // ends_at stays null from the first announcement. The reload below fetches the new state
    // without waiting for a poll.
    await announce(dev, { status: 'live', starts_at: new Date(Date.now() - 60_000).toISOString() });
    await page.reload();
    await page
      .getByRole('button', { name: 'Открыть прямую трансляцию ЗАРН', exact: true })
      .waitFor();
    for (const scale of [1, 1.3]) {
      const problem = await plaqueLinesFit(page, 'Открыть прямую трансляцию ЗАРН', scale);
      if (problem) throw new Error(`on air at font scale ${scale}: ${problem}`);
    }
  },
);
