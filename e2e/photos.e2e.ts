/*
 * Checks the public gallery and its viewer for guests, signed-in users and a closed-test account.
 * Most flows set the dev server's state or faults first, then open the app and wait for texts on
 * the page, and some finish by reading the server's request log for what was sent, when and with
 * which headers. That setup has to come before the app opens, since thumbnails are requested as
 * soon as the gallery shows. Waiting for a visible result before reading the log matters as well,
 * because the log is a snapshot of the moment it is read.
 */
import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';
import { openApp } from './mediaPages';
import { typeIntoRegistration } from './registrationDialog';
import {
  FIRST_PHOTO,
  openGallery,
  openPhoto,
  signedInWithTestPhotos,
  swipePhoto,
  thumbnailRequests,
  waitForKeptLinks,
  waitForThumbnails,
} from './photoPages';
import { storedSession } from './signedIn';

e2eTest(
  'a guest pages the gallery of 45 photos, with never two thumbnail requests in flight',
  async ({ page, appUrl, dev, screenshot }) => {
    // Slow answers: requests sent side by side would overlap.
    await dev.fault({ path: '/v1/media/*', method: 'GET', delayMs: 40 });
    await openApp(page, appUrl);
    await openGallery(page);
    await page.getByText('Показано 30 из 45', { exact: true }).waitFor();
    // The first page's 30 requests are awaited before more photos are shown, so the second page
    // starts from a known point.
    await waitForThumbnails(dev, 30);
    await page.getByRole('button', { name: 'Показать ещё 30 фотографий' }).click();
    await page.getByText('Показано 45 из 45', { exact: true }).waitFor();
    // count() does not wait; the text "45 из 45" above is what tells that the page has already
    // updated.
    if (await page.getByRole('button', { name: 'Показать ещё 30 фотографий' }).count()) {
      throw new Error('"Показать ещё" stays with every photo shown');
    }
    await waitForThumbnails(dev, 45);
    const requests = await thumbnailRequests(dev);
    const session = (await dev.requests()).findIndex(r => r.path === '/v1/media/guest-session');
    if (session === -1) throw new Error('no guest session was asked for');
    // Compares each request with the one before it in the log. With the first answered at 1040 ms,
    // a second sent at 1030 ms fails and one sent at 1045 ms passes. A predecessor with no doneAt
    // was still open and fails too. The last request may itself be unanswered here, because the
    // wait above counts requests sent, not answers received.
    for (const [index, request] of requests.entries()) {
      if (request.headers['x-zarn-guest-session'] === undefined) {
        throw new Error(`thumbnail ${index + 1} went without the guest session`);
      }
      const before = requests[index - 1];
      if (before && (before.doneAt === undefined || request.at < before.doneAt)) {
        throw new Error(`thumbnail ${index + 1} was asked for before ${index} was answered`);
      }
    }
    await expectNoSeriousViolations(page, 'the photo gallery');
    await screenshot('gallery');
  },
);

e2eTest(
  'a 429 with Retry-After: 5 shows the countdown, and the next request waits for it',
  async ({ page, appUrl, dev, expectFailures }) => {
    // The refused request is announced as an expected failure before the app opens, since the 429
    // comes with the gallery's first thumbnails.
    expectFailures(new RegExp(`${FIRST_PHOTO}/delivery`));
    // With times: 1 the photo is refused once and served afterwards, so the countdown runs a
    // single time and the loading can go on.
    await dev.call('PATCH', 'state/photos', {
      failures: { [FIRST_PHOTO]: { status: 429, retryAfter: '5', times: 1 } },
    });
    await openApp(page, appUrl);
    await openGallery(page);
    await page
      .getByText('Достигнут лимит загрузки. Повтор 1 из 2. Продолжим через 5 сек.', {
        exact: true,
      })
      .waitFor();
    // Seeing 5 and later 3 proves that the number counts down and is not a fixed text.
    await page.getByText(/Повтор 1 из 2\. Продолжим через 3 сек\.$/).waitFor();
    await page.getByText('Показано 30 из 45', { exact: true }).waitFor();
    await waitForThumbnails(dev, 2);
    // Takes the first two thumbnail requests in the log's order: the one answered with 429 and
    // whichever came next, for the same photo or another.
    const [refused, next] = await thumbnailRequests(dev);
    if (!refused?.doneAt || !next) {
      throw new Error(`no second thumbnail request: ${JSON.stringify([refused, next])}`);
    }
    // The pause is measured from the end of the 429 answer, not from when its request was sent.
    // Answered at 1200 ms, the next request may come at 6200 ms at the earliest; one at 6150 ms
    // gives 4950 and fails.
    if (next.at - refused.doneAt < 5000) {
      throw new Error(`the next request came ${next.at - refused.doneAt} ms after the 429`);
    }
  },
);

