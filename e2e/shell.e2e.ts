import { e2eTest } from './harness';

e2eTest(
  'a guest opens the app onto the media screen',
  async ({ page, appUrl, screenshot }) => {
    await page.goto(appUrl);
    const bar = page.getByRole('tablist');
    await bar.getByRole('tab', { name: 'Медиатека' }).waitFor({ timeout: 15000 });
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
