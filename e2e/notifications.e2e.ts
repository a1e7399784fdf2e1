import type { Page } from 'playwright-core';
import type { E2eContext } from './harness';
import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';
import { waitForWholeLabels } from './wholeLabels';
import { storedSession } from './signedIn';

/** A signed-in user on the notifications screen, after the list has loaded. */
async function openNotifications(
  context: E2eContext,
  before?: (accountId: string) => Promise<void>,
) {
  const { page } = context;
  const account = await storedSession(context);
  // Runs when the account's id is known but the tab is not yet open, so records added or changed
  // here are in place when the screen is shown.
  await before?.(account.id);
  await page.getByRole('tab', { name: 'Уведомления' }).click();
  await page.getByRole('heading', { name: 'Уведомления' }).waitFor();
  await page.getByText(/^НОВЫХ СООБЩЕНИЙ/).waitFor();
  return account;
}

const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/**
 * Counts what the log holds at this moment. Callers first wait for a visible result of the
 * request, or a late one would be missed.
 */
async function posted(context: E2eContext, path: string): Promise<number> {
  const requests = await context.dev.requests();
  return requests.filter(request => request.method === 'POST' && request.path === path).length;
}

e2eTest('the notifications list shows every kind and filters it', async context => {
  const { page, dev } = context;
  await openNotifications(context, accountId =>
    dev.call('POST', 'notifications/every-kind', { accountId }).then(() => undefined),
  );
  await page.getByText('НОВЫХ СООБЩЕНИЙ · 17').waitFor();
  await card(page, 'Изменение места сбора').waitFor();
  await card(page, 'Изменение места сбора').getByText('Отправитель: Штаб ЗАРН').waitFor();
  await expectNoSeriousViolations(context.page, 'the notifications list');
  // Checked with all four filters in view, since the longer names are the ones that a narrow phone
  // screen could cut.
  await waitForWholeLabels(page, ['Все', 'Новые', 'Требуют действия', 'Завершённые']);
  await context.screenshot('all');

  await page.getByRole('radio', { name: 'Требуют действия' }).click();
  await card(page, 'Новая задача: список участников').waitFor();
  // A card that should stay proves little, as it was there before; the one that leaves shows that
  // the filter took effect.
  await card(page, 'Добро пожаловать в ЗАРН').waitFor({ state: 'detached' });

  await page.getByRole('radio', { name: 'Завершённые' }).click();
  await card(page, 'Задача выполнена').waitFor();
  await card(page, 'Изменение места сбора').waitFor({ state: 'detached' });
  await page.getByText('✓ Выполнено').waitFor();
  // The summary counts the whole list, whatever the filter.
  await page.getByText('НОВЫХ СООБЩЕНИЙ · 17').waitFor();

  await page.getByRole('radio', { name: 'Новые' }).click();
  await card(page, 'Отмена репетиции').waitFor();
  await card(page, 'Добро пожаловать в ЗАРН').waitFor({ state: 'detached' });
});

e2eTest('a task card\'s "Ознакомился" acknowledges without opening the card', async context => {
  const { page } = context;
  await openNotifications(context);
  await page.getByRole('button', { name: 'Ознакомился' }).click();
  await page.getByRole('button', { name: '✓ Ознакомление подтверждено' }).waitFor();
  await page.getByRole('heading', { name: 'Уведомления' }).waitFor();
  // Exactly one, so a press that sends the request twice fails too.
  if ((await posted(context, '/v1/me/notifications/n-task-1/acknowledge')) !== 1)
    throw new Error('the acknowledgement was not sent once');
  // The button lies on the card, and opening a card posts a read mark. None may be logged, or the
  // press also reached the card.
  if ((await posted(context, '/v1/me/notifications/n-task-1/read')) !== 0)
    throw new Error('the card was opened');
});

e2eTest('an informational record opens in the message dialog', async context => {
  const { page } = context;
  await openNotifications(context);
  await card(page, 'Добро пожаловать в ЗАРН').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('heading', { name: 'Сообщение' }).waitFor();
  await dialog.getByText('Здесь будут появляться новости бала и ответы администрации.').waitFor();
  await expectNoSeriousViolations(context.page, "a notification's message dialog");
  await context.screenshot('message');
  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  await dialog.waitFor({ state: 'detached' });
  if ((await posted(context, '/v1/me/notifications/n-message-1/read')) !== 1)
    throw new Error('the read mark was not sent');
});

