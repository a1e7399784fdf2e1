import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';

const OFFLINE_STRIP = 'Офлайн-режим · показываем сохранённые материалы';
const MEDIA_NOTE = 'Не удалось обновить медиатеку. Показаны сохранённые материалы.';

e2eTest(
  'the catalogue shows and a saved copy stands in when the server fails',
  async ({ page, appUrl, dev, expectFailures, screenshot }) => {
    await page.goto(appUrl);
    await page.getByRole('list', { name: 'Фото' }).getByRole('listitem').first().waitFor();
    await expectNoSeriousViolations(page, 'the media screen');
    await screenshot('catalogue');

    expectFailures(/\/v1\/media/);
    expectFailures(/status of 500/);
    await dev.fault({ path: '/v1/media', status: 500 });
    await page.reload();
    await page.getByText(OFFLINE_STRIP).waitFor();
    await page.getByRole('list', { name: 'Фото' }).getByRole('listitem').first().waitFor();
    await expectNoSeriousViolations(page, 'the media screen with a saved copy');
    await screenshot('offline');
  },
);

e2eTest(
  'without a saved copy a failed load leaves the note',
  async ({ page, appUrl, dev, expectFailures }) => {
    expectFailures(/\/v1\/media/);
    expectFailures(/status of 500/);
    await dev.fault({ path: '/v1/media', status: 500 });
    await page.goto(appUrl);
    await page.getByText(MEDIA_NOTE).waitFor();
    await expectNoSeriousViolations(page, 'the media screen with its failure note');
    if (await page.getByText(OFFLINE_STRIP).count())
      throw new Error('offline strip without a saved copy');
  },
);

e2eTest('the year menu switches the gallery year', async ({ page, appUrl, dev }) => {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Открыть фотогалерею' }).click();
  const yearButton = page.getByRole('button', { name: 'Выбрать год с фотографиями' });
  await yearButton.waitFor();
  await page.waitForFunction(() =>
    Boolean(
      document.querySelector(
        '[aria-label^="Выбрать год с фотографиями"]:not([aria-disabled="true"])',
      ),
    ),
  );
  await yearButton.click();
  await expectNoSeriousViolations(page, 'the year menu');
  await dev.call('DELETE', 'requests');
  await page.getByRole('radio', { name: 'Показать материалы за 2025 год' }).click();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[aria-label^="Выбрать год с фотографиями"]')
        ?.textContent?.includes('2025') ?? false,
  );
  const requests = await dev.requests();
  const catalogue = requests.filter(request => request.path === '/v1/media');
  if (!catalogue.some(request => request.query.year === '2025')) {
    throw new Error(
      `no catalogue request for 2025: ${JSON.stringify(catalogue.map(r => r.query))}`,
    );
  }
});
