/*
 * Follows support requests through creating, answering, closing, rating and reopening, and checks
 * that typed text survives a failed sending and a token renewal. Most tests sign in through
 * openAppeals; those that need existing data add it with requestOf, using the access token of the
 * account returned. The dev control plays the operator, injects faults and gives the log of
 * requests. Data made behind the page's back is not on the screen yet, so some tests reload the
 * page before looking for it.
 */
import type { Page } from 'playwright-core';
import type { E2eContext } from './harness';
import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';
import type { DevAccount } from './signedIn';
import { signedInHeader, storedSession } from './signedIn';

/**
 * One constant for both uses: a success waits for this text, and a failure checks that it is
 * absent.
 */
const BANNER = '✓ Обращение отправлено администрации';

type CreatedRequest = { request: { id: string; request_number: string } };

/**
 * Returns the account because its token and id are needed to create requests and notifications
 * outside the page.
 */
async function openAppeals(context: E2eContext): Promise<DevAccount> {
  const { page } = context;
  const account = await storedSession(context);
  await signedInHeader(page).waitFor();
  await page.getByRole('tab', { name: 'Обращения' }).click();
  await page.getByRole('heading', { name: 'Обращения' }).waitFor();
  return account;
}

/** A request the account made earlier, straight through the API. */
async function requestOf(context: E2eContext, account: DevAccount, question: string) {
  // This call bypasses the page, so an open list does not learn of the new request from it.
  const response = await fetch(`${context.server.url}/v1/me/support-requests`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${account.accessToken}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ question }),
  });
  // fetch does not reject on an error status, so without this check a refused request would
  // surface later as a confusing missing card.
  if (response.status !== 201) throw new Error(`no request was made: ${response.status}`);
  return ((await response.json()) as CreatedRequest).request;
}

/**
 * The subject becomes a regular expression and may be just a part of the card's name. A question
 * mark in it has to be escaped to be matched as itself, as in "делегации\\?".
 */
const card = (page: Page, subject: string) =>
  page.getByRole('button', { name: new RegExp(subject) });
const back = (page: Page) => page.getByRole('button', { name: 'Вернуться назад' });
const star = (page: Page, rating: number) =>
  page.getByRole('radio', { name: `Оценка ${rating} из 5` });

e2eTest('a signed-in user creates a request, opens it and adds a message', async context => {
  const { page, screenshot } = context;
  await openAppeals(context);
  await page.getByText('Обращений пока нет').waitFor();
  await page.getByRole('button', { name: '＋ Создать' }).click();
  const question = page.getByRole('textbox', { name: 'Опишите вопрос или проблему' });
  await question.fill('Где получить пропуск делегации?');
  // The counter shows the typed length against the limit: this question has 31 characters, the
  // question mark included.
  await page.getByText('31/2000 · минимум 5 символов').waitFor();
  await page.getByRole('button', { name: 'Отправить обращение' }).click();
  await page.getByText(BANNER).waitFor();
  await card(page, 'Где получить пропуск делегации\\?').waitFor();
  await page.getByText('Новое · сообщений: 1').waitFor();
  await expectNoSeriousViolations(page, 'the new support request');
  await screenshot('created');

  await card(page, 'Где получить пропуск делегации\\?').click();
  await page.getByRole('heading', { name: 'Обращение' }).waitFor();
  const thread = page.getByRole('list', { name: 'Переписка' });
  await thread.getByRole('listitem').filter({ hasText: 'Вы' }).waitFor();
  await page.getByRole('textbox', { name: 'Дополнить обращение' }).fill('Нас будет 24 человека');
  await page.getByRole('button', { name: 'Отправить сообщение' }).click();
  await thread.getByText('Нас будет 24 человека').waitFor();
  // Read after the message appears in the thread, since the field is expected to be emptied only
  // once the sending has worked.
  const reply = await page.getByRole('textbox', { name: 'Дополнить обращение' }).inputValue();
  if (reply !== '') throw new Error(`the sent message stayed typed: ${reply}`);
  await expectNoSeriousViolations(page, "a support request's thread");
  await screenshot('thread');
});