e2eTest('a support record routes to "Обращения"', async context => {
  const { page, dev } = context;
  // The record is added before the screen opens. Its id returns in the path of the read mark
  // checked below, while target_id holds a slash and so is not a plain id.
  await openNotifications(context, accountId =>
    dev
      .call('POST', 'notifications', {
        accountId,
        notification: {
          id: 'n-support-9',
          kind: 'support',
          title: 'Ответ на обращение',
          target_id: 'r/9',
        },
      })
      .then(() => undefined),
  );
  await card(page, 'Ответ на обращение').click();
  await page.getByRole('heading', { name: 'Обращения' }).waitFor();
  if ((await posted(context, '/v1/me/notifications/n-support-9/read')) !== 1)
    throw new Error('the read mark was not sent');
  // The summary was asked for again before the switch.
  await page.getByRole('button', { name: 'Открыть уведомления. Незавершённых: 2' }).waitFor();
});

e2eTest(
  'a failed acknowledgement shows the error and does not route',
  async context => {
    const { page, dev } = context;
    // The pattern ends at the record's id and a slash, so it covers both the acknowledge and the
    // read requests that fail in this flow.
    context.expectFailures(/\/v1\/me\/notifications\/n-task-1\//);
    context.expectFailures(/status of 409/);
    // A failure object makes the server refuse actions on this task; null lifts the refusal.
    const fail = (accountId: string, failure: unknown) =>
      dev.call('PATCH', 'notifications/n-task-1', { accountId, fail: failure });
    // The account is kept because lifting the refusal later needs its id.
    const account = await openNotifications(context, async accountId => {
      await fail(accountId, { status: 409, error: 'Задача уже закрыта' });
    });
    await page.getByRole('button', { name: 'Ознакомился' }).click();
    await page.getByText('Задача уже закрыта').waitFor();
    // The button has its first label again, without the check mark: a refused acknowledgement must
    // not look confirmed.
    await page.getByRole('button', { name: 'Ознакомился' }).waitFor();

    // Listening starts before the click, or a quick answer could come and go unseen.
    const read = page.waitForResponse(response => response.url().endsWith('/n-task-1/read'));
    await card(page, 'Новая задача: список участников').click();
    // The same error text is already on the screen from the acknowledgement, so only the response
    // shows that the read mark was tried as well.
    await read;
    await page.getByText('Задача уже закрыта').waitFor();
    if ((await page.getByRole('heading', { name: 'Задачи' }).count()) > 0)
      throw new Error('a failed read mark routed to the tasks');

    // "Повторить" sends the failed action again; now the server takes it.
    await fail(account.id, null);
    // The last failed action was the read mark from opening the card, so a retry that succeeds
    // goes on to the tasks.
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByRole('heading', { name: 'Задачи' }).waitFor();
  },
  { build: 'preview' },
);

e2eTest('the footer reporter sends a report from the notifications screen', async context => {
  const { page, dev } = context;
  await openNotifications(context);
  await page.getByRole('button', { name: 'Нашли ошибку? Сообщить' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('heading', { name: 'Сообщить о проблеме' }).waitFor();
  await expectNoSeriousViolations(page, 'the issue reporter');
  // The spaces at both ends are there on purpose: the stored report is expected without them.
  await dialog
    .getByRole('textbox', { name: 'Описание проблемы' })
    .fill('  Список не обновляется  ');
  await dialog.getByRole('button', { name: 'Отправить' }).click();
  await dialog.getByText(/^Замечание FB-\d+ отправлено администрации$/).waitFor();
  await context.screenshot('report-sent');
  // Nothing is pressed here; the dialog has to close by itself after the confirmation.
  await dialog.waitFor({ state: 'detached' });
  const { reports } = (await dev.call('GET', 'state/feedback')) as {
    reports: { description: string; screen: string }[];
  };
  // The newest report is taken from the end of the list. With no reports, sent is undefined and
  // the check below throws.
  const sent = reports.at(-1);
  if (sent?.description !== 'Список не обновляется' || sent.screen !== 'notifications') {
    throw new Error(`unexpected report ${JSON.stringify(sent)}`);
  }
});
