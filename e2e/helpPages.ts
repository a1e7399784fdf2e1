// The help screen ("База знаний") in the season test build: reached from "Ещё".
import type { Page } from 'playwright-core';
import type { E2eContext } from './harness';
import { moreCard } from './seasonPages';
import type { DevAccount } from './signedIn';
import { storedSession } from './signedIn';

/** A new signed-in account on the help screen, whatever its first load brings. */
export async function openHelpScreen(context: E2eContext): Promise<DevAccount> {
  const { page } = context;
  const account = await storedSession(context);
  await page.getByRole('tab', { name: 'Ещё' }).click();
  await moreCard(page, 'База знаний').click();
  await helpShown(page);
  return account;
}

/** A new signed-in account on the help screen, once its first articles have come. */
export async function openHelp(context: E2eContext): Promise<DevAccount> {
  const account = await openHelpScreen(context);
  await articlesLoaded(context.page);
  return account;
}

/** The server's articles in place of the samples: a question that no sample asks. */
export const articlesLoaded = (page: Page) =>
  articleRow(page, 'Где находится медицинский пункт?').waitFor();

export const helpShown = (page: Page) =>
  page.getByRole('heading', { name: 'База знаний', exact: true }).waitFor();

export const searchField = (page: Page) =>
  page.getByRole('textbox', { name: 'Введите вопрос или ключевое слово' });

export const searchButton = (page: Page) =>
  page.getByRole('button', { name: 'Найти в базе знаний', exact: true });

/** An article's row: its topic in capitals, then its question. */
export const articleRow = (page: Page, question: string) =>
  page.getByRole('button', { name: new RegExp(question.replace(/[?.]/g, '\\$&')) }).first();

export const urgentCard = (page: Page) =>
  page.getByRole('button', { name: /Нужна срочная помощь на площадке/ });

export const reportButton = (page: Page) =>
  page.getByRole('button', { name: /^(Сообщить дежурному ЗАРН|Повторить отправку)$/ });

/** The urgent view with an issue and a place chosen. */
export async function urgentReportReady(page: Page, issue: string, place: string): Promise<void> {
  await urgentCard(page).click();
  await page.getByRole('heading', { name: 'Срочная помощь', exact: true }).waitFor();
  await page.getByRole('radio', { name: issue, exact: true }).click();
  await page.getByRole('radio', { name: place, exact: true }).click();
}
