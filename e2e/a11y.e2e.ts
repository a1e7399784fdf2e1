// The screens and states that no other flow stops at, checked for accessibility.
// Flows of new screens call expectNoSeriousViolations themselves (see axe.ts).
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './axe';
import type { E2eContext } from './harness';
import { e2eTest } from './harness';

const TOKEN_KEY = 'zarn-secure:zarn_refresh_token';

async function openWithStoredSession({ page, appUrl, dev, expectFailures }: E2eContext) {
  const { refreshToken } = (await dev.call('POST', 'accounts', { name: 'Ольга Ким' })) as {
    refreshToken: string;
  };
  // A new account has no avatar yet.
  expectFailures(/\/v1\/me\/avatar/);
  await page.goto(`${appUrl}health`);
  await page.evaluate(([key, token]) => localStorage.setItem(key, token), [
    TOKEN_KEY,
    refreshToken,
  ] as const);
  await page.goto(appUrl);
}

const yearButton = (page: Page, name: string) => page.getByRole('button', { name });

async function checkYearMenu(page: Page, gallery: string, buttonName: string) {
  await page.getByRole('button', { name: `Открыть ${gallery}` }).click();
  // The button is enabled once the gallery's years have come.
  await page.waitForFunction(
    name => Boolean(document.querySelector(`[aria-label^="${name}, "]`)),
    buttonName,
  );
  await expectNoSeriousViolations(page, `the ${gallery}`);
  await yearButton(page, buttonName).click();
  await page.getByRole('dialog', { name: buttonName }).getByRole('radio').first().waitFor();
  await expectNoSeriousViolations(page, `the year menu of the ${gallery}`);
  await page.getByRole('button', { name: 'Закрыть выбор года' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: `Закрыть ${gallery}` }).click();
}

e2eTest('the splash that waits for a slow server is accessible', async context => {
  const { page, dev } = context;
  await dev.fault({ path: '/v1/auth/refresh', delayMs: 8000, times: 1 });
  await openWithStoredSession(context);
  await page.getByText('Подключаемся…').waitFor();
  await expectNoSeriousViolations(page, 'the splash while connecting');
});

e2eTest('the galleries, their year menus and a chosen segment are accessible', async context => {
  const { page, appUrl } = context;
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(appUrl);
  await page.getByRole('radio', { name: 'Все', checked: true }).waitFor();
  await checkYearMenu(page, 'фотогалерею', 'Выбрать год с фотографиями');
  await checkYearMenu(page, 'видеогалерею', 'Выбрать год с видео');
  await page.getByRole('radio', { name: 'Трансляции' }).click();
  await page.getByRole('radio', { name: 'Трансляции', checked: true }).waitFor();
  await expectNoSeriousViolations(page, 'the media screen with a chosen segment');
});

e2eTest(
  'every tab of a signed-in user is accessible',
  async context => {
    const { page } = context;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openWithStoredSession(context);
    for (const tab of ['Уведомления', 'Задачи', 'Обращения', 'Ещё']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('heading', { name: tab }).waitFor();
      await expectNoSeriousViolations(page, `the screen "${tab}"`);
    }
  },
  { build: 'preview' },
);
