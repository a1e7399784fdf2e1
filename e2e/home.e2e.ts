import type { Page } from 'playwright-core';
import type { DevControl } from './harness';
import { e2eTest } from './harness';
import { openApp, waitForRequest } from './mediaPages';
import { waitForWholeLabels } from './wholeLabels';

const STORE = 'https://apps.rustore.ru/catalog/app/ru.example.placeholder';
/**
 * Carries the version that publish sets, so the two have to change together.
 */
const UPDATE = 'Доступна новая версия 1.4.0';

/**
 * Order matters within each list: the cards are compared as JSON, so the right cards in another
 * order fail.
 */
const SEGMENT_CARDS: [string, string[]][] = [
  ['Все', ['Фотогалерея', 'Видеогалерея', 'Трансляции', 'Истории ЗАРН']],
  ['Фото', ['Фотогалерея']],
  ['Видео', ['Видеогалерея']],
  ['Трансляции', ['Трансляции']],
  ['Истории', ['Истории ЗАРН']],
];

/**
 * Has to run before openApp, or the home may ask for the release before it is published.
 */
async function publish(dev: DevControl, url = STORE) {
  await dev.call('PATCH', 'state/appRelease', { published: true, version: '1.4.0', url });
}

/**
 * The query is held apart from the path, so requests count here whatever platform or channel they
 * name.
 */
async function releaseRequests(dev: DevControl) {
  return (await dev.requests()).filter(request => request.path === '/v1/app-release');
}

/**
 * evaluateAll does not wait: it gives [] when no button is there yet. Callers first wait for the
 * segment to be checked.
 */
async function cardsShown(page: Page) {
  const grid = page.getByRole('list', { name: 'Разделы архива' });
  return grid
    .getByRole('button')
    .evaluateAll(buttons => buttons.map(button => button.getAttribute('aria-label')));
}

e2eTest(
  'a guest sees the home with the segment bar and the cards of each segment',
  async ({ page, appUrl, screenshot }) => {
    await openApp(page, appUrl);
    await page.getByRole('heading', { name: 'Медиатека' }).waitFor();
    await page
      .getByRole('button', { name: 'Открыть материалы официального архива ЗАРН' })
      .waitFor();
    const bar = page.getByRole('radiogroup', { name: 'Разделы медиатеки' });
    await waitForWholeLabels(page, ['Все', 'Фото', 'Видео', 'Трансляции', 'Истории']);
    for (const [segment, cards] of SEGMENT_CARDS) {
      await bar.getByRole('radio', { name: segment }).click();
      await bar.getByRole('radio', { name: segment, checked: true }).waitFor();
      const shown = await cardsShown(page);
      if (JSON.stringify(shown) !== JSON.stringify(cards)) {
        throw new Error(`segment ${segment} shows ${JSON.stringify(shown)}`);
      }
    }
    // The loop ended on 'Истории', so 'Все' can be checked now only because the archive card chose
    // it.
    await page.getByRole('button', { name: 'Открыть материалы официального архива ЗАРН' }).click();
    await bar.getByRole('radio', { name: 'Все', checked: true }).waitFor();
    await screenshot('home');
  },
);

e2eTest(
  'the update card offers a newer trusted version, opens the store, and "Позже" outlives a fresh home',
  async ({ page, appUrl, dev, screenshot }) => {
    await publish(dev);
    // Set on the context and not on the page, because the store opens in a new page. The stub
    // answers in the store's place, so the flow needs no outside network.
    await page
      .context()
      .route(`${STORE}*`, route =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>RuStore</title>' }),
      );
    await openApp(page, appUrl);
    await page.getByText(UPDATE).waitFor();
    const release = await releaseRequests(dev);
    // With no request at all, the optional access gives undefined, which differs from 'android'
    // and fails as well.
    if (release[0]?.query.platform !== 'android' || release[0]?.query.channel !== 'website') {
      throw new Error(`release asked as ${JSON.stringify(release[0]?.query)}`);
    }
    await screenshot('update-card');

    // The wait for the popup is registered before the click; the other way round, a popup that
    // opens at once could be missed.
    const [store] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Обновить' }).click(),
    ]);
    if (store.url() !== STORE) throw new Error(`the store opened at ${store.url()}`);
    await store.close();

    await page.getByRole('button', { name: 'Позже' }).click();
    await page.getByText(UPDATE).waitFor({ state: 'detached' });
    // The media item of the bottom bar creates the media screen, and its home, anew.
    await page.getByRole('tab', { name: 'Медиатека' }).click();
    await page.getByRole('heading', { name: 'Медиатека' }).waitFor();
    // The absence of a card cannot be waited for, so one that wrongly returns gets half a second
    // to appear.
    await page.waitForTimeout(500);
    if (await page.getByText(UPDATE).count()) throw new Error('the put-off version is back');
    // Counts over the whole flow: the first home made the single request, and the new one has to
    // do without another.
    if ((await releaseRequests(dev)).length !== 1) throw new Error('the fresh home asked again');
  },
);

