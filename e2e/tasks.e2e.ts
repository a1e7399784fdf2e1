/*
 * Checks the tasks screen against both what it shows and what the server stored. Each flow opens
 * the tasks of a new account, by openTasks or through a notification, and acts on one task or
 * filter. The two flows that send an answer then look up the server's record by the account's id,
 * since a success message alone does not show what was sent.
 */
import { expectNoSeriousViolations } from './axe';
import { e2eTest } from './harness';
import type { E2eContext } from './harness';
import { chooseDocument, openTask, openTasks, taskCard } from './seasonPages';
import { storedSession } from './signedIn';

/**
 * Both records are keyed by account id, then by task id. The attachment stays unknown because it
 * is only compared as JSON.
 */
type TasksState = {
  completions: Record<string, Record<string, { responseText: string; attachment?: unknown }>>;
  attachments: Record<string, Record<string, { fileName: string; contentType: string }>>;
};

const tasksState = async (context: E2eContext) =>
  (await context.dev.call('GET', 'state/tasks')) as TasksState;

e2eTest(
  'the tasks: the summary counts every task, the filters keep theirs',
  async context => {
    const { page } = context;
    await openTasks(context);
    await page.getByText('АКТИВНЫЕ 7 · ВЫПОЛНЕННЫЕ 1', { exact: true }).waitFor();
    await taskCard(page, 'Список участников делегации').getByText('СРОЧНО').waitFor();
    await expectNoSeriousViolations(page, 'the tasks');
    await context.screenshot('all');

    // Chooses a filter and compares the labels of its cards with the titles, which must be
    // complete, in screen order and not empty, as the first one is waited for.
    const shows = async (filter: string, titles: string[]) => {
      await page.getByRole('radio', { name: filter }).click();
      await page.getByRole('radio', { name: filter, checked: true }).waitFor();
      await taskCard(page, titles[0] ?? '').waitFor();
      // Only collapsed cards match, so an open card would be missing from the list.
      const cards = page.getByRole('main').getByRole('button', { expanded: false });
      // evaluateAll reads the page once without waiting, hence the waits for the checked radio and
      // the first card before it.
      const shown = await cards.evaluateAll(found =>
        found.map(card => card.getAttribute('aria-label')),
      );
      // Comparing as JSON makes the order count: the same two titles swapped would fail.
      if (JSON.stringify(shown) !== JSON.stringify(titles)) {
        throw new Error(`"${filter}" shows ${JSON.stringify(shown)}`);
      }
    };
    await shows('Сегодня', ['Правила поведения на балу', 'Забронировать автобус']);
    await shows('Просроченные', ['Контакт ответственного', 'Медицинские справки']);
    // A task sent for review stays among the overdue ones and is not yet completed.
    await page.getByText('На проверке', { exact: true }).waitFor();
    await shows('Выполненные', ['Анкета руководителя']);
    // The summary still counts 7 and 1 while the filter shows a single card, so it does not follow
    // the filter.
    await page.getByText('АКТИВНЫЕ 7 · ВЫПОЛНЕННЫЕ 1', { exact: true }).waitFor();
  },
  { build: 'preview' },
);

e2eTest(
  'a text answer is sent for review',
  async context => {
    const { page } = context;
    const account = await openTasks(context);
    await openTask(page, 'Контакт ответственного');
    // The spaces around the answer are deliberate: the server must receive it without them.
    await page
      .getByRole('textbox', { name: 'Введите ответ' })
      .fill('  Мария Орлова, +7 916 123 45 67 ');
    await page.getByRole('button', { name: 'Отправить ответ' }).click();
    await page.getByText('✓ Ответ отправлен на проверку', { exact: true }).waitFor();
    await taskCard(page, 'Контакт ответственного').getByText('На проверке').waitFor();
    await expectNoSeriousViolations(page, 'a task sent for review');
    // With no stored answer this is undefined, which fails the comparison below and shows up in
    // the error.
    const sent = (await tasksState(context)).completions[account.id]?.['task-text'];
    if (sent?.responseText !== 'Мария Орлова, +7 916 123 45 67') {
      throw new Error(`the server got ${JSON.stringify(sent)}`);
    }
  },
  { build: 'preview' },
);

