// The profile's views of a signed-in user, as the flows and the fault crawl open them.
import type { Page } from 'playwright-core';
import type { E2eContext, LoggedRequest } from './harness';
import { signedInHeader, storedSession } from './signedIn';
import type { DevAccount } from './signedIn';

/** What accounts made through the control surface take as their password. */
export const ACCOUNT_PASSWORD = 'ZarnBall2026';

export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });

/** The profile of a new account, the way its user opens it. */
export async function openProfile(context: E2eContext): Promise<DevAccount> {
  const account = await storedSession(context);
  await signedInHeader(context.page).click();
  await heading(context.page, 'Профиль').waitFor();
  return account;
}

/** A view of the profile by its link on the main view, and the header it shows. */
export async function openProfileView(
  page: Page,
  link: string | RegExp,
  title: string,
): Promise<void> {
  await page.getByRole('button', { name: link, exact: typeof link === 'string' }).click();
  await heading(page, title).waitFor();
}

/** Away to the main view and in again: the view is created anew and loads again. */
export async function reopenProfileView(
  page: Page,
  link: string | RegExp,
  title: string,
): Promise<void> {
  await button(page, 'Вернуться назад').click();
  await heading(page, 'Профиль').waitFor();
  await openProfileView(page, link, title);
}

/** The data-protection views the consents view leads to. */
export async function openConsentsLink(page: Page, link: string, title: string): Promise<void> {
  await openProfileView(page, 'Согласия и обработка данных', 'Согласия и данные');
  await button(page, link).click();
  await heading(page, title).waitFor();
}

export async function requestsTo(
  context: E2eContext,
  method: string,
  path: string,
): Promise<LoggedRequest[]> {
  return (await context.dev.requests()).filter(
    request => request.method === method && request.path === path,
  );
}

/** The last code the stand-in "sent" to an address for a purpose. */
export async function sentCode(context: E2eContext, to: string, purpose: string): Promise<string> {
  const sent = (await context.dev.call('GET', `auth/codes?to=${encodeURIComponent(to)}`)) as {
    purpose: string;
    code: string;
  }[];
  const code = sent.filter(message => message.purpose === purpose).at(-1)?.code;
  if (!code) throw new Error(`no ${purpose} code was sent to ${to}`);
  return code;
}
