// The help screen's rows of the fault crawl (see crawlScreens.ts): its three views and
// every route each one calls.
import type { Page } from 'playwright-core';
import type { CrawlScreen } from './crawlScreens';
import type { E2eContext } from './harness';
import {
  articleRow,
  helpShown,
  openHelp,
  openHelpScreen,
  reportButton,
  searchButton,
  urgentReportReady,
} from './helpPages';

const MEETING = 'Где встречают делегации?';
// A question of the stand-in's base that no sample asks.
const CLOAKROOM = 'Можно ли оставить вещи в гардеробе на весь день?';
/**
 * Sent through the API and then looked up on the page by requestRow. Its question mark is the one
 * character there that needs escaping in a pattern.
 */
const QUESTION = 'Где получить пропуск делегации?';
const MESSAGE = 'Нас будет 24 человека';

/**
 * A string has to match the whole name, so 'Нет' cannot hit a longer label; a pattern matches by
 * its own anchors, as with /^Передать вопрос оператору/.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * openHelp waits for the server's articles first, so the click lands in the loaded list and not on
 * a sample about to be replaced.
 */
async function openArticle(context: E2eContext, question = MEETING): Promise<void> {
  await openHelp(context);
  await articleRow(context.page, question).click();
}

/** The help screen of an account with one request, made earlier through the API. */
async function openWithRequest(context: E2eContext): Promise<void> {
  const { page, server } = context;
  // The screen is up before the request exists, so its first load need not contain it.
  const account = await openHelpScreen(context);
  // Sent from the test's own process with the account's token, not from the page, so the page
  // learns nothing of it by itself.
  const response = await fetch(`${server.url}/v1/me/support-requests`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${account.accessToken}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ question: QUESTION }),
  });
  // Fails here with the status, rather than later as a timeout on a row that could not appear.
  if (response.status !== 201) throw new Error(`no request was made: ${response.status}`);
  // The poll of 15 s brings it.
  await page.clock.fastForward(15000);
  await requestRow(page).waitFor();
}

/**
 * The backslash keeps the question mark literal; without it the mark would make the letter before
 * it optional. The anchor asks for a name that begins with the question.
 */
