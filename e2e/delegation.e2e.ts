import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';
import type { E2eContext } from './harness';
import { chooseRequirementPicture, delegationTab, openDelegation, stageNamed } from './seasonPages';
import type { DevAccount } from './signedIn';

type DelegationState = {
  byAccount: Record<
    string,
    {
      form: {
        state: string;
        representativeDelegationRole: string | null;
        institution: Record<string, unknown>;
        travel: Record<string, unknown>;
        people: { name: string; birthDate: string; guardianName: string; role: string }[];
      };
      /**
       * The document may be null, so an assertion on its status has to allow for an entry that has
       * no file.
       */
      requirements: { key: string; document: { status: string; file_name: string } | null }[];
      checkpoints: { id: string; state: string }[];
    }
  >;
  /**
   * Submissions sit beside the accounts and not inside them, under the same account id.
   */
  submissions: Record<string, { confirmed: unknown; consentVersion: unknown }[]>;
};

/**
 * Fetches the whole state and narrows it to one account, joining the two maps by account id. A
 * missing delegation is an error, since no assertion could then mean anything; missing submissions
 * become an empty list. Each call is a fresh snapshot, so call it after the page has shown that
 * the server answered.
 */
const delegationOf = async (context: E2eContext, account: DevAccount) => {
  const state = (await context.dev.call('GET', 'state/delegation')) as DelegationState;
  const delegation = state.byAccount[account.id];
  if (!delegation) throw new Error('the stand-in has no delegation for the account');
  return { ...delegation, submissions: state.submissions[account.id] ?? [] };
};

/**
 * Without exact, Playwright matches a name as a case-insensitive substring, and a label contained
 * in a longer one could resolve to several elements and fail the action.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Waiting for the full name field makes sure the form itself is rendered, not just the tab, before
 * a test starts typing.
 */
async function openComposition(context: E2eContext): Promise<DevAccount> {
  const account = await openDelegation(context);
  await delegationTab(context.page, 'Состав', 'Состав делегации');
  await field(context.page, 'Полное название').waitFor();
  return account;
}

e2eTest(
  'the delegation shows its readiness and its responsible people, with their contacts',
  async context => {
    const { page } = context;
    await openDelegation(context);
    await page.getByRole('heading', { name: 'Моя делегация', exact: true }).waitFor();
    await page.getByText('64%', { exact: true }).waitFor();
    await page.getByText('Требует внимания', { exact: true }).waitFor();
    await page.getByText('Ответственные 3', { exact: true }).waitFor();
    await page.getByText('Ответственный от учреждения · +7 482 212 34 56').waitFor();
    await expectNoSeriousViolations(page, 'the delegation card');
    await context.screenshot('card');

    // The messenger's page opens in a window of its own; the browser has no network here.
    await page.context().route('https://t.me/**', route => route.fulfill({ body: 'Telegram' }));
    // The listener has to be registered before the click, so both go into one Promise.all.
    // Awaiting the click first could let the popup open unnoticed, and the wait would then time
    // out.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('link', { name: 'Telegram: Кузнецова Ирина Викторовна' }).click(),
    ]);
    if (popup.url() !== 'https://t.me/kuznetsova_school17') {
      throw new Error(`Telegram opened ${popup.url()}`);
    }
    await popup.close();
    await page.getByRole('link', { name: 'MAX: Лебедев Павел' }).waitFor();
    await page.getByText('Участники 0', { exact: true }).scrollIntoViewIfNeeded();
    await page.getByText('Старший делегации 1', { exact: true }).waitFor();
  },
  { build: 'preview' },
);

