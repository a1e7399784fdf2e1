// Shared steps of the photo gallery's and viewers' flows.
import type { Page } from 'playwright-core';
import type { DevControl, E2eContext, LoggedRequest } from './harness';
import { eventually } from './mediaPages';
import { storedSession } from './signedIn';

/** The first photo of 2026 in the stand-in, and the second. */
export const FIRST_PHOTO = '7e5a0000-0000-4000-8000-000000000001';
export const SECOND_PHOTO = '7e5a0000-0000-4000-8000-000000000002';

export const TEST_PHOTOS = [1, 2, 3].map(n => ({
  id: `a1f0c0de-0000-4000-8000-00000000000${n}`,
  year: 2026,
  title: `Тестовый кадр ${n}`,
  fixture: ['media-waltz.jpg', 'media-stairs.jpg', 'media-flowers.jpg'][n - 1],
}));

export const isThumbnailRequest = (request: LoggedRequest) =>
  /^\/v1\/media\/[^/]+\/delivery$/.test(request.path) && request.query.size === 'thumb';

export async function thumbnailRequests(dev: DevControl): Promise<LoggedRequest[]> {
  return (await dev.requests()).filter(isThumbnailRequest);
}

/** Waits until the stand-in has been asked for this many thumbnail links. */
export async function waitForThumbnails(dev: DevControl, count: number): Promise<void> {
  await eventually(
    async () => (await thumbnailRequests(dev)).length >= count,
    `${count} thumbnail requests`,
  );
}

/** Waits until the app's file of thumbnail links holds this many links. */
export async function waitForKeptLinks(page: Page, count: number): Promise<void> {
  const kept = () =>
    page.evaluate(async () => {
      try {
        const root = await navigator.storage.getDirectory();
        const folder = await root.getDirectoryHandle('cache');
        const file = await folder.getFileHandle('zarn-media-thumb-links-v1.json');
        return Object.keys(JSON.parse(await (await file.getFile()).text()) as object).length;
      } catch {
        return 0;
      }
    });
  await eventually(async () => (await kept()) >= count, `${count} kept links`);
}

export async function openGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Фотогалерея', exact: true }).click();
  await page.getByRole('heading', { name: 'Фотогалерея', exact: true }).waitFor();
}

export async function openPhoto(page: Page, position: number): Promise<void> {
  await page.getByRole('button', { name: `Открыть фотографию ${position}`, exact: true }).click();
  await page.getByRole('dialog').waitFor();
}

/** A mouse drag across the open photo, as a swipe. */
export async function swipePhoto(page: Page, name: string, dx: number): Promise<void> {
  const photo = page.getByRole('dialog').getByRole('img', { name, exact: true });
  const box = await photo.boundingBox();
  if (!box) throw new Error(`the photo "${name}" is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

/** A signed-in account whose closed test offers three photos of 2026. */
export async function signedInWithTestPhotos(context: E2eContext): Promise<void> {
  const account = await storedSession(context);
  // The first start renews the stored token; a reload before that would offer the spent one.
  await context.page.getByRole('button', { name: 'Открыть профиль' }).waitFor();
  await context.dev.call('PATCH', 'state/photos', {
    pilot: { [account.id]: { photo: null, gallery: TEST_PHOTOS } },
  });
  await context.page.reload();
  await context.page.getByRole('button', { name: 'Открыть профиль' }).waitFor();
}
