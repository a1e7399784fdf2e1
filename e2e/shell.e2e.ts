/*
 * Covers a guest's start: the media screen with its single tab, the sign-in dialog opened and left
 * again, and how the app is delivered and drawn. The delivery test listens to responses before the
 * page loads and looks the entry script up in what it gathered once the title has shown.
 */
import { e2eTest } from './harness';

e2eTest(
  'a guest opens the app onto the media screen',
  async ({ page, appUrl, screenshot }) => {
    await page.goto(appUrl);
    const bar = page.getByRole('tablist');
    await bar.getByRole('tab', { name: 'Медиатека' }).waitFor({ timeout: 15000 });
    // count does not wait, so the tab has to be there first.
    if ((await bar.getByRole('tab').count()) !== 1)
      throw new Error('a guest sees more than one tab');
    await page.getByRole('button', { name: 'Войти или зарегистрироваться' }).waitFor();
    await page.getByTestId('opening-splash').waitFor({ state: 'detached' });
    await page.waitForTimeout(900);
    await screenshot('media');
  },
  { motion: true },
);

e2eTest('a guest who taps the account button gets the sign-in dialog', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Войти или зарегистрироваться' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('heading', { name: 'Создание аккаунта' }).waitFor();
  await dialog.getByRole('button', { name: 'Вернуться в медиатеку' }).click();
  await dialog.waitFor({ state: 'detached' });
});

e2eTest(
  'the app arrives compressed and draws titles in their own semi-bold',
  async ({ page, appUrl }) => {
    // Keyed by path alone, without origin or query, so the script's src can be resolved against
    // the app's address and found again.
    const encodings = new Map<string, string>();
    page.on('response', response => {
      encodings.set(
        new URL(response.url()).pathname,
        response.headers()['content-encoding'] ?? 'none',
      );
    });
    await page.goto(appUrl);
    const title = page.getByRole('heading', { name: 'Медиатека' });
    await title.waitFor({ timeout: 15000 });
    // The entry script, the one the first paint waits for.
    const entry = await page.locator('script[type="module"]').first().getAttribute('src');
    const entryEncoding =
      entry === null ? undefined : encodings.get(new URL(entry, appUrl).pathname);
    if (entryEncoding !== 'br') {
      throw new Error(`the app's script ${entry} arrived as ${entryEncoding ?? 'nothing'}`);
    }
    const drawn = await title.evaluate(async element => {
      await document.fonts.ready;
      const { fontFamily, fontWeight } = getComputedStyle(element);
      // The computed style only repeats what the CSS asks for, 600 even when no such face was
      // loaded and the browser draws with a substitute. A loaded face of that family and weight
      // shows the title has its own.
      const ownFace = [...document.fonts].some(
        face =>
          face.family === fontFamily && face.weight === fontWeight && face.status === 'loaded',
      );
      return { fontFamily, fontWeight, ownFace };
    });
    if (drawn.fontFamily !== 'ElMessiri' || drawn.fontWeight !== '600' || !drawn.ownFace) {
      throw new Error(`the title is drawn as ${JSON.stringify(drawn)}`);
    }
  },
);
