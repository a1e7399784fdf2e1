import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';
import type { LoggedRequest } from './harness';
import {
  articleRow,
  openHelp,
  reportButton,
  searchButton,
  searchField,
  urgentReportReady,
} from './helpPages';

/**
 * Shares no word with the search text 'Я забыл шапку', so this row opening shows that more than
 * the question's own words is matched.
 */
const LOST = 'Где находится бюро находок?';

type KnowledgeState = {
  feedback: { articleId: string; accountId: string; helpful: boolean; reason?: string }[];
  unresolved: { accountId: string; question: string }[];
};

/**
 * Keeps the order of the log and compares the whole path, so a POST to a longer path below it is
 * left out. Callers take the first element, which is undefined when nothing was posted.
 */
const postsOf = (requests: LoggedRequest[], path: string) =>
  requests.filter(request => request.method === 'POST' && request.path === path);

e2eTest(
  'a search opens the matching answer; a question without one is kept as unresolved; "Нет" sends its reason',
  async context => {
    const { page, dev, screenshot } = context;
    const account = await openHelp(context);
    await articleRow(page, 'Где встречают делегации?').waitFor();
    await expectNoSeriousViolations(page, 'the knowledge base');

    await searchField(page).fill('Я забыл шапку');
    await searchButton(page).click();
    await page.getByText('Бюро находок работает у гардероба главного зала').waitFor();
    // The answer's text alone does not tell which row it belongs to. The attribute is a string,
    // and a row without it gives null, which fails here too.
    if ((await articleRow(page, LOST).getAttribute('aria-expanded')) !== 'true') {
      throw new Error('the matching answer is not the open one');
    }
    await screenshot('search');

    await page.getByRole('button', { name: 'Нет', exact: true }).click();
    await page.getByRole('button', { name: 'Не хватает информации', exact: true }).click();
    await page.getByText('✓ Спасибо, оценка сохранена').waitFor();
    const afterVote = (await dev.call('GET', 'state/knowledge')) as KnowledgeState;
    const vote = afterVote.feedback.find(given => given.accountId === account.id);
    // With no vote for this account the first comparison is already true, so vote.helpful is not
    // read on undefined.
    if (vote?.articleId !== 'kb-11' || vote.helpful || vote.reason !== 'Не хватает информации') {
      throw new Error(`the stand-in holds the vote ${JSON.stringify(vote)}`);
    }

    // The spaces around the question are deliberate: the text stored below has to come out
    // trimmed.
    await searchField(page).fill('  Где парковка велосипедов?  ');
    await searchButton(page).click();
    await page.getByText('✓ Вопрос сохранён в базе нерешённых').waitFor();
    await page.getByText('ПОМОЩНИК ЗАРН').waitFor();
    const afterSearch = (await dev.call('GET', 'state/knowledge')) as KnowledgeState;
    // The whole list is compared, so a question that was not saved gives [] and one saved twice
    // gives two entries; both fail.
    const saved = afterSearch.unresolved.filter(question => question.accountId === account.id);
    if (
      JSON.stringify(saved.map(question => question.question)) !== '["Где парковка велосипедов?"]'
    ) {
      throw new Error(`the stand-in holds ${JSON.stringify(saved)}`);
    }
    await expectNoSeriousViolations(page, 'an unresolved question');
    await screenshot('unresolved');
  },
  { build: 'preview' },
);