e2eTest(
  'a document picture is uploaded and sent for review',
  async context => {
    const { page } = context;
    const account = await openDelegation(context);
    await delegationTab(page, 'Документы', 'Документы и согласия');
    await page.getByText('Нет подписи на второй странице', { exact: true }).waitFor();
    await page.getByText('в архиве', { exact: true }).waitFor();
    await expectNoSeriousViolations(page, 'the documents');
    await chooseRequirementPicture(page, /^Загрузить: Список участников$/);
    await page.getByText('Документ передан на проверку', { exact: true }).waitFor();
    await page.getByText(/^media-ball-hall-thumb\.jpg · версия 1 · /).waitFor();
    // The button for the same requirement changes its name from Загрузить to Заменить once a file
    // is there, which shows that the list was redrawn with the new document.
    await page.getByRole('button', { name: 'Заменить: Список участников' }).waitFor();
    const { requirements } = await delegationOf(context, account);
    const list = requirements.find(entry => entry.key === 'participants_list');
    // The optional chaining turns a missing requirement and a null document into undefined, which
    // also differs from 'pending', so all three failures end in the same error with the entry
    // printed.
    if (list?.document?.status !== 'pending') {
      throw new Error(`the server holds ${JSON.stringify(list)}`);
    }
    await context.screenshot('uploaded');
  },
  { build: 'preview' },
);

e2eTest(
  'a checkpoint is marked done through its dialog',
  async context => {
    const { page } = context;
    const account = await openDelegation(context);
    await delegationTab(page, 'Программа', 'Программа делегации');
    await page.getByRole('button', { name: stageNamed('Размещение') }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('ПОДТВЕРЖДЕНИЕ ЭТАПА', { exact: true }).waitFor();
    await expectNoSeriousViolations(page, 'the checkpoint dialog');
    await dialog.getByRole('button', { name: 'Да, этап выполнен' }).click();
    await page.getByText('Этап «Размещение» отмечен выполненным', { exact: true }).waitFor();
    // The dialog must be gone before the stage button is examined: isDisabled reads the state once
    // and does not wait for it to change.
    await dialog.waitFor({ state: 'detached' });
    if (!(await page.getByRole('button', { name: stageNamed('Размещение') }).isDisabled())) {
      throw new Error('a stage marked done can still be pressed');
    }
    const { checkpoints } = await delegationOf(context, account);
    if (checkpoints.find(entry => entry.id === 'accommodation')?.state !== 'completed') {
      throw new Error('the server did not mark the stage');
    }
  },
  { build: 'preview' },
);

/**
 * Serves the travel fields as well as the person editor. Each field is emptied first, then typed
 * key by key, so that input masks see every character as they would from a user; fill would set
 * the whole value in one go. Fields are filled in the order the object lists them.
 */
async function fillPerson(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) {
    await field(page, name).fill('');
    await field(page, name).pressSequentially(value);
  }
}