e2eTest(
  'after a reload no thumbnail is asked for again while its kept link lasts',
  async ({ page, appUrl, dev }) => {
    await openApp(page, appUrl);
    await openGallery(page);
    await waitForThumbnails(dev, 30);
    // A request sent does not mean its link is stored yet. Reloading before all 30 links are in
    // the file would make the app ask again for the ones not written.
    await waitForKeptLinks(page, 30);
    // Emptying the log here leaves in it just what is sent from now on, so a single thumbnail
    // request found later is one too many.
    await dev.call('DELETE', 'requests');
    await page.reload();
    await openGallery(page);
    await page.getByText('Показано 30 из 45', { exact: true }).waitFor();
    const tile = page.getByRole('button', { name: 'Открыть фотографию 1', exact: true });
    await tile.locator('img').waitFor({ state: 'attached' });
    // The absence of a request cannot be waited for, so a fixed second gives a late one time to
    // reach the log.
    await page.waitForTimeout(1000);
    const asked = await thumbnailRequests(dev);
    if (asked.length) throw new Error(`${asked.length} thumbnails were asked for again`);
  },
);

e2eTest(
  'a signed-in user likes and comments in the viewer and swipes to "2 из 30"',
  async context => {
    const { page, dev, screenshot } = context;
    await storedSession(context);
    await page.getByRole('button', { name: 'Открыть профиль' }).waitFor();
    await openGallery(page);
    await openPhoto(page, 1);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('1 из 30', { exact: true }).waitFor();
    await dialog.getByRole('img', { name: 'Открытие бала' }).waitFor();

    await dialog.getByRole('switch', { name: 'Нравится' }).click();
    await dialog.getByText('♥ 13', { exact: true }).waitFor();
    const like = (await dev.requests()).find(request => request.path.endsWith('/like'));
    // Comparing the serialized bodies checks the whole object, so an extra field fails. If no like
    // was sent, the left side is undefined and fails in the same way.
    if (JSON.stringify(like?.body) !== JSON.stringify({ liked: true })) {
      throw new Error(`the like sent ${JSON.stringify(like?.body)}`);
    }

    await dialog.getByRole('button', { name: 'Комментарии' }).click();
    await dialog.getByText('Какой красивый зал!', { exact: true }).waitFor();
    await dialog.getByText('Участник ЗАРН', { exact: true }).waitFor();
    await dialog
      .getByRole('textbox', { name: 'Комментарий к фотографии' })
      .fill('Прекрасный вечер');
    await dialog.getByRole('button', { name: 'Отправить' }).click();
    await dialog.getByText('Комментарий отправлен на модерацию', { exact: true }).waitFor();
    const comment = (await dev.requests()).find(request => request.path.endsWith('/comments'));
    if (JSON.stringify(comment?.body) !== JSON.stringify({ body: 'Прекрасный вечер' })) {
      throw new Error(`the comment sent ${JSON.stringify(comment?.body)}`);
    }
    await expectNoSeriousViolations(page, 'the photo viewer');
    await screenshot('viewer');

    await swipePhoto(page, 'Открытие бала', -120);
    await dialog.getByText('2 из 30', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'Назад к фотогалерее' }).click();
    await page.getByText('Показано 30 из 45', { exact: true }).waitFor();
  },
);