e2eTest(
  'the operator answers and closes; the user rates with four stars and reopens',
  async context => {
    const { page, dev, screenshot } = context;
    const account = await openAppeals(context);
    const made = await requestOf(context, account, 'Нужен трансфер от вокзала');
    // The operator's answer is the second message after the question itself, hence "сообщений: 2"
    // below. Closing the request adds a third.
    await dev.call('POST', `support-requests/${made.id}/answer`, {
      body: 'Трансфер отходит в 9:00 от главного входа.',
    });
    // The list loads again on the way back from a request.
    await page.reload();
    await page.getByRole('tab', { name: 'Обращения' }).click();
    await page.getByText('Получен ответ · сообщений: 2').waitFor();
    await expectNoSeriousViolations(page, 'an answered support request');
    await screenshot('answered');

    await card(page, 'Нужен трансфер').click();
    await page.getByText('Оператор ЗАРН').waitFor();
    await page.getByText('Трансфер отходит в 9:00 от главного входа.').waitFor();
    // The request is closed while its thread is open on the page. Going back to the list is what
    // shows the new state.
    await dev.call('POST', `support-requests/${made.id}/close`);
    await back(page).click();
    await page.getByText('Закрыто · сообщений: 3').waitFor();
    await card(page, 'Нужен трансфер').click();
    await page.getByText('Оцените помощь').waitFor();
    await star(page, 4).click();
    // Waits until the fourth star is marked as chosen. Checking the fifth star any earlier could
    // pass just because the rating had not been applied yet.
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="Оценка 4 из 5"]')?.getAttribute('aria-checked') ===
        'true',
    );
    // The stars are radio buttons, so a rating of four marks the fourth alone and not a row of
    // them.
    if ((await star(page, 5).getAttribute('aria-checked')) === 'true') {
      throw new Error('the fifth star is chosen for a rating of four');
    }
    await expectNoSeriousViolations(page, 'a rated support request');
    await screenshot('rated');
    await page.getByRole('button', { name: 'Открыть повторно' }).click();
    // Reopening has to change the status and bring back the field for a reply, so both are awaited
    // before the log is read.
    await page.getByText(`В работе · ${made.request_number}`).waitFor();
    await page.getByRole('textbox', { name: 'Дополнить обращение' }).waitFor();
    // The log is compared as a whole: one rating and then one reopening, in that order. A repeated
    // or additional PATCH from the page fails the test.
    const patches = (await dev.requests()).filter(request => request.method === 'PATCH');
    const bodies = patches.map(request => JSON.stringify(request.body));
    if (bodies.join() !== '{"action":"rate","rating":4},{"action":"reopen"}') {
      throw new Error(`unexpected actions ${bodies.join()}`);
    }
  },
);

e2eTest('a failed create keeps the typed question and says why', async context => {
  const { page, dev } = context;
  // Both patterns are needed, one for the address of the failed request and one for the text with
  // its status.
  context.expectFailures(/support-requests/);
  context.expectFailures(/status of 500/);
  await openAppeals(context);
  // A broken gateway page: no text of the server's own, so the screen's own text shows.
  await dev.fault({
    method: 'POST',
    path: '/v1/me/support-requests',
    status: 500,
    malformed: true,
  });
  await page.getByRole('button', { name: '＋ Создать' }).click();
  const question = page.getByRole('textbox', { name: 'Опишите вопрос или проблему' });
  await question.fill('Как добраться до площадки?');
  await page.getByRole('button', { name: 'Отправить обращение' }).click();
  await page.getByText('Не удалось создать обращение').waitFor();
  if ((await question.inputValue()) !== 'Как добраться до площадки?') {
    throw new Error('the typed question was lost');
  }
  // count() does not wait, so it comes after the failure text, when the outcome is already on the
  // screen.
  if (await page.getByText(BANNER).count()) throw new Error('a failure showed as a success');
  // The fault was set without a number of times, so it is removed explicitly. The second sending
  // then uses the question still in the field, with nothing typed again.
  await dev.clearFaults();
  await page.getByRole('button', { name: 'Отправить обращение' }).click();
  await page.getByText(BANNER).waitFor();
});