e2eTest('no update card for a store link that is not trusted', async ({ page, appUrl, dev }) => {
  // The same address as STORE except for http in place of https, so the scheme alone decides the
  // outcome.
  await publish(dev, 'http://apps.rustore.ru/catalog/app/ru.example.placeholder');
  await openApp(page, appUrl);
  await page.getByRole('heading', { name: 'Медиатека' }).waitFor();
  // Without this wait the check could pass simply because the release had not been asked for yet.
  await waitForRequest(page, '/v1/app-release');
  await page.waitForTimeout(500);
  if (await page.getByText(/Доступна новая версия/).count()) {
    throw new Error('an untrusted store link got a card');
  }
});

e2eTest('a guest\'s "Мои фотографии" opens the registration dialog', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  const entry = page.getByRole('button', { name: 'Мои фотографии' });
  await entry.waitFor();
  // Read as an attribute, so a missing description gives null and fails with that in the message.
  const hint = await entry.getAttribute('aria-description');
  if (hint !== 'Войдите, чтобы увидеть свои материалы') throw new Error(`the entry says ${hint}`);
  await entry.click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('heading', { name: 'Создание аккаунта' }).waitFor();
  await dialog.getByRole('button', { name: 'Вернуться в медиатеку' }).click();
  await dialog.waitFor({ state: 'detached' });
  // Closing the dialog has to leave the guest on the home, with its first segment still chosen.
  await page.getByRole('radio', { name: 'Все', checked: true }).waitFor();
});

e2eTest(
  'the archive card brings the segment bar near the top of the screen, as far as the page goes',
  async ({ page, appUrl }) => {
    await openApp(page, appUrl);
    const bar = page.getByRole('radiogroup', { name: 'Разделы медиатеки' });
    // Moves away from 'Все' first; otherwise the wait after the archive card would be met before
    // the card did anything.
    await bar.getByRole('radio', { name: 'Истории' }).click();
    await page.getByRole('button', { name: 'Открыть материалы официального архива ЗАРН' }).click();
    await bar.getByRole('radio', { name: 'Все', checked: true }).waitFor();
    // Evaluated again until it holds, so a scroll that takes time is followed to its end.
    await page.waitForFunction(() => {
      const scroller = document.querySelector('[data-testid="media-home"]');
      const group = document.querySelector('[role="radiogroup"]');
      if (!scroller || !group) return false;
      // Adding scrollTop turns the bar's place on the screen into its place in the content, which
      // stays the same while the page scrolls.
      const barTop =
        group.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      // The bar should stop 20 px below the top unless the page ends first. With barTop 600 and a
      // scroll limit of 700 the target is 580; with a limit of 500 it is 500.
      const target = Math.min(barTop - 20, scroller.scrollHeight - scroller.clientHeight);
      // A target of 0 would be met without any scrolling, so a page too short to scroll does not
      // pass.
      return target > 0 && Math.abs(scroller.scrollTop - target) <= 2;
    });
  },
);

e2eTest(
  "the browser's back leaves the photo gallery for the home at the offset it had",
  async ({ page, appUrl }) => {
    await openApp(page, appUrl);
    const scroller = page.getByTestId('media-home');
    // Down to the card; two frames let the home hear the scroll before the tap.
    const kept = await scroller.evaluate(async element => {
      // From an unscrolled page, a card at 700 in a scroller at 60 gives 700 - 60 - 40 = 600,
      // capped at the scroll limit. The 40 px keep the card in view, so the click need not scroll
      // further. A missing card gives a negative number, which the browser turns into 0.
      const card = element.querySelector('[aria-label="Фотогалерея"]');
      element.scrollTop = Math.min(
        (card?.getBoundingClientRect().top ?? 0) - element.getBoundingClientRect().top - 40,
        element.scrollHeight - element.clientHeight,
      );
      await new Promise(requestAnimationFrame);
      await new Promise(requestAnimationFrame);
      // Read back instead of reusing the computed number, since the browser may have limited or
      // rounded it.
      return element.scrollTop;
    });
    if (kept <= 0) throw new Error('the home did not scroll to the photo card');
    await page.getByRole('button', { name: 'Фотогалерея' }).click();
    await page.getByRole('heading', { name: 'Фотогалерея' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Медиатека' }).waitFor();
    // The function runs in the page and cannot see kept, so the offset is handed over as an
    // argument. While the home is absent it returns false and is tried again.
    await page.waitForFunction(offset => {
      const home = document.querySelector('[data-testid="media-home"]');
      return home !== null && Math.abs(home.scrollTop - offset) <= 2;
    }, kept);
  },
);
