// The screens and states that no other flow stops at, held to accessibility.
// Flows of new screens call expectNoSeriousViolations themselves (see axe.ts).
import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';
import { openApp } from './mediaPages';
import { openGallery } from './photoPages';
import { storedSession } from './signedIn';

e2eTest('the splash that waits for a slow server, and the one that failed', async context => {
  const { page, dev } = context;
  // Two patterns, because one failed renewal is matched both by the address of the request and by
  // the text that carries its status.
  context.expectFailures(/auth\/refresh/);
  context.expectFailures(/status of 503/);
  // The fault is set before the session opens, so the start runs into it. The three-second delay
  // keeps the connecting splash up long enough to be checked, and the 503 then leads to the failed
  // one.
  await dev.fault({ path: '/v1/auth/refresh', delayMs: 3000, status: 503, times: 3 });
  await storedSession(context);
  await page.getByText('Подключаемся…').waitFor();
  await expectNoSeriousViolations(page, 'the splash while connecting');
  // Three delayed answers alone take 3 × 3000 ms = 9 s, so the wait is given 30 s.
  await page.getByText('Не удалось подключиться').waitFor({ timeout: 30000 });
  await expectNoSeriousViolations(page, 'the splash after a failed start');
});

e2eTest('each segment of the media home', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  const bar = page.getByRole('radiogroup', { name: 'Разделы медиатеки' });
  for (const segment of ['Фото', 'Видео', 'Трансляции', 'Истории']) {
    await bar.getByRole('radio', { name: segment }).click();
    // The click alone does not prove the switch. Without this wait the check could still run on
    // the segment shown before.
    await bar.getByRole('radio', { name: segment, checked: true }).waitFor();
    await expectNoSeriousViolations(page, `the media home, segment "${segment}"`);
  }
});

e2eTest('the year menu of the photo gallery', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  await openGallery(page);
  // Enabled once the gallery's years have come; its name then says the year shown.
  const yearButton = page.getByRole('button', { name: /^Выбрать год с фотографиями, \d{4}$/ });
  await yearButton.click();
  const menu = page.getByRole('dialog', { name: /^Выбрать год с фотографиями, \d{4}$/ });
  // A checked year means the menu's options are drawn, so the check does not run on an empty
  // dialog.
  await menu.getByRole('radio', { checked: true }).waitFor();
  await expectNoSeriousViolations(page, 'the year menu');
});

e2eTest(
  'every tab of a signed-in user',
  async context => {
    const { page } = context;
    await storedSession(context);
    // One string serves as the tab's name, the screen's heading and the label of the check, so a
    // new entry must match both the tab and the heading.
    for (const tab of ['Уведомления', 'Задачи', 'Обращения', 'Ещё']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('heading', { name: tab }).waitFor();
      await expectNoSeriousViolations(page, `the screen "${tab}"`);
    }
  },
  { build: 'preview' },
);