e2eTest('a token renewal keeps the open request and the typed reply', async context => {
  const { page, dev } = context;
  // The clock is replaced before the app opens, so that the timers the app starts can be moved
  // forward by the test.
  await page.clock.install();
  const account = await storedSession(context);
  await requestOf(context, account, 'Можно ли сменить состав делегации?');
  await page.clock.runFor(6000);
  await page.getByRole('tab', { name: 'Обращения' }).click();
  await card(page, 'Можно ли сменить состав').click();
  const reply = page.getByRole('textbox', { name: 'Дополнить обращение' });
  await reply.fill('Черновик: заменить двух участников');

  // Matches the path exactly, so requests for a single thread, whose paths are longer, do not
  // count as loads of the list.
  const lists = async () =>
    (await dev.requests()).filter(
      request => request.method === 'GET' && request.path === '/v1/me/support-requests',
    );
  // The token of the latest load is taken before the log is emptied, because that entry is gone
  // afterwards.
  const before = (await lists()).at(-1)?.headers.authorization;
  // With the log empty, a list load found later comes after this point and can be set against the
  // old token.
  await dev.call('DELETE', 'requests');
  // Jumps ten minutes ahead, and timers that fall due on the way fire at most once. This is what
  // brings the renewal about.
  await page.clock.fastForward(600000);
  const reloads = lists;
  // The renewal needs real answers from the server as well as page time, so the clock moves in
  // steps of 100 ms with a look at the log between them. After 51 steps, about five seconds of
  // page time, the test gives up.
  for (let tries = 0; (await reloads()).length === 0; tries += 1) {
    if (tries > 50) throw new Error('the renewed token did not reload the list');
    await page.clock.runFor(100);
  }
  const [reload] = await reloads();
  // A missing earlier token fails as well. Otherwise any new token would differ from undefined and
  // the comparison would prove nothing.
  if (!before || reload?.headers.authorization === before) {
    throw new Error('the list reloaded with the old token');
  }
  // The reload of the list must leave the thread open and its draft in place, so both are checked
  // after the new token was seen.
  await page.getByRole('heading', { name: 'Обращение' }).waitFor();
  if ((await reply.inputValue()) !== 'Черновик: заменить двух участников') {
    throw new Error('the typed reply was lost');
  }
});

e2eTest('a notification of kind "support" opens that very request', async context => {
  const { page, dev } = context;
  const account = await openAppeals(context);
  // The first request is a decoy: with a single one, opening the wrong request could not be
  // noticed.
  await requestOf(context, account, 'Когда начинается репетиция?');
  const wanted = await requestOf(context, account, 'Нужен трансфер от вокзала');
  // The link to the request is target_id, which here names the second one. The notification's own
  // text does not say which request is meant.
  await dev.call('POST', 'notifications', {
    accountId: account.id,
    notification: {
      id: 'n-answer',
      kind: 'support',
      title: 'Ответ на обращение',
      body: 'Администратор ответил на ваше обращение.',
      target_type: 'support_request',
      target_id: wanted.id,
    },
  });
  await page.getByRole('tab', { name: 'Уведомления' }).click();
  // first() keeps the click from failing when more than one button carries this title, as
  // Playwright refuses an ambiguous target.
  await page
    .getByRole('button', { name: /Ответ на обращение/ })
    .first()
    .click();
  await page.getByRole('heading', { name: 'Обращение' }).waitFor();
  const thread = page.getByRole('list', { name: 'Переписка' });
  await thread.getByText('Нужен трансфер от вокзала').waitFor();
  // Checked only after the wanted question is in the thread, since count() does not wait for the
  // messages to load.
  if ((await thread.getByText('Когда начинается репетиция?').count()) > 0) {
    throw new Error('another request opened');
  }
});

e2eTest(
  "the browser's back leaves a support thread for the list, and stays in the app",
  async context => {
    const { page } = context;
    const account = await openAppeals(context);
    await requestOf(context, account, 'Где получить пропуск?');
    // The request was made outside the page after the list had opened, so the page is loaded again
    // to show it.
    await page.reload();
    await page.getByRole('tab', { name: 'Обращения' }).click();
    await card(page, 'Где получить пропуск').click();
    // The button proves that the thread is open. Going back in the browser before that could leave
    // another screen than the one under test.
    await back(page).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Обращения' }).waitFor();
    await card(page, 'Где получить пропуск').waitFor();
    // The same button must be gone, so the list has replaced the thread and does not merely stand
    // behind it.
    if (await back(page).count()) throw new Error('the thread stays after the browser back');
  },
);
