// The video gallery and the protected player: a real video from the stand-in's
// video server, played in the dialog's web view.
import type { Page } from 'playwright-core';
import { e2eTest } from './harness';
import { openApp } from './mediaPages';
import { storedSession } from './signedIn';

const PROTECTED_ID = '9b1f0000-0000-4000-8000-000000000102';
/**
 * Serves both to delay the play link and to find it in the request log, where paths are compared
 * whole.
 */
const DELIVERY = `/v1/media/${PROTECTED_ID}/video-delivery`;
const TIMEOUT_TEXT = 'Не удалось получить видео за 15 секунд. Повторите загрузку.';

/**
 * Returns the card without clicking it, so that a caller can check its poster or set a fault
 * before the play link is requested.
 */
async function openProtectedCard(page: Page) {
  await page.getByRole('button', { name: 'Видеогалерея', exact: true }).click();
  await page.getByRole('heading', { name: 'Видеогалерея' }).waitFor();
  await page.getByRole('button', { name: /^Выбрать год с видео/ }).click();
  await page.getByRole('radio', { name: 'Показать материалы за 2025 год' }).click();
  return page.getByRole('button', { name: 'Открыть видео Как готовился бал' });
}

// The picture moves on inside the player's page.
async function videoPlays(page: Page) {
  const video = page.frameLocator('[data-testid="protected-video-page"] iframe').locator('video');
  await video.waitFor();
  await video.evaluate(element => (element as HTMLVideoElement).play());
  // Looks every 200 ms, up to 50 times, until the position passes half a second. A video that
  // loads but stands still at 0 fails.
  for (let waited = 0; waited < 10_000; waited += 200) {
    const time = await video.evaluate(element => (element as HTMLVideoElement).currentTime);
    if (time > 0.5) return;
    await page.waitForTimeout(200);
  }
  throw new Error('the protected video did not move on');
}

e2eTest(
  'a protected video plays in the dialog with its poster',
  async ({ page, appUrl, screenshot }) => {
    await openApp(page, appUrl);
    const card = await openProtectedCard(page);
    await card.locator('img').first().waitFor();
    await card.getByText('6:12').waitFor();
    await card.click();
    await page.getByText('Видео · 2025').waitFor();
    await videoPlays(page);
    await screenshot('playing');
    await page.getByRole('button', { name: 'Закрыть видео' }).click();
    await page.getByRole('button', { name: 'Открыть видео Как готовился бал' }).waitFor();
  },
);

e2eTest(
  'a play link that takes 16 s times out after 15 s, and "Повторить" plays it',
  async context => {
    const { page, appUrl, dev } = context;
    context.expectFailures(/video-delivery/);
    // The clock is replaced before the app loads, so that the app's timers run on it.
    await page.clock.install();
    await openApp(page, appUrl);
    const card = await openProtectedCard(page);
    await card.locator('img').first().waitFor();
    // Set just before the click and for one request only: the first play link is held back, and
    // the retry gets its answer without delay.
    await dev.fault({ method: 'GET', path: DELIVERY, delayMs: 16_000, times: 1 });
    await card.click();
    // Once the loading text shows, the request is under way, and the jump of 15 s can reach its
    // time limit. The server's 16 s pass in real time, so the answer cannot come first.
    await page.getByText('Загружаем видео…').waitFor();
    await page.clock.fastForward(15_000);
    await page.getByText(TIMEOUT_TEXT).waitFor();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await videoPlays(page);
  },
);

e2eTest('a token renewal keeps the protected video playing, with its play link', async context => {
  const { page, dev } = context;
  await page.clock.install();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await storedSession(context);
  await page.clock.runFor(6000);
  const card = await openProtectedCard(page);
  await card.click();
  await videoPlays(page);
  const video = page.frameLocator('[data-testid="protected-video-page"] iframe').locator('video');
  // Marks this very element: a rebuilt player page would hold a new video without the attribute.
  await video.evaluate(element => element.setAttribute('data-before-renewal', '1'));
  const logged = async (path: string) =>
    (await dev.requests()).filter(request => request.path === path);
  // Empties the log, so that the play link requested on opening is not taken for one caused by the
  // renewal.
  await dev.call('DELETE', 'requests');
  await page.clock.fastForward(600000);
  // After the jump of ten minutes the clock moves on 100 ms per try, giving the renewal up to 51
  // steps, or 5.1 s, to reach the log.
  for (let tries = 0; (await logged('/v1/auth/refresh')).length === 0; tries += 1) {
    if (tries > 50) throw new Error('the token was not renewed');
    await page.clock.runFor(100);
  }
  // One more second lets a play link requested in answer to the renewal show up before the log is
  // checked for none.
  await page.clock.runFor(1000);
  if ((await logged(DELIVERY)).length > 0) throw new Error('the renewal asked for a new play link');
  if ((await video.getAttribute('data-before-renewal')) !== '1') {
    throw new Error('the renewal rebuilt the player page');
  }
  const paused = await video.evaluate(element => (element as HTMLVideoElement).paused);
  if (paused) throw new Error('the renewal stopped the video');
  await page.getByText('Видео · 2025').waitFor();
});
