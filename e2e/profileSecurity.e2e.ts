import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';
import {
  ACCOUNT_PASSWORD,
  button,
  field,
  heading,
  openProfile,
  openProfileView,
  requestsTo,
  sentCode,
} from './profilePages';
import { signedInHeader } from './signedIn';

const SESSIONS = '/v1/me/sessions';

e2eTest(
  'sessions: unlabelled devices are named; ending one sends its encoded id, a 500 keeps the panel',
  async context => {
    const { page, dev } = context;
    await openProfile(context);
    await openProfileView(page, 'Устройства и активные сеансы', 'Устройства и сеансы');
    const unknown = page.getByText('Неизвестное устройство', { exact: true });
    // Waits for the second unknown device, since the count calls below answer at once and would
    // otherwise read a list that is still loading.
    await unknown.nth(1).waitFor();
    const counts = [
      await page.getByText('Приложение ЗАРН', { exact: true }).count(),
      await unknown.count(),
      await page.getByText(/ · Приложение ЗАРН$/).count(),
    ];
    // One current card, two other rows, and each of the three under "Последние входы".
    if (counts.join() !== '1,2,3') throw new Error(`the sessions show as ${counts.join()}`);
    await expectNoSeriousViolations(page, 'the sessions');

    // Announced before the fault is set, as the failed request that follows is intended. The
    // pattern covers the encoded ids, which begin with sess.
    context.expectFailures(/\/v1\/me\/sessions\/sess/);
    // times: 1 limits the fault to the first DELETE, so the same button succeeds on the second
    // click.
    await dev.fault({ method: 'DELETE', path: `${SESSIONS}/*`, status: 500, times: 1 });
    await page
      .getByRole('button', { name: /^Завершить\. Неизвестное устройство/ })
      .first()
      .click();
    const panel = page.getByRole('dialog', { name: 'Завершить сеанс?' });
    await panel.getByRole('button', { name: 'Завершить', exact: true }).click();
    await panel.getByRole('alert').getByText('Сбой стенда').waitFor();
    await expectNoSeriousViolations(page, 'the failed end of a session');

    // The baseline is taken between the failed and the successful try, so that exactly one more
    // list request can be asked for after the end.
    const listsBefore = (await requestsTo(context, 'GET', SESSIONS)).length;
    await panel.getByRole('button', { name: 'Завершить', exact: true }).click();
    await panel.waitFor({ state: 'detached' });
    // With two unknown devices before, the second match disappears when one of them is gone, which
    // shows that the reloaded list is on the page.
    await unknown.nth(1).waitFor({ state: 'detached' });
    // The log holds the path as sent: sess/tablet?2 becomes sess%2Ftablet%3F2. Sent raw, the
    // question mark would start a query and the path would not match. Two requests are expected,
    // the failed one and its repeat, both for the same session.
    const ends = await requestsTo(context, 'DELETE', `${SESSIONS}/sess%2Ftablet%3F2`);
    if (ends.length !== 2) throw new Error(`the tablet's session was asked to end ${ends.length}×`);
    if ((await requestsTo(context, 'GET', SESSIONS)).length !== listsBefore + 1) {
      throw new Error('the list was not loaded again after the end');
    }
    await page.getByRole('alert').waitFor({ state: 'detached' });
  },
);

e2eTest('a new password of ten digits is accepted and the success line shows', async context => {
  const { page } = context;
  await openProfile(context);
  await openProfileView(page, 'Изменить пароль и вход', 'Защита аккаунта');
  await field(page, 'Текущий пароль').fill(ACCOUNT_PASSWORD);
  await field(page, 'Новый пароль').fill('1234567890');
  await field(page, 'Повторите новый пароль').fill('1234567890');
  await button(page, 'Сохранить новый пароль').click();
  await page.getByText('✓ Пароль успешно изменён. Остальные сеансы завершены.').waitFor();
  const [change] = await requestsTo(context, 'POST', '/v1/me/change-password');
  const sent = JSON.stringify(change?.body);
  // The comparison is on text, so the order of the keys counts as well, and an extra property such
  // as the repeated password would fail it.
  if (sent !== JSON.stringify({ currentPassword: ACCOUNT_PASSWORD, newPassword: '1234567890' })) {
    throw new Error(`the change sent ${sent}`);
  }
  if ((await field(page, 'Новый пароль').inputValue()) !== '') {
    throw new Error('the new password stayed typed after the change');
  }
  await expectNoSeriousViolations(page, 'the changed password');
});

e2eTest('a name with spaces around is sent as typed and the header takes it', async context => {
  const { page } = context;
  await openProfile(context);
  // The initials of the old name are awaited first, so that the new ones at the end prove a
  // change.
  await signedInHeader(page).getByText('ОК', { exact: true }).waitFor();
  await openProfileView(page, 'Изменить личные данные', 'Личные данные');
  // Spaces in front, doubled in the middle and at the end show whether the form trims or joins
  // anything before sending.
  await field(page, 'Имя').fill(' Иван  Иванов ');
  await field(page, 'Текущий пароль').fill(ACCOUNT_PASSWORD);
  await button(page, 'Сохранить изменения').click();
  await page.getByText('✓ ФИО сохранено', { exact: true }).waitFor();
  const [change] = await requestsTo(context, 'PATCH', '/v1/me/account');
  if (
    JSON.stringify(change?.body) !==
    JSON.stringify({ name: ' Иван  Иванов ', currentPassword: ACCOUNT_PASSWORD })
  ) {
    throw new Error(`the change sent ${JSON.stringify(change?.body)}`);
  }
  // The header takes its initials from the new name without a page reload, and the extra spaces
  // must not disturb them.
  await signedInHeader(page).getByText('ИИ', { exact: true }).waitFor();
  if ((await field(page, 'Текущий пароль').inputValue()) !== '') {
    throw new Error('the password stayed typed after the change');
  }
});

e2eTest(
  'an e-mail change confirms with the code and the main view shows the new masked e-mail',
  async context => {
    const { page } = context;
    await openProfile(context);
    await button(page, 'Изменить почту').click();
    await heading(page, 'Изменить почту').waitFor();
    await field(page, 'Новая электронная почта').fill('ivan.new@example.ru');
    await field(page, 'Текущий пароль').fill(ACCOUNT_PASSWORD);
    await button(page, 'Получить код').click();
    await field(page, 'Код подтверждения').fill(
      await sentCode(context, 'ivan.new@example.ru', 'contact'),
    );
    await button(page, 'Подтвердить новый контакт').click();
    await page.getByText('✓ Контакт подтверждён. Остальные сеансы завершены.').waitFor();
    // The request form again, empty, under the success line.
    if ((await field(page, 'Новая электронная почта').inputValue()) !== '') {
      throw new Error('the new e-mail stayed typed after the confirmation');
    }
    const [confirm] = await requestsTo(context, 'POST', '/v1/me/contact-change/confirm');
    // Loads of the account from before the confirmation are left out by time. Without a logged
    // confirmation the filter keeps nothing, and the check below fails with 0 reloads.
    const reloads = (await requestsTo(context, 'GET', '/v1/me/account')).filter(
      request => confirm !== undefined && request.at > confirm.at,
    );
    if (reloads.length !== 1) throw new Error(`the account was reloaded ${reloads.length}×`);
    await expectNoSeriousViolations(page, 'the confirmed contact');

    await button(page, 'Вернуться назад').click();
    await heading(page, 'Профиль').waitFor();
    await page.getByText('i***@example.ru', { exact: true }).waitFor();
  },
);
