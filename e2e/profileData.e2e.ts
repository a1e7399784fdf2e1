import { readFile } from 'node:fs/promises';
import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';
import {
  ACCOUNT_PASSWORD,
  button,
  field,
  heading,
  openConsentsLink,
  openProfile,
  openProfileView,
  requestsTo,
} from './profilePages';
import { TOKEN_KEY } from './signedIn';

const MARKETING = '/v1/me/consents/news_marketing';

e2eTest('the marketing consent dialog sends one request on a double tap', async context => {
  const { page } = context;
  await openProfile(context);
  await openProfileView(page, 'Согласия и обработка данных', 'Согласия и данные');
  // The counter appears once the consents are loaded, so the accessibility check sees the full
  // list.
  await page.getByText('2 из 2', { exact: true }).waitFor();
  await expectNoSeriousViolations(page, 'the consents');
  await page.getByRole('button', { name: /^Новостные и рекламные сообщения ЗАРН\./ }).click();
  const dialog = page.getByRole('dialog');
  // The second click follows at once, before the first request can be expected to have finished,
  // which is the case the dialog has to absorb.
  await dialog.getByRole('button', { name: 'Даю согласие', exact: true }).dblclick();
  await dialog.waitFor({ state: 'detached' });
  await page
    .getByRole('button', {
      name: /^Новостные и рекламные сообщения ЗАРН\..*Выбор сохранён: .*\. Дано$/,
    })
    .waitFor();
  // Read after the row shows the saved choice, so the logged change is complete and its body can
  // be compared.
  const changes = await requestsTo(context, 'PATCH', MARKETING);
  if (changes.length !== 1) throw new Error(`the double tap sent ${changes.length} changes`);
  const sent = JSON.stringify(changes[0]?.body);
  if (sent !== JSON.stringify({ granted: true, version: '2026-09-19.1' })) {
    throw new Error(`the change sent ${sent}`);
  }
});

e2eTest('the export downloads a JSON file equal to the reply', async context => {
  const { page } = context;
  await openProfile(context);
  await openConsentsLink(page, 'Скачать копию своих данных', 'Копия моих данных');
  await field(page, 'Текущий пароль').fill(ACCOUNT_PASSWORD);
  // Both waits start before the click and are awaited later; started after it, they could miss a
  // quick reply or download.
  const reply = page.waitForResponse(response => response.url().endsWith('/v1/me/data-export'));
  const download = page.waitForEvent('download');
  await button(page, 'Скачать копию').click();
  const saved = await (await download).path();
  const copy = JSON.parse(await readFile(saved, 'utf8')) as unknown;
  const sent = (await (await reply).json()) as unknown;
  // Both sides are parsed and written out again, so spacing in the file does not matter, while a
  // different order of keys would still fail.
  if (JSON.stringify(copy) !== JSON.stringify(sent)) {
    throw new Error('the saved file differs from the reply');
  }
  if (!(await (await download).suggestedFilename()).endsWith('.json')) {
    throw new Error('the copy was not saved as a JSON file');
  }
  await page.getByText('✓ Копия данных подготовлена и скачана.').waitFor();
  if ((await field(page, 'Текущий пароль').inputValue()) !== '') {
    throw new Error('the password stayed typed after the export');
  }
  await expectNoSeriousViolations(page, 'the exported copy');
});

e2eTest(
  'a deletion signs out to the media screen, and a reload makes no refresh call',
  async context => {
    const { page } = context;
    await openProfile(context);
    await openConsentsLink(page, 'Удалить аккаунт', 'Удаление аккаунта');
    await field(page, 'Текущий пароль').fill(ACCOUNT_PASSWORD);
    // Lower case with spaces around it: the form must accept this spelling, and the body checked
    // below must carry it untrimmed.
    await field(page, 'Подтверждение').fill(' удалить ');
    await expectNoSeriousViolations(page, 'the deletion');
    await button(page, 'Безвозвратно удалить аккаунт').click();
    await heading(page, 'Медиатека').waitFor();
    await button(page, 'Войти или зарегистрироваться').waitFor();
    const [deletion] = await requestsTo(context, 'POST', '/v1/me/delete-account');
    const sent = JSON.stringify(deletion?.body);
    if (sent !== JSON.stringify({ currentPassword: ACCOUNT_PASSWORD, confirmation: ' удалить ' })) {
      throw new Error(`the deletion sent ${sent}`);
    }
    // getItem gives null for a missing key, so a non-empty string here means that the token
    // outlived the deletion.
    if (await page.evaluate(key => localStorage.getItem(key), TOKEN_KEY)) {
      throw new Error('the refresh token stayed on the device');
    }

    // Taken as a baseline, so refreshes made before the reload do not count; with two before,
    // there must still be two after it. The sign-in button is awaited first, which gives the
    // reloaded app time to start.
    const refreshes = (await requestsTo(context, 'POST', '/v1/auth/refresh')).length;
    await page.reload();
    await button(page, 'Войти или зарегистрироваться').waitFor();
    if ((await requestsTo(context, 'POST', '/v1/auth/refresh')).length !== refreshes) {
      throw new Error('the reload tried to renew the deleted account’s session');
    }
  },
);

e2eTest('the documents view shows its three cards', async context => {
  const { page } = context;
  await openProfile(context);
  await openProfileView(page, 'Правила и политика конфиденциальности', 'Правила и документы');
  for (const title of ['Политика конфиденциальности', 'Правила общения', 'Управление аккаунтом']) {
    await page.getByText(title, { exact: true }).waitFor();
  }
  await expectNoSeriousViolations(page, 'the documents');
});
