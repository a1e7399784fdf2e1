/*
 * Exercises the profile screen: phone, notification switches, avatar, application for
 * participation, security views and sign-out. The flows start through openProfile, which stores a
 * session and opens the profile from the header, and they use the returned account's id to find or
 * change that account's state on the dev server. A change made on the server behind the page's
 * back shows after the profile is opened anew or its status is refreshed, so those steps sit
 * between the change and the check.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';
import type { E2eContext } from './harness';
import { signedInHeader, storedSession } from './signedIn';
import type { DevAccount } from './signedIn';

/** A real picture the browser decodes and re-encodes as the avatar's square. */
const PICTURE = fileURLToPath(new URL('../assets/zarn-logo-header.png', import.meta.url));
const PREFERENCES = '/v1/me/notification-preferences';

/**
 * Takes the first match because Playwright refuses to wait on a locator that fits several
 * elements, and a title may occur more than once on a screen.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The optional callback runs when the account exists but its profile has not been opened yet.
 * State prepared in it is therefore there for the profile's first load, and it can be keyed by the
 * new account's id.
 */
async function openProfile(
  context: E2eContext,
  before?: (account: DevAccount) => Promise<unknown>,
) {
  const { page } = context;
  const account = await storedSession(context);
  await before?.(account);
  await signedInHeader(page).click();
  await heading(page, 'Профиль').waitFor();
  await heading(page, 'Участие в ЗАРН 2027').waitFor();
  return account;
}

/** Away and back: the profile is created anew and loads again. */
async function reopenProfile(page: Page) {
  await page.getByRole('tab', { name: 'Медиатека' }).click();
  await signedInHeader(page).click();
  await heading(page, 'Профиль').waitFor();
}

e2eTest('the profile shows the phone as the server gives it, masked or whole', async context => {
  const { page, dev } = context;
  const account = await openProfile(context, ({ id }) =>
    dev.call('PATCH', 'state/profile', { masked: { [id]: { phoneMasked: '+79991234567' } } }),
  );
  // The whole number is regrouped for display: +79991234567 becomes +7 999 123 45 67.
  await page.getByText('+7 999 123 45 67', { exact: true }).waitFor();
  await page.getByText('Участник', { exact: true }).waitFor();
  await expectNoSeriousViolations(page, 'the profile');
  await context.screenshot('profile');

  await dev.call('PATCH', 'state/profile', {
    masked: { [account.id]: { phoneMasked: '+7 999 ***-**-67' } },
  });
  await reopenProfile(page);
  // The masked form goes through the same grouping: the asterisks stay and the hyphens turn into
  // spaces, so ***-**-67 shows as *** ** 67.
  await page.getByText('+7 999 *** ** 67', { exact: true }).waitFor();
});

e2eTest(
  'a refused preference switches back with the server’s text, an accepted one sends all five flags',
  async context => {
    const { page, dev } = context;
    await openProfile(context);
    const media = page.getByRole('switch', { name: 'Новые материалы' });
    // Answers one PATCH in the browser's place, so the refused change never reaches the dev server
    // or its log. Other methods fall through to the server, and after its single use the route is
    // gone, which lets the second click succeed.
    await page.route(
      `**${PREFERENCES}`,
      async route => {
        if (route.request().method() !== 'PATCH') return route.fallback();
        return route.fulfill({ status: 422, json: { error: 'X' } });
      },
      { times: 1 },
    );
    context.expectFailures(/notification-preferences/);
    await media.click();
    await page.getByRole('alert').getByText('X', { exact: true }).waitFor();
    // Read once, without polling, so it has to follow the alert that marks the refusal as handled.
    if ((await media.getAttribute('aria-checked')) !== 'false') {
      throw new Error('the refused switch stayed on');
    }

    await media.click();
    await page.getByRole('switch', { name: 'Новые материалы', checked: true }).waitFor();
    await page.getByRole('alert').waitFor({ state: 'detached' });
    const patches = (await dev.requests()).filter(
      request => request.method === 'PATCH' && request.path === PREFERENCES,
    );
    // The last logged PATCH is the accepted change. One switch was clicked, yet the body must hold
    // all five flags, the untouched four included. The comparison is between strings, so the order
    // of the keys counts as well.
    const sent = JSON.stringify(patches.at(-1)?.body);
    const expected = JSON.stringify({
      urgent: true,
      schedule: true,
      tasks: true,
      support: true,
      media: true,
    });
    if (sent !== expected) throw new Error(`the change sent ${sent}`);
    // What the server keeps shows when the profile opens again.
    await reopenProfile(page);
    await page.getByRole('switch', { name: 'Новые материалы', checked: true }).waitFor();
  },
);

