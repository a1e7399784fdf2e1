import type { Page } from 'playwright-core';

/**
 * The registration dialog is on top and takes the input: a click on its first field
 * lands there only when no other layer covers it, and what is typed shows in it.
 */
export async function typeIntoRegistration(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Создание аккаунта', exact: true }).waitFor();
  const name = page.getByLabel('Имя', { exact: true });
  await name.click({ timeout: 5000 });
  await page.keyboard.type('Ольга');
  const typed = await name.inputValue();
  if (typed !== 'Ольга') throw new Error(`the registration dialog's first field holds "${typed}"`);
}
