/*
 * Drives the personal photo library in a browser from empty to signed out, then the viewer that
 * opens its photos. The first flow is one chain of upload, move, deletion and offer to moderation,
 * where the tiles left by one step are the starting point of the next, so its steps cannot be
 * reordered on their own. It compares what the page shows with the dev server's request log and
 * with the files in the browser's private file system. The second flow puts its photos in through
 * the API, so it does not depend on the upload screens.
 */
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';
import { eventually } from './mediaPages';
import {
  PICKED_PHOTOS,
  cacheFiles,
  isLibraryFile,
  openLibrary,
  photoTiles,
  signedInWithPhotos,
  uploadPhotos,
} from './personalPages';
import { swipePhoto } from './photoPages';
import { storedSession, signedInHeader } from './signedIn';

const notice = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Polls until the count is exactly the one given, so a surplus tile keeps it waiting just as a
 * missing one does. The flow calls it before picking a photo by index, because an index means
 * little until the grid has settled.
 */
async function tileCount(page: Page, count: number): Promise<void> {
  await eventually(async () => (await photoTiles(page).count()) === count, `${count} photo tiles`);
}

async function selectPhoto(page: Page, index: number): Promise<void> {
  await page.getByRole('checkbox', { name: 'Выбрать фотографию' }).nth(index).click();
}

e2eTest(
  'a user uploads three photos into a new album, moves one out, deletes one and offers one; after sign-out nothing of the library is left',
  async context => {
    const { page, dev } = context;
    await storedSession(context);
    await openLibrary(page);
    await expectNoSeriousViolations(page, 'the empty personal library');

    await page.getByRole('button', { name: 'Создать альбом', exact: true }).click();
    await dialog(page).getByRole('textbox', { name: 'Название альбома' }).fill('Экскурсии');
    await expectNoSeriousViolations(page, 'the album dialog');
    await dialog(page).getByRole('button', { name: 'Создать альбом', exact: true }).click();
    await notice(page, 'Альбом создан');
    // The button's name carries the album's count, so finding it also proves that the new album
    // starts with 0 photos.
    await page.getByRole('button', { name: 'Альбом Экскурсии, 0 фото', exact: true }).click();
    await page.getByRole('heading', { name: 'Экскурсии', exact: true }).waitFor();

    await uploadPhotos(page, PICKED_PHOTOS);
    await notice(page, 'Загружено в выбранный альбом: 3');
    await tileCount(page, 3);
    await page.getByText('3 из 500 фото', { exact: true }).waitFor();
    // The size depends on the encoded pictures, so the pattern fixes its form, digits with one
    // decimal such as 0.3 МБ, and not its value.
    await page.getByText(/^\d+\.\d МБ из 2 ГБ$/).waitFor();
    // Each tile shows its downloaded copy, drawn at the tile's size.
    await eventually(
      async () =>
        (await photoTiles(page).locator('canvas').filter({ visible: true }).count()) === 3,
      'three copies on the tiles',
    );
    const uploads = (await dev.requests()).filter(
      request => request.method === 'POST' && request.path === '/v1/me/media/photos',
    );
    if (uploads.some(upload => !upload.headers['x-album-id'])) {
      throw new Error('an upload into the album went without its album');
    }
    await expectNoSeriousViolations(page, 'the album with three photos');

    await selectPhoto(page, 0);
    await page.getByRole('button', { name: 'Переместить', exact: true }).click();
    // The target comes preselected, so the confirming click below needs no choice; waiting for the
    // checked state makes sure of where the photo goes.
    await dialog(page).getByRole('radio', { name: 'Без альбома', checked: true }).waitFor();
    await expectNoSeriousViolations(page, 'the move dialog');
    await dialog(page).getByRole('button', { name: 'Переместить', exact: true }).click();
    await notice(page, 'Фотография перемещена в «Без альбома»');
    // The album is still the open view, so the photo moved out of it leaves the grid: 3 - 1 = 2.
    await tileCount(page, 2);

    await selectPhoto(page, 0);
    await page.getByRole('button', { name: 'Удалить', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Удалить выбранные фотографии' }).click();
    await notice(
      page,
      'Фотографии удалены. Их можно восстановить через поддержку в течение срока хранения.',
    );
    await tileCount(page, 1);

    await selectPhoto(page, 0);
    await page.getByRole('button', { name: 'На модерацию', exact: true }).click();
    await dialog(page)
      .getByRole('checkbox', { name: /^Я подтверждаю/ })
      .click();
    await expectNoSeriousViolations(page, 'the offer dialog');
    await dialog(page).getByRole('button', { name: 'Отправить на модерацию' }).click();
    await notice(page, 'Фотография отправлена администрации на модерацию');
    await page.getByText('НА МОДЕРАЦИИ', { exact: true }).waitFor();
    // The album now shows one photo and the moved one lies outside it. The view of all photos
    // brings both together: 3 uploaded - 1 deleted = 2.
    await page.getByRole('radio', { name: 'Все фотографии' }).click();
    await tileCount(page, 2);
    // The deleted photo's copy has to leave the device too. The filter also matches share files,
    // so one of those would raise the count above 2.
    await eventually(
      async () => (await cacheFiles(page)).filter(isLibraryFile).length === 2,
      'the copies of the two photos left',
    );
    await context.screenshot('library');

    await signedInHeader(page).click();
    await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
    await page.getByRole('button', { name: 'Войти или зарегистрироваться' }).waitFor();
    // count() answers at once without waiting, so this check has to follow the wait for the
    // sign-in button.
    if (await page.getByText('Личные по умолчанию').count()) {
      throw new Error('the library still shows after the sign-out');
    }
    // Polled, since the files may go later than the screen does. A cache folder that does not
    // exist gives an empty list and passes as well.
    await eventually(
      async () => !(await cacheFiles(page)).some(isLibraryFile),
      'no file of the library on the device',
    );
  },
);

e2eTest('the viewer swipes between the photos and shares one as a file', async context => {
  const { page } = context;
  await signedInWithPhotos(context, 2);
  await openLibrary(page);
  await tileCount(page, 2);
  await page.getByRole('button', { name: 'Открыть фотографию photo-1.jpg' }).click();
  await dialog(page).getByText('1 из 2', { exact: true }).waitFor();
  await dialog(page).getByText('photo-1.jpg', { exact: true }).waitFor();
  await expectNoSeriousViolations(page, 'the personal viewer');

  await swipePhoto(page, 'photo-1.jpg', -120);
  await dialog(page).getByText('2 из 2', { exact: true }).waitFor();
  // The same leftward drag on the last photo wraps round to the first, from "2 из 2" to "1 из 2".
  // The name passed must be that of the photo now open, as the drag starts from its centre.
  await swipePhoto(page, 'photo-2.jpg', -120);
  await dialog(page).getByText('1 из 2', { exact: true }).waitFor();

  // Chromium here has no Web Share with files: the photo comes as a download.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    dialog(page).getByRole('button', { name: 'Поделиться фотографией' }).click(),
  ]);
  if (!/^zarn-share-\d+\.jpg$/.test(download.suggestedFilename())) {
    throw new Error(`shared as ${download.suggestedFilename()}`);
  }
  await dialog(page).getByRole('button', { name: 'Вернуться к личным фотографиям' }).click();
  await page.getByText('Личные по умолчанию', { exact: true }).waitFor();
});