e2eTest(
  "a guest's heart opens the registration dialog and sends nothing",
  async ({ page, appUrl, dev }) => {
    await openApp(page, appUrl);
    await openGallery(page);
    await openPhoto(page, 2);
    await page.getByRole('dialog').getByRole('switch', { name: 'Нравится' }).click();
    await typeIntoRegistration(page);
    // The log is read last, after the registration step, so that a request set off by the tap on
    // the heart has had time to appear in it.
    const sent = (await dev.requests()).filter(request => request.path.startsWith('/v1/me/'));
    if (sent.length) throw new Error(`a guest's heart sent ${sent[0]?.method} ${sent[0]?.path}`);
  },
);

e2eTest(
  'a picture that cannot be read shows an error line with a retry',
  async ({ page, appUrl, dev }) => {
    await dev.call('PATCH', 'state/photos', { brokenPictures: [FIRST_PHOTO] });
    await openApp(page, appUrl);
    await openGallery(page);
    await openPhoto(page, 1);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Не удалось показать фотографию.', { exact: true }).waitFor();
    // The new list replaces the old one, so an empty list makes the picture readable again. It has
    // to be in place before the retry is clicked, or the retry would meet the same broken picture.
    await dev.call('PATCH', 'state/photos', { brokenPictures: [] });
    await dialog.getByRole('button', { name: 'Загрузить фотографию ещё раз' }).click();
    await dialog.getByRole('img', { name: 'Открытие бала' }).waitFor();
  },
);

e2eTest('a test account sees its closed-test photos and swipes through them', async context => {
  const { page, screenshot } = context;
  await signedInWithTestPhotos(context);
  await openGallery(page);
  await page
    .getByText('Закрытый просмотр · 2026 · видно только тестовому аккаунту', { exact: true })
    .waitFor();
  // The total joins both sets: 45 photos of the gallery + 3 of the closed test = 48. The viewer
  // opened below counts its own set alone, hence "1/3".
  await page.getByText('Фото: 48', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Открыть Тестовый кадр 1', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Закрытый тест · 2026 · 1/3', { exact: true }).waitFor();
  await dialog.getByRole('img', { name: 'Тестовый кадр 1' }).waitFor();
  await swipePhoto(page, 'Тестовый кадр 1', -120);
  await dialog.getByText('Закрытый тест · 2026 · 2/3', { exact: true }).waitFor();
  await expectNoSeriousViolations(page, 'the closed-test photos');
  await screenshot('closed-test');
  await dialog.getByRole('button', { name: 'Закрыть фотографию', exact: true }).click();
  await page.getByRole('heading', { name: 'Фотогалерея', exact: true }).waitFor();
});

e2eTest(
  'photos of a media server that does not let the page read them still show, and it is asked once',
  async ({ page, appUrl, expectFailures }) => {
    // The page's first read is refused; its pictures still come through as images.
    expectFailures(/CORS policy|md5\(.*net::ERR_FAILED/);
    // Collects the addresses the page reads by fetch. The pictures loaded as images pass through
    // the same route without being counted, which keeps the two ways of loading apart.
    const reads: string[] = [];
    await page.route(/\/md5\(/, async route => {
      if (route.request().resourceType() === 'fetch') reads.push(route.request().url());
      const response = await route.fetch();
      // Given to another origin: a fulfilled answer without the header would get one.
      const headers = {
        ...response.headers(),
        'access-control-allow-origin': 'https://elsewhere.example',
      };
      // The headers given here take the place of the fetched answer's own, while its status and
      // body stay. The browser then refuses the page's read because the allowed origin is not the
      // page's, yet an image element can still draw the picture.
      await route.fulfill({ response, headers });
    });
    await openApp(page, appUrl);
    await openGallery(page);
    await openPhoto(page, 1);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('img', { name: 'Открытие бала', exact: true }).waitFor();
    // Taken once the first photo is drawn, as the baseline for the second. With 1 read so far, the
    // number must still be 1 after the swipe; a 2 would mean that the refusal was forgotten.
    const tried = reads.length;
    if (tried === 0) throw new Error('the page never tried to read a picture as a file');
    await swipePhoto(page, 'Открытие бала', -120);
    await dialog.getByText('2 из 30', { exact: true }).waitFor();
    await dialog.getByRole('img', { name: 'Первый вальс', exact: true }).waitFor();
    if (reads.length !== tried) {
      throw new Error(`the refusing server was asked again: ${reads.length - tried} more reads`);
    }
  },
);
