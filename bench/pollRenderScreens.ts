// The screens and pages whose renders per poll answer the bench counts, one row
// each: how the row's screen is brought up with its content. A new screen adds its
// row here (its open waits for what its first answers draw).
import type { Page } from 'playwright-core';
import { largeCatalogue, LARGE_CATALOGUE_SIZE } from './largeCatalogue';
import type { PollRenderCase } from './pollRenders';

/**
 * pollRenders takes these rows one by one, each with a reset server, a new account and a new
 * browser context, so no row depends on the one before. A row's `open` runs while the page clock
 * is still going and before answers are held. Its waits therefore decide what counts as start-up:
 * a first load still under way when holding begins could be counted as a poll answer.
 */
const SHOWN = { timeout: 30000 };

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * The heading shows that the screen is up, and `content`, where given, that its data has been
 * drawn. Without it the heading alone ends the wait.
 */
async function tabShows(page: Page, tab: string, heading: string, content?: string) {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await page.getByRole('heading', { name: heading, exact: true }).first().waitFor(SHOWN);
  if (content) await page.getByText(content, { exact: true }).first().waitFor(SHOWN);
}

/**
 * `content` should be a text that the "Ещё" page does not show itself, or the wait could end
 * before the card's screen is drawn.
 */
async function moreCard(page: Page, title: string, content: string) {
  await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await button(page, new RegExp(`^${title}(\\. |$)`)).click();
  await page.getByText(content, { exact: true }).first().waitFor(SHOWN);
}

export const POLL_RENDER_CASES: PollRenderCase[] = [
  { label: 'media home, seeded catalogue' },
  {
    label: `media home, ${LARGE_CATALOGUE_SIZE.toLocaleString('en')}-item catalogue`,
    slice: largeCatalogue(),
  },
  {
    label: 'profile, with the season participation card',
    // Waits for two separate parts of the profile, the participation heading and the notification
    // switch, since one may be drawn before the other.
    async open(page) {
      await button(page, 'Открыть профиль').click();
      await page.getByRole('heading', { name: /^Участие в ЗАРН/ }).waitFor(SHOWN);
      await page.getByRole('switch', { name: 'Новые материалы' }).waitFor(SHOWN);
    },
  },
  {
    label: 'profile, sessions',
    // `nth(1)` counts from zero, so this waits for a second session with that name, not just the
    // first.
    async open(page) {
      await button(page, 'Открыть профиль').click();
      await button(page, 'Устройства и активные сеансы').click();
      await page.getByText('Неизвестное устройство', { exact: true }).nth(1).waitFor(SHOWN);
    },
  },
  {
    label: 'profile, consents',
    async open(page) {
      await button(page, 'Открыть профиль').click();
      await button(page, 'Согласия и обработка данных').click();
      await page.getByText('2 из 2', { exact: true }).waitFor(SHOWN);
    },
  },
  {
    label: 'the personal library',
    // A new account has no photos, so the empty state is the content to wait for.
    async open(page) {
      await button(page, 'Мои фотографии').click();
      await page.getByText('Фотографий пока нет', { exact: true }).waitFor(SHOWN);
    },
  },
  {
    label: 'the stories',
    async open(page) {
      await button(page, 'Истории ЗАРН').click();
      await button(page, /^Открыть историю Вальс/).waitFor(SHOWN);
    },
  },
  {
    label: 'notifications',
    // The tab and the heading share one text; their roles tell them apart.
    open: page => tabShows(page, 'Уведомления', 'Уведомления'),
  },
  {
    label: 'support requests',
    open: page => tabShows(page, 'Обращения', 'Обращения'),
  },
  {
    label: 'tasks',
    open: page => tabShows(page, 'Задачи', 'Мои задачи', 'Правила поведения на балу'),
  },
  {
    label: '"Ещё"',
    // Stops at the page of cards: the delegation card is awaited but not pressed.
    async open(page) {
      await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
      await button(page, /^Делегация(\. |$)/).waitFor(SHOWN);
    },
  },
  {
    label: 'schedule',
    open: page => moreCard(page, 'Расписание', 'Регистрация делегаций'),
  },
  {
    label: 'delegation',
    open: page => moreCard(page, 'Делегация', 'организационная готовность'),
  },
  {
    label: 'help',
    // Waits for a heading instead of using `moreCard`, because the card's own name holds the same
    // text and could satisfy a plain text search.
    async open(page) {
      await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
      await button(page, /^База знаний(\. |$)/).click();
      await page.getByRole('heading', { name: 'База знаний', exact: true }).first().waitFor(SHOWN);
    },
  },
];