e2eTest(
  'the composition is filled in, its problems listed until fixed, and submitted',
  async context => {
    const { page } = context;
    const account = await openComposition(context);
    await page.getByText('Анкета пока не готова', { exact: true }).waitFor();
    await page.getByText('• Выберите регион из справочника субъектов России').waitFor();
    await page.getByText('• Учреждение: заполните «Email ответственного»').waitFor();
    await expectNoSeriousViolations(page, 'the composition form');

    // The institution: the region from its suggestions, the e-mail.
    await field(page, 'Регион').pressSequentially('твер');
    // The four typed letters only narrow the suggestions; the click picks the full region name,
    // which the server check at the end expects.
    await button(page, 'Тверская область').click();
    await page
      .getByText('• Выберите регион из справочника субъектов России')
      .waitFor({ state: 'detached' });
    await field(page, 'Email ответственного').fill('kuznetsova@edu.example.ru');

    // The travel, typed through the masks.
    await fillPerson(page, {
      'Дата прибытия': '17122026',
      'Время прибытия': '0930',
      'Вокзал или аэропорт прибытия': 'Ленинградский вокзал',
      'Номер поезда или рейса прибытия': 'Поезд 042М',
      'Дата отъезда': '19122026',
      'Время отъезда': '1800',
      'Вокзал или аэропорт отъезда': 'Ленинградский вокзал',
      'Номер поезда или рейса отъезда': 'Поезд 041М',
      Участников: '1',
      Сопровождающих: '1',
    });
    // The eight typed digits must come back with a dot after the second and the fourth, which
    // proves the mask ran.
    if ((await field(page, 'Дата прибытия').inputValue()) !== '17.12.2026') {
      throw new Error('the date mask did not shape the arrival date');
    }

    // A minor with a guardian.
    await button(page, 'Добавить человека').click();
    await page.getByRole('heading', { name: 'Новый человек' }).waitFor();
    await fillPerson(page, {
      Фамилия: 'Ким',
      Имя: 'Илья',
      'Дата рождения': '01092011',
      'Серия и номер паспорта': '2811987650',
      'ФИО законного представителя (для несовершеннолетнего)': 'Ким Ольга Сергеевна',
    });
    // This field is focused and typed into without the clearing that fillPerson does, so whatever
    // it shows on focus is left in place.
    await field(page, 'Телефон законного представителя').click();
    await field(page, 'Телефон законного представителя').pressSequentially('9161234567');
    await page.getByRole('radio', { name: 'Мужской' }).click();
    await page
      .getByRole('checkbox', { name: 'Согласие на обработку персональных данных получено' })
      .click();
    await expectNoSeriousViolations(page, 'the person editor');
    await button(page, 'Сохранить человека').click();
    await page.getByText('Состав обновлён', { exact: true }).waitFor();
    await page.getByText('Ким Илья', { exact: true }).waitFor();
    // Of the ten passport digits typed, six are hidden and the last four, 7650, stay readable. The
    // photo and video consent is still awaited here, yet the form is later accepted.
    await page
      .getByText(/^✓ паспорт •••• ••7650 · ✓ данные · ! согласие на фото\/видео ожидается$/)
      .waitFor();

    await button(page, 'Сохранить черновик').click();
    await page.getByText('Черновик сохранён', { exact: true }).waitFor();
    await page.getByText('Анкета готова к отправке', { exact: true }).waitFor();
    // The stated 2 is the one participant plus the one accompanying adult typed above. The
    // mismatch is a notice and does not block the submission that follows.
    await page.getByText('• По заявке указано 2, а в составе 1 участник').waitFor();

    const send = page.getByRole('button', { name: 'Отправить состав на проверку' });
    if (!(await send.isDisabled()))
      throw new Error('the submission was open before the confirmation');
    await page.getByRole('checkbox', { name: /^Подтверждаю/ }).click();
    await send.click();
    await page.getByText('Состав отправлен на проверку', { exact: true }).waitFor();
    await page.getByText('На проверке', { exact: true }).waitFor();
    await page.getByText('Проверка перед отправкой').waitFor({ state: 'detached' });
    await context.screenshot('submitted');

    const { form, submissions } = await delegationOf(context, account);
    const pupil = form.people.find(person => person.name === 'Ким Илья');
    // Compares the stored form with what was typed, after conversion: the arrival time 0930
    // becomes 09:30:00 with the offset +03:00, and the birth date is reordered to start with the
    // year. Country and role were never entered by the test. Comparing submissions as JSON demands
    // exactly one entry, with its keys in this order.
    if (
      form.state !== 'submitted' ||
      form.institution.region !== 'Тверская область' ||
      form.institution.country !== 'Россия' ||
      form.travel.arrivalAt !== '2026-12-17T09:30:00+03:00' ||
      form.representativeDelegationRole !== 'none' ||
      pupil?.birthDate !== '2011-09-01' ||
      pupil.guardianName !== 'Ким Ольга Сергеевна' ||
      JSON.stringify(submissions) !==
        JSON.stringify([{ confirmed: true, consentVersion: '2026-10-01' }])
    ) {
      throw new Error(`the server holds ${JSON.stringify({ form, submissions })}`);
    }
  },
  { build: 'preview' },
);

