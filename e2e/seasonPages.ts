// The tasks and the schedule of a test build, as the flows and the fault crawl reach them.
import type { Page } from 'playwright-core';
import type { E2eContext } from './harness';
import { storedSession } from './signedIn';
import type { DevAccount } from './signedIn';

/** A document picture the picker is handed: a JPEG the browser decodes. */
export const DOCUMENT_PICTURE = 'dev-server/fixtures/media-ball-hall-thumb.jpg';

/** A card of "Ещё", named by its title and the line under it. */
export const moreCard = (page: Page, title: string) =>
  page.getByRole('button', { name: cardNamed(title) });

/** A card's name begins with its title and goes on with what else the card shows. */
export const cardNamed = (title: string) =>
  new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\. |$)`);

/** A stage of the delegation's programme, named by its number or its mark, then all it shows. */
export const stageNamed = (title: string) =>
  new RegExp(`^(Этап \\d+|Выполнено)\\. ${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\. |$)`);

export const taskCard = (page: Page, title: string) =>
  page.getByRole('button', { name: cardNamed(title) });

/** The tasks screen of a new signed-in account, once its list has come. */
export async function openTasks(context: E2eContext): Promise<DevAccount> {
  const { page } = context;
  const account = await storedSession(context);
  await page.getByRole('tab', { name: 'Задачи' }).click();
  await page.getByRole('heading', { name: 'Мои задачи', exact: true }).waitFor();
  return account;
}

/** Opens a task of the list, if it is not open yet. */
export async function openTask(page: Page, title: string): Promise<void> {
  const card = taskCard(page, title);
  if ((await card.getAttribute('aria-expanded')) !== 'true') await card.click();
  await page.getByRole('button', { name: 'Задать вопрос' }).waitFor();
}

/** Chooses the document picture in the browser's file chooser the app opens. */
export async function chooseDocument(page: Page): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: /^(Выбрать|Заменить) документ$/ }).click(),
  ]);
  await chooser.setFiles(DOCUMENT_PICTURE);
}

/** The schedule, reached from the task that names a schedule event. */
export async function scheduleFromTask(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Задачи' }).click();
  await openTask(page, 'Контакт ответственного');
  await page.getByRole('button', { name: 'Открыть расписание' }).click();
  await page.getByRole('heading', { name: 'Расписание', exact: true }).waitFor();
}

/** The schedule of a new signed-in account. */
export async function openSchedule(context: E2eContext): Promise<DevAccount> {
  const account = await openTasks(context);
  await scheduleFromTask(context.page);
  return account;
}

/** The delegation screen of a new signed-in account, from the "Ещё" menu, once it has come. */
export async function openDelegation(context: E2eContext): Promise<DevAccount> {
  const { page } = context;
  const account = await storedSession(context);
  await page.getByRole('tab', { name: 'Ещё' }).click();
  await moreCard(page, 'Делегация').click();
  await page.getByText('организационная готовность', { exact: true }).waitFor();
  return account;
}

/** A tab of the delegation screen. */
export async function delegationTab(page: Page, name: string, heading: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
  await page.getByRole('heading', { name: heading, exact: true }).first().waitFor();
}

/** Chooses the document picture for a requirement's button. */
export async function chooseRequirementPicture(page: Page, button: RegExp): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: button }).click(),
  ]);
  await chooser.setFiles(DOCUMENT_PICTURE);
}

/** Fills the account's composition in through the API, so that it has nothing left to fix. */
export async function completeComposition(context: E2eContext, account: DevAccount): Promise<void> {
  const send = async (method: string, path: string, json: unknown) => {
    const response = await fetch(`${context.server.url}${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${account.accessToken}`,
      },
      body: JSON.stringify(json),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  };
  await send('PATCH', '/v1/me/delegation/form', {
    institution: {
      country: 'Россия',
      region: 'Тверская область',
      responsibleEmail: 'kuznetsova@edu.example.ru',
      applicationParticipantCount: 1,
    },
    travel: {
      arrivalAt: '2026-12-17T09:30:00+03:00',
      departureAt: '2026-12-19T18:00:00+03:00',
      arrivalPoint: 'Ленинградский вокзал',
      arrivalTransportNumber: 'Поезд 042М',
      departurePoint: 'Ленинградский вокзал',
      departureTransportNumber: 'Поезд 041М',
      participantCount: 1,
      companionCount: 1,
    },
  });
  await send('POST', '/v1/me/delegation/people', {
    lastName: 'Ким',
    firstName: 'Илья',
    birthDate: '2011-09-01',
    role: 'participant',
    personalDataConsent: true,
    mediaConsent: true,
  });
}
