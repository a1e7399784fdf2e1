// The live broadcasts dialog: the archive and its saved copy, the reminder, the banner's way in.
import type { Page } from 'playwright-core';
import { e2eTest } from './harness';
import { openApp } from './mediaPages';
import { typeIntoRegistration } from './registrationDialog';
import { signedInHeader, storedSession } from './signedIn';

/**
 * The button and the dialog's title share the same text, so the wait looks inside the dialog.
 */
const openBroadcasts = async (page: Page) => {
  await page.getByRole('button', { name: 'Трансляции', exact: true }).click();
  await page.getByRole('dialog').getByText('Трансляции', { exact: true }).waitFor();
};

/**
 * Gives the labels in page order and does not wait: with no cards yet it returns an empty list, so
 * a caller first waits for a card.
 */
const archiveTitles = (page: Page) =>
  page
    .getByRole('dialog')
    .getByRole('button', { name: /^Открыть Трансляция бала/ })
    .evaluateAll(cards => cards.map(card => card.getAttribute('aria-label')));

e2eTest(
  'the broadcasts list the archive newest first, and its saved copy offline',
  async context => {
    const { page, appUrl, dev, screenshot } = context;
    await openApp(page, appUrl);
    await openBroadcasts(page);
    await page.getByRole('button', { name: 'Открыть Трансляция бала 2025' }).waitFor();
    const titles = await archiveTitles(page);
    const expected = [
      'Открыть Трансляция бала 2025',
      'Открыть Трансляция бала 2024',
      'Открыть Трансляция бала 2023',
    ];
    // Comparing the whole lists as text catches a wrong order as well as a lacking or extra
    // broadcast.
    if (JSON.stringify(titles) !== JSON.stringify(expected)) {
      throw new Error(`the archive lists ${JSON.stringify(titles)}`);
    }
    await page.getByText('ПРЕДСТОЯЩИЙ ЭФИР').waitFor();
    // The countdown changes every second, so only its shape is checked, with each Russian plural:
    // 1 день, 2 дня, 5 дней.
    await page
      .getByRole('dialog')
      .getByText(/^\d+ (день|дня|дней) · \d\d:\d\d:\d\d$/)
      .waitFor();
    await screenshot('list');

    context.expectFailures(/\/v1\/media/);
    await page.getByRole('button', { name: 'Закрыть раздел трансляций' }).click();
    // Set after the archive has loaded once and the dialog is closed, so the failure meets the
    // reopening, when there is already an archive to show.
    await dev.fault({ method: 'GET', path: '/v1/media', status: 503 });
    await openBroadcasts(page);
    await page.getByText('Нет связи. Показан сохранённый архив.').waitFor();
    await page.getByRole('button', { name: 'Открыть Трансляция бала 2024' }).waitFor();
  },
);

e2eTest('a signed-in user turns the start reminder on', async context => {
  const { page } = context;
  await storedSession(context);
  // The session has to be in place before the reminder is asked for: a guest gets the registration
  // dialog from the same button.
  await signedInHeader(page).waitFor();
  await openBroadcasts(page);
  await page.getByRole('button', { name: 'Напомнить о начале' }).click();
  await page.getByRole('button', { name: '✓ Напоминание включено' }).waitFor();
  // Asked again, the server keeps it.
  await page.getByRole('button', { name: 'Назад в медиатеку' }).click();
  await openBroadcasts(page);
  await page.getByRole('button', { name: '✓ Напоминание включено' }).waitFor();
});

e2eTest(
  'a guest who asks for the reminder gets the registration dialog',
  async ({ page, appUrl }) => {
    await openApp(page, appUrl);
    await openBroadcasts(page);
    await page.getByRole('button', { name: 'Напомнить о начале' }).click();
    await typeIntoRegistration(page);
  },
);

e2eTest('the banner opens the broadcasts from another screen of the app', async context => {
  const { page } = context;
  await storedSession(context);
  await signedInHeader(page).waitFor();
  await page.getByRole('tab', { name: 'Уведомления' }).click();
  await page.getByRole('button', { name: 'Открыть информацию о прямой трансляции ЗАРН' }).click();
  await page.getByRole('dialog').getByText('ПРЕДСТОЯЩИЙ ЭФИР').waitFor();
  // The banner was pressed on the notifications tab; the selected tab shows that it also moved the
  // app to the media screen, not just laid a dialog over the old one.
  await page.getByRole('tab', { name: 'Медиатека', selected: true }).waitFor();
});