const requestRow = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^${QUESTION.replace('?', '\\?')}`) }).first();

/**
 * Heading and list carry the same name, so the role tells them apart; waiting for the list means
 * the thread itself is drawn, not just its title.
 */
async function threadShown(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Обращение', exact: true }).waitFor();
  await page.getByRole('list', { name: 'Обращение' }).waitFor();
}

/**
 * reportButton matches the first label and the retry label, so this also holds after a failed
 * report.
 */
async function urgentShown(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Срочная помощь', exact: true }).waitFor();
  await reportButton(page).waitFor();
}

/**
 * In each row open brings the view up, shown waits for what marks that view, reopen repeats the
 * act that calls the routes, and recovered waits for what an answered call leaves on the page.
 * Where a row has a field, reopen merely presses a button, so the text must be typed by then.
 */
export const HELP_CRAWL_SCREENS: CrawlScreen[] = [
  {
    name: 'help, articles',
    build: 'preview',
    open: openHelpScreen,
    shown: helpShown,
    // Samples left on the page after a failed load do not count as recovery. The article has to be
    // listed with the topic of reopen chosen as well as with it dropped.
    recovered: page => articleRow(page, CLOAKROOM).waitFor(),
    // Each topic chosen or dropped loads the articles again.
    reopen: page => page.getByRole('radio', { name: '◎ Вещи' }).click(),
    routes: [{ method: 'GET', path: '/v1/knowledge/articles' }],
  },
  {
    name: 'help, search',
    build: 'preview',
    open: openHelp,
    shown: helpShown,
    // This text belongs to the answer of the article that the search opens, so a list that merely
    // loaded is not enough.
    recovered: page => page.getByText('Бюро находок работает у гардероба главного зала').waitFor(),
    reopen: page => searchButton(page).click(),
    routes: [{ method: 'GET', path: '/v1/knowledge/articles' }],
    field: { label: 'Введите вопрос или ключевое слово', text: 'Я забыл шапку' },
  },
  {
    name: 'help, unresolved question',
    build: 'preview',
    open: openHelp,
    shown: helpShown,
    recovered: page => page.getByText('✓ Вопрос сохранён в базе нерешённых').waitFor(),
    // The same button as in the search row, but this question has no matching article, which is
    // what leads on to the POST.
    reopen: page => searchButton(page).click(),
    routes: [{ method: 'POST', path: '/v1/knowledge/unresolved' }],
    field: { label: 'Введите вопрос или ключевое слово', text: 'Где парковка велосипедов?' },
    successTexts: ['Вопрос сохранён в базе нерешённых'],
  },
  {
    name: 'help, feedback',
    build: 'preview',
    // Stops with the reasons open and none picked; reopen picks one, and that sends the vote to
    // the article's own path.
    async open(context) {
      await openArticle(context);
      await button(context.page, 'Нет').click();
    },
    // Until the vote is saved: the reasons stay open after a failure.
    shown: page => button(page, 'Не хватает информации').waitFor(),
    recovered: page => page.getByText('✓ Спасибо, оценка сохранена').waitFor(),
    reopen: page => button(page, 'Не хватает информации').click(),
    routes: [{ method: 'PUT', path: '/v1/knowledge/articles/*' }],
    successTexts: ['Спасибо, оценка сохранена'],
  },
  {
    name: 'help, hand-over',
    build: 'preview',
    // Wrapped so that only the context is passed on and the question keeps its default.
    open: context => openArticle(context),
    shown: page => button(page, /^Передать вопрос оператору/).waitFor(),
    recovered: page => page.getByText('✓ Запрос передан оператору').waitFor(),
    reopen: page => button(page, /^Передать вопрос оператору/).click(),
    routes: [{ method: 'POST', path: '/v1/me/support-requests' }],
    successTexts: ['Запрос передан оператору'],
  },
  {
    name: 'help, support poll',
    build: 'preview',
    open: openWithRequest,
    shown: helpShown,
    // A failed poll keeps the list it had.
    recovered: page => requestRow(page).waitFor(),
    // Nothing on the screen repeats this call on demand, so a whole poll period is skipped
    // instead.
    reopen: page => page.clock.fastForward(15000),
    routes: [{ method: 'GET', path: '/v1/me/support-requests' }],
  },
  {
    name: 'help thread, message',
    build: 'preview',
    // A thread needs a request to belong to, hence the one made through the API first. The
    // wildcard in the route covers the part of the path below the collection.
    async open(context) {
      await openWithRequest(context);
      await requestRow(context.page).click();
    },
    shown: threadShown,
    // The message sent leaves the field.
    recovered: page =>
      page
        .locator('input[aria-label="Дополнить обращение"]')
        .and(page.locator(':placeholder-shown'))
        .waitFor(),
    reopen: page => button(page, 'Отправить сообщение').click(),
    routes: [{ method: 'POST', path: '/v1/me/support-requests/*' }],
    field: { label: 'Дополнить обращение', text: MESSAGE },
  },
  {
    name: 'help urgent view, report',
    build: 'preview',
    // Ends with issue and place chosen but nothing sent, so the first POST comes from reopen.
    async open(context) {
      await openHelp(context);
      await urgentReportReady(context.page, 'Потерялся участник', 'Гардероб');
    },
    shown: urgentShown,
    recovered: page => page.getByText('✓ Дежурный получил сообщение').waitFor(),
    // The one locator serves the first send and the retry, whose labels differ.
    reopen: page => reportButton(page).click(),
    routes: [{ method: 'POST', path: '/v1/me/support-requests' }],
    successTexts: ['Дежурный получил сообщение', 'Сотрудник подключается'],
  },
];