e2eTest(
  'typed but unsaved edits survive a token renewal and the saving of another person',
  async context => {
    const { page, dev } = context;
    // The fake clock goes in before the delegation is opened, so that timers the page starts from
    // then on can be moved by the test.
    await page.clock.install();
    await openComposition(context);
    await field(page, 'Сокращённое название').fill('Школа № 17 имени Пушкина');
    await field(page, 'Вокзал или аэропорт прибытия').fill('Курский вокзал');
    await page.getByRole('radio', { name: 'Сопровождающий', exact: true }).first().click();

    // The access token is renewed 600 s after the last one.
    await page.clock.fastForward(600000);
    // Asks the server's request log for two renewals and two delegation reads, moving the page
    // clock 100 ms between looks. It gives up on the 52nd look, after 51 steps or 5.1 s of page
    // time.
    for (let tries = 0; ; tries += 1) {
      const refreshes = (await dev.requests()).filter(
        request => request.path === '/v1/auth/refresh',
      );
      const reloads = (await dev.requests()).filter(
        request => request.path === '/v1/me/delegation',
      );
      if (refreshes.length >= 2 && reloads.length >= 2) break;
      if (tries > 50) throw new Error('no renewal and reload happened');
      await page.clock.runFor(100);
    }
    // Reading the fields while the reload notice is up could miss the form, so the notice has to
    // leave first.
    await page.getByText('Загружаем данные делегации…').waitFor({ state: 'detached' });
    // Run once after each event that reloads or updates the composition; the argument says in the
    // error which one lost the typed text.
    const kept = async (what: string) => {
      if ((await field(page, 'Сокращённое название').inputValue()) !== 'Школа № 17 имени Пушкина') {
        throw new Error(`${what}: the typed name is gone`);
      }
      if ((await field(page, 'Вокзал или аэропорт прибытия').inputValue()) !== 'Курский вокзал') {
        throw new Error(`${what}: the typed station is gone`);
      }
    };
    await kept('after the renewal');

    await page.getByRole('button', { name: 'Изменить: Орлова Мария Петровна' }).click();
    await field(page, 'Должность').fill('Учитель истории и обществознания');
    await button(page, 'Сохранить человека').click();
    await page.getByText('Состав обновлён', { exact: true }).waitFor();
    await kept('after another person was saved');
    // The same radio label can occur more than once on the page, so the check is limited to the
    // group for the user's own role.
    const companion = page
      .getByRole('radiogroup', { name: 'Ваша роль в этой делегации' })
      .getByRole('radio', { name: 'Сопровождающий' });
    if ((await companion.getAttribute('aria-checked')) !== 'true') {
      throw new Error('the chosen role is gone');
    }
  },
  { build: 'preview' },
);

e2eTest(
  'deleting a person asks first',
  async context => {
    const { page } = context;
    const account = await openComposition(context);
    await page.getByRole('button', { name: 'Удалить: Орлова Мария Петровна' }).click();
    // A locator is looked up anew at each use, so this one also serves the second opening of the
    // dialog.
    const alert = page.getByRole('dialog', { name: 'Удалить запись?' });
    await alert.getByRole('button', { name: 'Отмена' }).click();
    await alert.waitFor({ state: 'detached' });
    // The delegation starts with one person, so a length of 1 on the server means that cancelling
    // sent no deletion through.
    if ((await delegationOf(context, account)).form.people.length !== 1) {
      throw new Error('a cancelled deletion deleted');
    }
    await page.getByRole('button', { name: 'Удалить: Орлова Мария Петровна' }).click();
    await alert.getByRole('button', { name: 'Удалить' }).click();
    await page.getByText('Запись удалена', { exact: true }).waitFor();
    await page.getByText('Состав делегации 0 чел.', { exact: true }).waitFor();
  },
  { build: 'preview' },
);

e2eTest(
  'a consent notification opens the consents of the composition',
  async context => {
    const { page, dev } = context;
    const account = await openDelegation(context);
    // The notification is planted for the signed-in account's id, with a consent as its target.
    // Pressing it must lead to the documents tab with the consents shown, which the waits below
    // check.
    await dev.call('POST', 'notifications', {
      accountId: account.id,
      notification: {
        kind: 'document',
        title: 'Согласие на фото нужно исправить',
        target_type: 'delegation_consent',
        target_id: 'person-1',
      },
    });
    await page.getByRole('tab', { name: 'Уведомления' }).click();
    await page.getByRole('button', { name: 'Согласие на фото нужно исправить' }).click();
    await page.getByRole('heading', { name: 'Документы и согласия', exact: true }).waitFor();
    await page.getByText('Согласия состава', { exact: true }).waitFor();
    await page.getByText('Согласие на фото подписано не тем числом', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Документы', selected: true }).waitFor();
    await expectNoSeriousViolations(page, 'the consents');
  },
  { build: 'preview' },
);
