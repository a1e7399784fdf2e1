import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';
import { openApp, waitForRequest } from './mediaPages';

const OFFLINE_STRIP = 'Офлайн-режим · показываем сохранённые материалы';
const MEDIA_NOTE = 'Не удалось обновить медиатеку. Показаны сохранённые материалы.';
const LOAD_FAILED = 'Не удалось загрузить медиатеку';

/** Waits until a gallery card reads out the count line given. */
async function cardLine(page: Page, card: string, line: string) {
  // The count is matched as the button's accessible description, so this also checks what a screen
  // reader is told.
  await page.getByRole('button', { name: card, exact: true, description: line }).waitFor();
}

e2eTest(
  'the catalogue shows and a saved copy stands in when the server fails',
  async ({ page, appUrl, dev, expectFailures, screenshot }) => {
    await openApp(page, appUrl);
    // This load has to succeed before the fault is set, since it supplies the materials shown
    // offline.
    await cardLine(page, 'Фотогалерея', '54 фото');
    await expectNoSeriousViolations(page, 'the media home');
    await screenshot('catalogue');

    // Expected failures are named before they are provoked: one pattern fits the request's path,
    // the other the browser's message about the status.
    expectFailures(/\/v1\/media/);
    expectFailures(/status of 500/);
    await dev.fault({ path: '/v1/media', status: 500 });
    await page.reload();
    await page.getByText(OFFLINE_STRIP).waitFor();
    // The counts failed too: the card counts the saved copy of 2026.
    await cardLine(page, 'Фотогалерея', '45 фото');
    await expectNoSeriousViolations(page, 'the media home with a saved copy');
    await screenshot('offline');

    // The server is back: the segment shown, chosen again, loads and clears the strip.
    await dev.clearFaults();
    await page.getByRole('radio', { name: 'Все' }).click();
    await page.getByText(OFFLINE_STRIP).waitFor({ state: 'detached' });
  },
);

e2eTest(
  'without a saved copy a failed load says so and offers a retry',
  async ({ page, appUrl, dev, expectFailures }) => {
    expectFailures(/\/v1\/media/);
    expectFailures(/status of 500/);
    await dev.fault({ path: '/v1/media', status: 500 });
    await openApp(page, appUrl);
    await page.getByRole('alert').filter({ hasText: LOAD_FAILED }).waitFor();
    await expectNoSeriousViolations(page, 'the media home after a failed first load');
    // count() does not wait, so this check means something only after the alert has appeared.
    for (const claim of [OFFLINE_STRIP, MEDIA_NOTE]) {
      if (await page.getByText(claim).count()) throw new Error(`"${claim}" without a saved copy`);
    }
    await dev.clearFaults();
    await page.getByRole('button', { name: 'Повторить' }).click();
    // It loads what a first load would: the counts of every year too.
    await cardLine(page, 'Фотогалерея', '54 фото');
    await cardLine(page, 'Видеогалерея', '3 видео');
    await page.getByRole('alert').filter({ hasText: LOAD_FAILED }).waitFor({ state: 'detached' });
  },
);

e2eTest(
  'the photo gallery card asks for the photo years and takes the newest year with photos',
  async ({ page, appUrl, dev }) => {
    // No photos in 2026: the gallery must move to 2025.
    const media = (await dev.call('GET', 'state/media')) as {
      items: { kind: string; collection_id: string }[];
      collections: { id: string; project_year: number | string }[];
    };
    // project_year may be a number or a string; String() makes 2026 and '2026' match alike.
    const year2026 = new Set(
      media.collections.filter(c => String(c.project_year) === '2026').map(c => c.id),
    );
    // Only photos go: 54 in all less the 45 of 2026 leaves the 9 expected on the card. Other kinds
    // in the 2026 collections stay.
    const items = media.items.filter(
      item => !(item.kind === 'photo' && year2026.has(item.collection_id)),
    );
    await dev.call('PATCH', 'state/media', { items });

    await openApp(page, appUrl);
    await cardLine(page, 'Фотогалерея', '9 фото');
    // Empties the log, so the requests found below come from the press on the card and not from
    // opening the app.
    await dev.call('DELETE', 'requests');
    await page.getByRole('button', { name: 'Фотогалерея', exact: true }).click();
    await waitForRequest(page, '/v1/media', { year: '2025' });
    const catalogue = (await dev.requests()).filter(request => request.path === '/v1/media');
    // The request for the years is the photo one with no year, apart from the one for 2025 awaited
    // above.
    if (!catalogue.some(request => request.query.kind === 'photo' && !request.query.year)) {
      throw new Error(`no photo years request: ${JSON.stringify(catalogue.map(r => r.query))}`);
    }
  },
);