e2eTest(
  'a hand-over makes a request that "Обращения" lists, and the operator’s answer shows in its thread',
  async context => {
    const { page, dev, screenshot } = context;
    // Installed before the app starts, so that the app's timers run on the clock that fastForward
    // moves later.
    await page.clock.install();
    await openHelp(context);
    await articleRow(page, 'Где встречают делегации?').click();
    await page.getByRole('button', { name: /^Передать вопрос оператору/ }).click();
    await page.getByText('✓ Запрос передан оператору').waitFor();
    // The anchor tells the request's row from the article's row, whose name begins with its topic.
    // The status after the question has to be in the same name.
    const row = page.getByRole('button', {
      name: /^Где встречают делегации\?.*Передано оператору/,
    });
    await row.waitFor();
    const [created] = postsOf(await dev.requests(), '/v1/me/support-requests');
    if (JSON.stringify(created?.body) !== '{"question":"Где встречают делегации?"}') {
      throw new Error(`the hand-over sent ${JSON.stringify(created?.body)}`);
    }

    await page.getByRole('tab', { name: 'Обращения' }).click();
    await page.getByRole('button', { name: /Где встречают делегации\?/ }).waitFor();
    // Leaves the requests and enters the help screen again. The locator in row is looked up anew
    // at the click, so the request must be listed there again.
    await page.getByRole('tab', { name: 'Ещё' }).click();
    await page.getByRole('button', { name: /^База знаний/ }).click();
    await row.click();
    await page.getByRole('heading', { name: 'Обращение', exact: true }).waitFor();

    const support = (await dev.call('GET', 'state/support')) as {
      byAccount: Record<string, { id: string; subject: string }[]>;
    };
    // The state groups requests by account; flattening the groups lets the subject alone find the
    // id that the answer call needs.
    const request = Object.values(support.byAccount)
      .flat()
      .find(entry => entry.subject === 'Где встречают делегации?');
    if (!request) throw new Error('the stand-in holds no such request');
    await dev.call('POST', `support-requests/${request.id}/answer`, {
      body: 'Волонтёры встречают у главного входа с 9:00.',
    });
    // The help screen asks for support requests every 15 s, so one jump of that length brings the
    // answer without a real wait.
    await page.clock.fastForward(15000);
    await page.getByText('Волонтёры встречают у главного входа с 9:00.').waitFor();
    await page.getByText('Оператор ответил', { exact: true }).first().waitFor();
    await expectNoSeriousViolations(page, "a request's thread on the help screen");
    await screenshot('thread');
  },
  { build: 'preview' },
);

e2eTest(
  'an urgent report reaches the stand-in with the issue and the place, and only then is confirmed',
  async context => {
    const { page, dev, screenshot } = context;
    await openHelp(context);
    await urgentReportReady(page, 'Потерялся участник', 'Гардероб');
    // Both texts are awaited before the report is sent, so they cannot come from its answer.
    await page.getByText('БУДЕТ ПЕРЕДАНО ДЕЖУРНОМУ').waitFor();
    await page.getByText('Ольга Ким', { exact: true }).waitFor();
    await expectNoSeriousViolations(page, 'the urgent view');
    await reportButton(page).click();
    await page.getByText('✓ Дежурный получил сообщение').waitFor();
    await page.getByText('Сотрудник подключается').waitFor();
    // Urgent reports use the same route as a hand-over. Issue and place travel inside the one
    // question string: 'Потерялся участник' and 'Гардероб' become 'СРОЧНО: Потерялся участник.
    // Местоположение: Гардероб'.
    const [report] = postsOf(await dev.requests(), '/v1/me/support-requests');
    const sent = JSON.stringify(report?.body);
    if (sent !== '{"question":"СРОЧНО: Потерялся участник. Местоположение: Гардероб"}') {
      throw new Error(`the report sent ${sent}`);
    }
    // The log was read once the confirmation was visible, so an entry still without doneAt means
    // the page did not wait for the answer.
    if (report?.doneAt === undefined) throw new Error('the report was confirmed before its answer');
    await screenshot('sent');
  },
  { build: 'preview' },
);

e2eTest(
  'with the stand-in refusing urgent reports, no confirmation shows and the report can be sent again',
  async context => {
    const { page, dev, screenshot } = context;
    context.expectFailures(/\/v1\/me\/support-requests/);
    await dev.call('POST', 'support-requests/urgent-refusal', {
      fail: { status: 503, error: 'Дежурный недоступен' },
    });
    await openHelp(context);
    await urgentReportReady(page, 'Нужна медицинская помощь', 'Не знаю');
    await reportButton(page).click();
    await page.getByText('Сообщение не отправлено: Дежурный недоступен').waitFor();
    // isVisible looks once and does not wait. The check counts only because the refusal's message
    // has already appeared.
    for (const text of ['Дежурный получил сообщение', 'Сотрудник подключается']) {
      if (await page.getByText(text).isVisible())
        throw new Error(`"${text}" shows after a refusal`);
    }
    await expectNoSeriousViolations(page, 'a refused urgent report');
    await screenshot('refused');

    await dev.call('POST', 'support-requests/urgent-refusal', { fail: null });
    // The exact name proves that the button changed its label after the failure. Issue and place
    // are not chosen again, so the view has to have kept them.
    await page.getByRole('button', { name: 'Повторить отправку', exact: true }).click();
    await page.getByText('✓ Дежурный получил сообщение').waitFor();
  },
  { build: 'preview' },
);
