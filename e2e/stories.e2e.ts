/*
 * Drives the stories page in a browser, once as a signed-in user and once as a guest. The
 * signed-in flow goes from the list to a like, the enlarged photo and the submission form, then
 * reads the state of the server to see what arrived. It never reloads the page, so each step
 * starts from the screen that the one before left. The guest flow puts no token in storage and
 * ends at the sign-in prompt.
 */
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';
import { PICKED_PHOTOS } from './personalPages';
import { storedSession } from './signedIn';

const STORY_BODY = 'Мы приехали в Москву рано утром и сразу пошли на первую репетицию.';

/**
 * Needs the app already loaded. It returns once a known story is on the list, so callers can click
 * stories at once.
 */
export async function openStories(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Истории ЗАРН', exact: true }).click();
  await page.getByRole('button', { name: 'Открыть историю Первая поездка на бал' }).waitFor();
}

e2eTest(
  'stories: the list with the prompts, a like, and a submission with a photo',
  async context => {
    const { page, dev } = context;
    await storedSession(context);
    await openStories(page);
    await page.getByRole('button', { name: /^Открыть историю Вальс/ }).waitFor();
    // The third prompt's cover comes from the media server.
    await page
      .getByRole('img', { name: 'Фотография истории Место, которое запомнилось' })
      .waitFor();
    await expectNoSeriousViolations(page, 'the stories list');

    await page.getByRole('button', { name: 'Открыть историю Первая поездка на бал' }).click();
    await page.getByRole('heading', { name: 'Первая поездка на бал' }).waitFor();
    await page.getByRole('button', { name: /^Поставить отметку нравится/ }).click();
    await page.getByRole('button', { name: /^Убрать отметку нравится/ }).waitFor();
    // The exact count holds only if the story starts with no likes: 0 and this one make 1.
    await page.getByText('♥  Нравится · 1', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Открыть фотографию истории на весь экран' }).click();
    await page.getByRole('button', { name: 'Закрыть фотографию истории' }).waitFor();
    await expectNoSeriousViolations(page, 'the enlarged story photo');
    await page.getByRole('button', { name: 'Закрыть фотографию истории' }).click();
    await expectNoSeriousViolations(page, 'a story');

    await page.getByRole('button', { name: 'Поделиться своей историей' }).click();
    await page.getByRole('textbox', { name: 'Название' }).fill('Первый день в Москве');
    await page.getByRole('textbox', { name: 'История' }).fill(STORY_BODY);
    // The wait for the chooser starts together with the click. Awaiting the click first could let
    // the event pass before anything listens for it.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Добавить одну фотографию' }).click(),
    ]);
    await chooser.setFiles(PICKED_PHOTOS[0] ?? '');
    // The button changes its label once the form holds the photo, so the story is not sent without
    // it.
    await page.getByRole('button', { name: 'Заменить фотографию' }).waitFor();
    await expectNoSeriousViolations(page, 'the story form');
    await page.getByRole('button', { name: 'Отправить редакции' }).click();
    await page.getByText(/отправлена редакции/).waitFor();
    await page.getByText('✓', { exact: true }).waitFor();
    const { received } = (await dev.call('GET', 'state/stories')) as {
      received: { title: string; photoId: string | null }[];
    };
    // Exactly one story must arrive: a double submission would give a length of 2. A null photoId
    // means that the story came without its photo.
    if (
      received.length !== 1 ||
      received[0]?.title !== 'Первый день в Москве' ||
      !received[0].photoId
    ) {
      throw new Error(`the editors received ${JSON.stringify(received)}`);
    }
    await context.screenshot('sent');
  },
);

e2eTest(
  'a guest reads the stories and is asked to sign in to like one',
  async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await openStories(page);
    await page.getByRole('button', { name: /^Открыть историю Вальс/ }).click();
    await page.getByRole('button', { name: /^Поставить отметку нравится/ }).click();
    await page.getByRole('button', { name: 'Уже есть аккаунт? Войти', exact: true }).waitFor();
  },
);