e2eTest(
  'a document picture is uploaded, and its task sent for review',
  async context => {
    const { page } = context;
    const account = await openTasks(context);
    await openTask(page, 'Список участников делегации');
    await page.getByText('Требуется документ', { exact: true }).waitFor();
    await chooseDocument(page);
    await page.getByText('Документ загружен', { exact: true }).waitFor();
    await page
      .getByText('✓ Документ защищённо загружен. Теперь отправьте его на проверку.')
      .waitFor();
    await page.getByText('media-ball-hall-thumb.jpg', { exact: true }).waitFor();
    await expectNoSeriousViolations(page, 'a task with its document');
    await context.screenshot('document');

    // The document stays with its task when the user leaves the screen and comes back.
    await page.getByRole('tab', { name: 'Уведомления' }).click();
    // Coming back finds the task collapsed, so it is opened again before the file name is looked
    // for.
    await page.getByRole('tab', { name: 'Задачи' }).click();
    await openTask(page, 'Список участников делегации');
    await page.getByText('media-ball-hall-thumb.jpg', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Отправить на проверку' }).click();
    await page.getByText('✓ Ответ отправлен на проверку', { exact: true }).waitFor();

    const state = await tasksState(context);
    const stored = state.attachments[account.id]?.['task-1'];
    const sent = state.completions[account.id]?.['task-1'];
    // The answer must carry the same attachment that the upload stored. The content type is
    // checked first because two missing records would otherwise compare as equal. The comparison
    // also needs both objects to have their keys in the same order.
    if (
      stored?.contentType !== 'image/jpeg' ||
      JSON.stringify(sent?.attachment) !== JSON.stringify(stored)
    ) {
      throw new Error(`uploaded ${JSON.stringify(stored)}, sent ${JSON.stringify(sent)}`);
    }
  },
  { build: 'preview' },
);

e2eTest(
  'an ack task is confirmed',
  async context => {
    const { page } = context;
    await openTasks(context);
    await openTask(page, 'Правила поведения на балу');
    await taskCard(page, 'Правила поведения на балу').getByText('Ожидает ознакомления').waitFor();
    await page.getByRole('button', { name: 'Ознакомился', exact: true }).click();
    await page.getByText('✓ Ознакомление подтверждено', { exact: true }).waitFor();
    await taskCard(page, 'Правила поведения на балу').getByText('Ознакомился').waitFor();
    // One confirmation moves one task across: 7 active become 6, and 1 completed becomes 2. Unlike
    // a sent answer, it needs no review.
    await page.getByText('АКТИВНЫЕ 6 · ВЫПОЛНЕННЫЕ 2', { exact: true }).waitFor();
  },
  { build: 'preview' },
);

e2eTest(
  'a task notification opens its task',
  async context => {
    const { page } = context;
    // Signs in without opening the tasks, so that only the notification can lead there.
    await storedSession(context);
    await page.getByRole('tab', { name: 'Уведомления' }).click();
    await page
      .getByRole('button', { name: 'Новая задача: список участников', exact: true })
      .click();
    await page.getByRole('heading', { name: 'Мои задачи', exact: true }).waitFor();
    const card = taskCard(page, 'Список участников делегации');
    await page.getByText('Загрузите подписанный список участников делегации до пятницы.').waitFor();
    // getAttribute does not wait for a value to change, so the task's text is awaited first. The
    // attribute is a string, hence the comparison with 'true'.
    if ((await card.getAttribute('aria-expanded')) !== 'true') {
      throw new Error('the task of the notification is not open');
    }
  },
  { build: 'preview' },
);
