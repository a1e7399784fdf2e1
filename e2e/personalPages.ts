// Shared steps of the personal library's flows and its rows of the fault crawl.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { E2eContext } from './harness';
import { eventually } from './mediaPages';
import { storedSession } from './signedIn';
import type { DevAccount } from './signedIn';

const FIXTURES = path.resolve(import.meta.dirname, '../dev-server/fixtures');

/** Real pictures that the browser decodes and encodes again, as a phone's photos. */
export const PICKED_PHOTOS = [
  'media-waltz-thumb.jpg',
  'media-stairs-thumb.jpg',
  'media-flowers-thumb.jpg',
].map(name => path.join(FIXTURES, name));

export const photoTiles = (page: Page) =>
  page.getByRole('button', { name: /^Открыть фотографию .+\.jpg$/ });

/** The names of the app's files in its private file system's cache. */
export const cacheFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('cache').catch(() => null);
    const names: string[] = [];
    if (!folder) return names;
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names;
  });

export const isLibraryFile = (name: string) => /^zarn-(personal|share)-/.test(name);

/** Picks the files in the browser's chooser that the library's choice opens. */
export async function uploadPhotos(page: Page, files: readonly string[]): Promise<void> {
  const choose = page.getByRole('button', { name: /^Выбрать с телефона/ });
  if (!(await choose.isVisible())) {
    await page.getByRole('button', { name: /^Добавить фотографии/ }).click();
  }
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), choose.click()]);
  await chooser.setFiles([...files]);
}

export async function openLibrary(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Мои фотографии', exact: true }).click();
  await page.getByText('Личные по умолчанию', { exact: true }).waitFor();
}

/** A signed-in account whose library holds photos put there straight through the API. */
export async function signedInWithPhotos(context: E2eContext, count: number): Promise<DevAccount> {
  const account = await storedSession(context);
  await context.page.getByRole('button', { name: 'Открыть профиль' }).waitFor();
  const token = await accessToken(context, account);
  for (let n = 1; n <= count; n += 1) {
    const response = await fetch(`${context.server.url}/v1/me/media/photos`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'image/jpeg',
        'x-file-name': `photo-${n}.jpg`,
      },
      body: readFileSync(PICKED_PHOTOS[(n - 1) % PICKED_PHOTOS.length] ?? ''),
    });
    if (!response.ok) throw new Error(`upload ${n}: ${response.status}`);
  }
  return account;
}

// The app has renewed the stored session at its start: the account's newest access token.
async function accessToken(context: E2eContext, account: DevAccount): Promise<string> {
  let token = '';
  await eventually(async () => {
    const { accessTokens } = (await context.dev.call('GET', 'state/accounts')) as {
      accessTokens: Record<string, { accountId: string }>;
    };
    const owned = Object.entries(accessTokens).filter(
      ([, grant]) => grant.accountId === account.id,
    );
    token = owned.at(-1)?.[0] ?? '';
    return token !== '';
  }, 'an access token of the account');
  return token;
}