e2eTest(
  'a chosen photo becomes the avatar in the header, and "Удалить фото" brings the initials back',
  async context => {
    const { page, dev } = context;
    const account = await openProfile(context);
    // The listener is set up before the click, and its promise is awaited afterwards; a chooser
    // that opened before anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Добавить фото').click();
    await (await chooser).setFiles(PICTURE);
    await signedInHeader(page).locator('img').waitFor({ state: 'attached' });
    await button(page, 'Удалить фото').waitFor();

    // The header shows the very bytes the server stored.
    const { byAccount } = (await dev.call('GET', 'state/avatar')) as {
      byAccount: Record<string, { contentType: string; base64: string }>;
    };
    const stored = byAccount[account.id];
    // The chosen file is a PNG, so a stored image/jpeg shows that the picture was encoded again
    // and not sent as it was.
    if (stored?.contentType !== 'image/jpeg') throw new Error(`stored as ${stored?.contentType}`);
    const shown = await signedInHeader(page)
      .locator('img')
      .evaluate(async image => {
        // Runs inside the page: the bytes behind the image's src are read there and turned into
        // base64, the form in which the server's state gives them. btoa takes a string with one
        // character per byte, hence the loop; the bytes FF D8, for example, become "/9g=".
        const bytes = new Uint8Array(
          await (await fetch((image as HTMLImageElement).src)).arrayBuffer(),
        );
        let binary = '';
        for (const byte of bytes) binary += String.fromCharCode(byte);
        return btoa(binary);
      });
    if (shown !== stored.base64)
      throw new Error('the header shows other bytes than the server stored');
    await expectNoSeriousViolations(page, 'the profile with an avatar');

    await button(page, 'Удалить фото').click();
    await button(page, 'Добавить фото').waitFor();
    await signedInHeader(page).getByText('ОК', { exact: true }).waitFor();
    // The initials alone would not prove the removal, so the picture must also be gone from the
    // header, and the server's entry for this account after it.
    await signedInHeader(page).locator('img').waitFor({ state: 'detached' });
    const after = (await dev.call('GET', 'state/avatar')) as { byAccount: Record<string, unknown> };
    if (after.byAccount[account.id]) throw new Error('the server kept the avatar');
  },
);

e2eTest(
  'an application is sent, and once reviewed the card says the participation is confirmed',
  async context => {
    const { page, dev } = context;
    const account = await openProfile(context);
    await page.getByText('Сопровождаете делегацию? Подайте заявку на проверку.').waitFor();
    await button(page, 'Подать заявку сопровождающего').click();
    const form = page.getByRole('dialog');
    await form.getByRole('heading', { name: 'Заявка сопровождающего' }).waitFor();
    await form.getByLabel('Учреждение', { exact: true }).fill('Лицей № 2 г. Пскова');
    await expectNoSeriousViolations(page, 'the application form');
    await form.getByRole('button', { name: 'Отправить на проверку' }).click();
    await page.getByText('Заявка на проверке', { exact: true }).waitFor();
    // The form has to be gone before the page behind it is used again.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // The review is made on the server directly, so the open card still says that the application
    // is being checked. The click on "Обновить статус" below is what fetches the new state.
    await dev.call('POST', `participation/${account.id}/review`, { state: 'approved' });
    await button(page, 'Обновить статус').click();
    await page.getByText('Участие подтверждено', { exact: true }).waitFor();
    const sent = (await dev.requests()).find(
      request => request.method === 'POST' && request.path === '/v1/me/participation',
    );
    // Just the institution was typed into the form, so the season and the name must have been
    // filled in by the app itself. The key order matters, since the bodies are compared as
    // strings.
    const expected = {
      seasonId: 'season-2027',
      name: 'Ольга Ким',
      institution: 'Лицей № 2 г. Пскова',
    };
    if (JSON.stringify(sent?.body) !== JSON.stringify(expected)) {
      throw new Error(`the application sent ${JSON.stringify(sent?.body)}`);
    }
  },
);

e2eTest(
  'the security view holds the device check switch, and "Выйти из аккаунта" leads to the media screen as a guest',
  async context => {
    const { page } = context;
    await openProfile(context);
    await button(page, 'Изменить пароль и вход').click();
    await heading(page, 'Защита аккаунта').waitFor();
    await page.getByRole('switch', { name: 'Вход по Face ID или отпечатку' }).waitFor();
    await expectNoSeriousViolations(page, 'the security view');
    await button(page, 'Вернуться назад').click();
    await button(page, 'Устройства и активные сеансы').click();
    await heading(page, 'Устройства и сеансы').waitFor();
    await expectNoSeriousViolations(page, 'a view of the next version');
    await button(page, 'Вернуться назад').click();

    // Sign-out is pressed on the profile, which is why both inner views are left by their back
    // button first.
    await button(page, 'Выйти из аккаунта').click();
    await heading(page, 'Медиатека').waitFor();
    await page.getByRole('button', { name: 'Войти или зарегистрироваться' }).waitFor();
  },
);
