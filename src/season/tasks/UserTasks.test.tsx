/*
 * Runs the whole tasks screen against a fake server, platform doubles and fake timers, and checks
 * what is shown and which requests go out. A typical test registers its routes, renders, and
 * advances the timers by 0 so that the first answer lands before it looks for a card. A route that
 * returns undefined leaves its request open, which lets a test inspect the busy state and answer
 * by hand later. Uploaded documents outlive the screen, so they are forgotten after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTimers } from '../../testing/advanceTimers';
import { fakeApi } from '../../testing/fakeApi';
import { memoryAppState, memoryImagePicker } from '../../testing/platformDoubles';
import { pressTwiceInOneTick } from '../../testing/pressTwice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { forgetTaskAttachments } from './taskAttachments';
import { taskRow } from './taskTesting';
import { UserTasks } from './UserTasks';
import type { UserTasksProps } from './UserTasks';

const LIST = '/v1/tasks';
/**
 * This is 12:00 in Moscow. A due date of 2026-12-16T09:00:00Z is then exactly 24 hours past, and
 * is shown as 16.12.2026, 12:00:00.
 */
const NOW = Date.parse('2026-12-17T09:00:00Z');

/**
 * Names no confirmation kind, so it relies on the default of taskRow; the tests expect the button
 * 'Ознакомился' for it.
 */
const ACK = taskRow({ id: 'ack-1', title: 'Правила бала', description: 'Прочитайте правила.' });
/**
 * Carries the urgent mark, a past due date and a linked event together, so one row exercises the
 * badge, the overdue filter and the schedule button.
 */
const TEXT = taskRow({
  id: 'text-1',
  title: 'Контакт руководителя',
  confirmation_kind: 'text',
  priority: 'urgent',
  due_at: '2026-12-16T09:00:00Z',
  linked_schedule_event_id: 'event-3',
});
// An id that a path must carry encoded.
const FILE = taskRow({ id: 'file/1', title: 'Паспорт', confirmation_kind: 'file' });
const ADMIN = taskRow({ id: 'admin-1', title: 'Оплата взноса', confirmation_kind: 'admin' });
/**
 * Completed from the start: it adds to the second number of the summary and appears under
 * 'Выполненные'.
 */
const DONE = taskRow({
  id: 'done-1',
  title: 'Анкета',
  confirmation_kind: 'form',
  state: 'completed',
});

/**
 * Calling this again mid-test changes what later list requests get, which is how a test lets the
 * server's list move on between polls.
 */
function serveTasks(rows: unknown[]) {
  fakeApi.route('GET', LIST, () => ({ body: { rows } }));
}

/**
 * The default callbacks write to one shared log, so a test can check both their order and that
 * none ran twice. A callback passed in props replaces its default and leaves no entry.
 */
function renderTasks(props: Partial<UserTasksProps> = {}) {
  const log: string[] = [];
  const all: UserTasksProps = {
    role: 'leader',
    sessionToken: 'token-1',
    accountId: 'account-1',
    targetId: '',
    onSupport: () => log.push('support'),
    onSchedule: () => log.push('schedule'),
    onTargetHandled: () => log.push('target handled'),
    ...props,
  };
  const view = renderWithProviders(<UserTasks {...all} />);
  // Each rerender starts from the first props, not from the previous rerender, so a change that
  // should last must be passed again.
  const rerender = (next: Partial<UserTasksProps>) =>
    view.rerender(<UserTasks {...all} {...next} />);
  return { log, rerender, unmount: view.unmount };
}

/**
 * A card's accessible name is its title alone; the status and the urgent mark are in the hint, so
 * an exact title finds it.
 */
const card = (title: string) => screen.getByRole('button', { name: title });
const button = (name: string) => screen.getByRole('button', { name });
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const answerField = () =>
  screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Введите ответ' });
const typeAnswer = (text: string) => fireEvent.change(answerField(), { target: { value: text } });
/**
 * The id goes into the path as given, so a caller passes it encoded: 'file%2F1' for the task
 * 'file/1'.
 */
const completions = (id: string) => fakeApi.callsTo(`/v1/tasks/${id}/complete`, 'POST');

// The clock is fixed before anything renders, because overdue marks and the made-up document name
// both depend on it.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
  // Without this, a document uploaded in one test would already be attached when a later test
  // opens the same task for the same account.
  forgetTaskAttachments();
});

describe('UserTasks: the list', () => {
  it('loads with the bearer, counts every task whatever the filter, and filters', async () => {
    serveTasks([ACK, TEXT, DONE]);
    renderTasks();
    expect(screen.getByText('Загружаем задачи…')).toBeTruthy();
    // Advancing by 0 runs no interval; it only lets the pending answer and the updates after it
    // settle.
    await advanceTimers(0);
    expect(fakeApi.lastTo(LIST).headers.authorization).toBe('Bearer token-1');
    expect(screen.queryByText('Загружаем задачи…')).toBeNull();
    // ACK and TEXT are active and DONE is completed, hence 2 and 1. The same line is expected
    // again below, under a filter that shows no task.
    expect(screen.getByText('АКТИВНЫЕ 2 · ВЫПОЛНЕННЫЕ 1')).toBeTruthy();
    expect(screen.getByText('Просрочено · 16.12.2026, 12:00:00')).toBeTruthy();
    expect(screen.getByText('СРОЧНО')).toBeTruthy();
    expect(screen.getByText('Ожидает ознакомления')).toBeTruthy();

    fireEvent.click(screen.getByRole('radio', { name: 'Просроченные' }));
    expect(screen.getByRole('radio', { name: 'Просроченные', checked: true })).toBeTruthy();
    expect(card('Контакт руководителя')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Правила бала' })).toBeNull();
    // None of the rows is due on 17.12, so this filter comes out empty although three tasks are
    // loaded.
    fireEvent.click(screen.getByRole('radio', { name: 'Сегодня' }));
    expect(screen.getByText('Задач нет')).toBeTruthy();
    expect(screen.getByText('В этой категории пока ничего не требуется.')).toBeTruthy();
    expect(screen.getByText('АКТИВНЫЕ 2 · ВЫПОЛНЕННЫЕ 1')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Выполненные' }));
    expect(card('Анкета')).toBeTruthy();
    expect(screen.getByText('Выполнено')).toBeTruthy();
  });

  it('draws only a window of thousands of tasks', async () => {
    serveTasks(
      Array.from({ length: 3000 }, (_, i) => taskRow({ id: `t${i}`, title: `Задача ${i}` })),
    );
    renderTasks();
    await advanceTimers(0);
    expect(screen.getByText('АКТИВНЫЕ 3000 · ВЫПОЛНЕННЫЕ 0')).toBeTruthy();
    // The summary proves that all 3000 rows arrived, so the low number of cards comes from
    // windowing and not from a short list.
    expect(screen.getAllByRole('button', { name: /^Задача \d+$/ }).length).toBeLessThan(50);
  });

  // Each case holds its name, a function that registers the failing route, and the words expected
  // on screen. It is a function so that the route is set inside the running test.
  it.each<[string, () => void, string]>([
    [
      'the server',
      () => fakeApi.route('GET', LIST, () => ({ status: 503, body: { error: 'Идёт обновление' } })),
      'Идёт обновление',
    ],
    [
      'a refusal without words',
      () => fakeApi.route('GET', LIST, () => ({ status: 500, body: {} })),
      'Не удалось загрузить задачи',
    ],
    [
      'a lost connection',
      () => fakeApi.route('GET', LIST, () => ({ network: true })),
      'Задачи недоступны',
    ],
  ])('shows the failure of %s with "Повторить", which loads again', async (_name, fail, text) => {
    fail();
    renderTasks();
    await advanceTimers(0);
    expect(screen.getByText(text)).toBeTruthy();
    // A list that failed to load is not an empty one, so the empty text must stay away while the
    // error shows.
    expect(screen.queryByText('Задач нет')).toBeNull();
    // The route is mended before the press, so the retry itself brings the card, with no poll
    // interval passing.
    serveTasks([ACK]);
    fireEvent.click(button('Повторить'));
    await advanceTimers(0);
    expect(screen.queryByText(text)).toBeNull();
    expect(card('Правила бала')).toBeTruthy();
  });

  it('reloads silently every 15000 ms in the foreground, never in the background, and at once on return', async () => {
    serveTasks([ACK]);
    renderTasks();
    await advanceTimers(0);
    // Stops one millisecond short of the interval: still one request at 14999, and a second at
    // 15000.
    await advanceTimers(14999);
    expect(fakeApi.callsTo(LIST)).toHaveLength(1);
    await advanceTimers(1);
    expect(fakeApi.callsTo(LIST)).toHaveLength(2);
    expect(screen.queryByText('Загружаем задачи…')).toBeNull();

    act(() => memoryAppState.setAppState('background'));
    // Three intervals long, so a timer still running in the background would have raised the count
    // from 2 to 5.
    await advanceTimers(45000);
    expect(fakeApi.callsTo(LIST)).toHaveLength(2);
    serveTasks([ACK, TEXT]);
    // The timers then advance by 0 only, so the third request comes from the return itself and not
    // from the interval.
    act(() => memoryAppState.setAppState('active'));
    await advanceTimers(0);
    expect(fakeApi.callsTo(LIST)).toHaveLength(3);
    expect(card('Контакт руководителя')).toBeTruthy();
  });

  it('shows a failed silent reload with "Повторить", keeping the tasks', async () => {
    serveTasks([ACK]);
    renderTasks();
    await advanceTimers(0);
    fakeApi.route('GET', LIST, () => ({ network: true }));
    await advanceTimers(15000);
    expect(screen.getByText('Задачи недоступны')).toBeTruthy();
    // The error joins the list and does not replace it: tasks from the last good load remain
    // usable.
    expect(card('Правила бала')).toBeTruthy();
  });

  it('draws nothing for a poll answer that changes nothing', async () => {
    serveTasks([ACK, TEXT, FILE]);
    // The Profiler calls this on each commit of its subtree, so zero calls means that React drew
    // nothing there.
    const commits = vi.fn();
    renderWithProviders(
      <Profiler id="tasks" onRender={commits}>
        <UserTasks
          role="leader"
          sessionToken="token-1"
          accountId="account-1"
          targetId=""
          onSupport={() => undefined}
          onSchedule={() => undefined}
          onTargetHandled={() => undefined}
        />
      </Profiler>,
    );
    await advanceTimers(0);
    // An open card mounts the detail too, so the check covers more than closed rows.
    fireEvent.click(card('Паспорт'));
    await advanceTimers(14000);
    // Mounting, loading and opening all commit. Clearing at 14000 ms leaves only the last second,
    // in which the poll at 15000 falls.
    commits.mockClear();
    await advanceTimers(1000);
    // Guards the next check: with no second request, zero commits would prove nothing.
    expect(fakeApi.callsTo(LIST)).toHaveLength(2);
    expect(commits).not.toHaveBeenCalled();
  });
});

describe('UserTasks: the open task', () => {
  it('opens one task at a time, with its sender, schedule and question actions', async () => {
    serveTasks([ACK, TEXT]);
    const { log } = renderTasks();
    await advanceTimers(0);
    fireEvent.click(card('Правила бала'));
    expect(card('Правила бала').getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('Прочитайте правила.')).toBeTruthy();
    expect(screen.getByText('Отправитель')).toBeTruthy();
    // ACK has no linked event, so its detail offers no schedule button; TEXT has one, and the
    // button appears below.
    expect(screen.queryByRole('button', { name: 'Открыть расписание' })).toBeNull();
    fireEvent.click(card('Контакт руководителя'));
    // Opening the second card closed the first without a press on it.
    expect(screen.queryByText('Прочитайте правила.')).toBeNull();
    fireEvent.click(button('Открыть расписание'));
    fireEvent.click(button('Задать вопрос'));
    expect(log).toEqual(['schedule', 'support']);
    // A press on the card that is already open closes it, and its actions go with it.
    fireEvent.click(card('Контакт руководителя'));
    expect(screen.queryByRole('button', { name: 'Задать вопрос' })).toBeNull();
  });

  it('sends a trimmed answer of at least two letters once, and shows it on review', async () => {
    serveTasks([TEXT]);
    // The request stays open until the test answers it, which keeps the task busy for the checks
    // in between.
    fakeApi.route('POST', '/v1/tasks/text-1/complete', () => undefined);
    renderTasks();
    await advanceTimers(0);
    fireEvent.click(card('Контакт руководителя'));
    // Four characters as typed but one after trimming, so it falls short of the minimum of two.
    typeAnswer('  я ');
    expect(disabled(button('Отправить ответ'))).toBe(true);
    typeAnswer('  Иванова, +7 916 000 00 00 ');
    // Both presses come before React can draw the button disabled, so the action itself has to
    // turn the second one away.
    pressTwiceInOneTick(button('Отправить ответ'));
    await advanceTimers(0);
    expect(completions('text-1')).toHaveLength(1);
    expect(completions('text-1')[0]?.body).toEqual({ responseText: 'Иванова, +7 916 000 00 00' });
    expect(disabled(button('Сохраняем…'))).toBe(true);
    // The answer sets off state updates, so it is awaited inside act and they are drawn before the
    // next check.
    await act(async () => completions('text-1')[0]?.answer(200, { state: 'submitted' }));
    expect(screen.getByText('✓ Ответ отправлен на проверку')).toBeTruthy();
    expect(screen.getByText('На проверке')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Отправить ответ' })).toBeNull();
  });

  it('confirms an ack task and says so', async () => {
    serveTasks([ACK]);
    fakeApi.route('POST', '/v1/tasks/ack-1/complete', () => ({ body: { state: 'completed' } }));
    renderTasks();
    await advanceTimers(0);
    fireEvent.click(card('Правила бала'));
    fireEvent.click(button('Ознакомился'));
    await advanceTimers(0);
    // An ack task asks for no text, yet the field is still sent, as an empty string.
    expect(completions('ack-1')[0]?.body).toEqual({ responseText: '' });
    expect(screen.getByText('✓ Ознакомление подтверждено')).toBeTruthy();
    // The button carries this word as well, so a single match means that it does not stand beside
    // a status line saying the same.
    expect(screen.getAllByText('Ознакомился')).toHaveLength(1);
  });

  it('learns the new state from the list when the server took it without naming one', async () => {
    serveTasks([ACK]);
    // The list changes only once the completion has reached the server, so the completed state can
    // come only from a list request made afterwards.
    fakeApi.route('POST', '/v1/tasks/ack-1/complete', () => {
      serveTasks([{ ...ACK, state: 'completed' }]);
      return { body: {} };
    });
    renderTasks();
    await advanceTimers(0);
    fireEvent.click(card('Правила бала'));
    fireEvent.click(button('Ознакомился'));
    await advanceTimers(0);
    // No interval has passed: an answer that names no state makes the screen reload the list at
    // once.
    expect(fakeApi.callsTo(LIST)).toHaveLength(2);
    expect(screen.getByText('✓ Ознакомление подтверждено')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ознакомился' })).toBeNull();
  });

  it('keeps the answer on a failure, and keeps the failure through the silent reloads', async () => {
    serveTasks([TEXT]);
    fakeApi.route('POST', '/v1/tasks/text-1/complete', () => ({
      status: 409,
      body: { error: 'Срок ответа истёк' },
    }));
    renderTasks();
    await advanceTimers(0);
    fireEvent.click(card('Контакт руководителя'));
    typeAnswer('Иванова');
    fireEvent.click(button('Отправить ответ'));
    await advanceTimers(0);
    expect(screen.getByText('Срок ответа истёк')).toBeTruthy();
    expect(answerField().value).toBe('Иванова');
    // Two intervals, so two reloads succeed and bring the list requests to three; a successful
    // silent reload must not wipe the action's error.
    await advanceTimers(30000);
    expect(fakeApi.callsTo(LIST)).toHaveLength(3);
    expect(screen.getByText('Срок ответа истёк')).toBeTruthy();

    // The next action clears it, and shows its own line only.
    fakeApi.route('POST', '/v1/tasks/text-1/complete', () => undefined);
    // The answer kept from the failure is sent again without retyping. The check that follows runs
    // before any timer, so the old error has to go as the action starts.
    fireEvent.click(button('Отправить ответ'));
    expect(screen.queryByText('Срок ответа истёк')).toBeNull();
  });

  it('keeps each task busy on its own: the end of a second action leaves the first one busy', async () => {
    serveTasks([ACK, TEXT]);
    // The pattern matches the completion path of either task, and both requests stay open so that
    // they can be ended in a chosen order.
    fakeApi.route('POST', /\/complete$/, () => undefined);
    renderTasks();
    await advanceTimers(0);
    fireEvent.click(card('Правила бала'));
    fireEvent.click(button('Ознакомился'));
    fireEvent.click(card('Контакт руководителя'));
    typeAnswer('Иванова');
    fireEvent.click(button('Отправить ответ'));
    await advanceTimers(0);
    // The action started last ends first, while the one for ACK is still waiting.
    await act(async () => completions('text-1')[0]?.answer(200, { state: 'submitted' }));
    fireEvent.click(card('Правила бала'));
    expect(disabled(button('Сохраняем…'))).toBe(true);
    pressTwiceInOneTick(button('Сохраняем…'));
    // The press on the busy button added no request, so the count is still that of the first
    // press.
    expect(completions('ack-1')).toHaveLength(1);
    // The first action's failure still shows, though another ended since.
    await act(async () => completions('ack-1')[0]?.answer(500, { error: 'Сбой сервера' }));
    expect(screen.getByText('Сбой сервера')).toBeTruthy();
  });

  it('shows the admin box until the task is done, and no completion button', async () => {
    serveTasks([ADMIN]);
    renderTasks();
    await advanceTimers(0);
    fireEvent.click(card('Оплата взноса'));
    expect(screen.getByText('Подтверждает администратор')).toBeTruthy();
    expect(screen.getByText('Выполнение отметит сотрудник ЗАРН после проверки.')).toBeTruthy();
    expect(screen.getAllByRole('button').map(b => b.textContent)).not.toContain(
      'Отметить выполненной',
    );
    // The user has no way to complete this task, so its new state can arrive only with the next
    // poll.
    serveTasks([{ ...ADMIN, state: 'completed' }]);
    await advanceTimers(15000);
    expect(screen.queryByText('Подтверждает администратор')).toBeNull();
  });
});

describe('UserTasks: the document', () => {
  const attachment = { id: 'att-1', fileName: 'паспорт.jpg', size: 3 };
  // The slash of the id is encoded as %2F, so the id stays a single segment of the path.
  const uploads = () => fakeApi.callsTo('/v1/tasks/file%2F1/attachment', 'POST');

  // Serves the list itself and returns with the card open. Upload routes can be set before or
  // after the call, since no upload starts until a button is pressed.
  async function openFileTask(props: Partial<UserTasksProps> = {}) {
    serveTasks([FILE]);
    const view = renderTasks(props);
    await advanceTimers(0);
    fireEvent.click(card('Паспорт'));
    return view;
  }

  it('uploads the picked image, then sends the task for review with its record', async () => {
    fakeApi.route('POST', '/v1/tasks/file%2F1/attachment', () => ({ body: { attachment } }));
    fakeApi.route('POST', '/v1/tasks/file%2F1/complete', () => undefined);
    await openFileTask();
    expect(screen.getByText('Требуется документ')).toBeTruthy();
    // A file task cannot be sent until a document has been uploaded for it.
    expect(disabled(button('Отправить на проверку'))).toBe(true);
    memoryImagePicker.willPick([
      { name: 'паспорт.jpg', type: 'image/jpeg', bytes: new Uint8Array([1, 2, 3]) },
    ]);
    // Two presses in one tick must open the picker once; the exact list of picks below has a
    // single entry.
    pressTwiceInOneTick(button('Выбрать документ'));
    await advanceTimers(0);
    expect(memoryImagePicker.picks()).toEqual([{ source: 'library', quality: 0.9 }]);
    // The name is percent-encoded because a header cannot carry Cyrillic letters as they are.
    expect(uploads()[0]?.headers).toMatchObject({
      'content-type': 'image/jpeg',
      'x-file-name': encodeURIComponent('паспорт.jpg'),
      authorization: 'Bearer token-1',
    });
    expect(
      screen.getByText('✓ Документ защищённо загружен. Теперь отправьте его на проверку.'),
    ).toBeTruthy();
    expect(screen.getByText('Документ загружен')).toBeTruthy();
    expect(screen.getByText('паспорт.jpg')).toBeTruthy();
    fireEvent.click(button('Отправить на проверку'));
    // The next action hides the last one's banner at once.
    expect(screen.queryByRole('status')).toBeNull();
    await advanceTimers(0);
    // The completion returns the record that the upload answered with, whole, and not the picked
    // file.
    expect(completions('file%2F1')[0]?.body).toEqual({ responseText: '', attachment });
    await act(async () => completions('file%2F1')[0]?.answer(200, { state: 'submitted' }));
    expect(screen.getByText('✓ Ответ отправлен на проверку')).toBeTruthy();
  });

  it('replaces an earlier document and keeps it when a later upload fails', async () => {
    // Answers are used in order: a first document, its replacement, then a refusal.
    fakeApi.routeSequence('POST', '/v1/tasks/file%2F1/attachment', [
      { body: { attachment } },
      { body: { attachment: { id: 'att-2', fileName: 'второй.jpg' } } },
      { status: 415, body: {} },
    ]);
    await openFileTask();
    for (let pick = 0; pick < 3; pick += 1) {
      memoryImagePicker.willPick([{ bytes: new Uint8Array([pick]) }]);
      // The label changes after the first success, so the second and third rounds look for the
      // other button.
      fireEvent.click(button(pick === 0 ? 'Выбрать документ' : 'Заменить документ'));
      await advanceTimers(0);
    }
    // The picked image has no name, so one is made from the clock. The timers only ever advanced
    // by 0, so the time is still NOW.
    expect(uploads()[1]?.headers['x-file-name']).toBe(`document-${NOW}.jpg`);
    expect(uploads()[1]?.headers['content-type']).toBe('image/jpeg');
    expect(screen.getByText('Не удалось загрузить документ')).toBeTruthy();
    // The refused third upload leaves the second document attached, so the task can still be sent.
    expect(screen.getByText('второй.jpg')).toBeTruthy();
  });

  // Both refusals happen on the device, before any request; the size is stated apart from the
  // bytes, so no large buffer is needed.
  it.each<[string, () => void, string]>([
    [
      'the photo permission refused',
      () => memoryImagePicker.setPermission('library', 'denied'),
      'Разрешите приложению выбрать изображение документа',
    ],
    [
      'an image one byte over 25 MB',
      () => memoryImagePicker.willPick([{ bytes: new Uint8Array(1), size: 26214401 }]),
      'Файл превышает 25 МБ',
    ],
  ])('sends nothing for %s', async (_name, arrange, text) => {
    await openFileTask();
    // Runs after the task is open and before the press, so the condition applies to this pick.
    arrange();
    fireEvent.click(button('Выбрать документ'));
    await advanceTimers(0);
    expect(screen.getByText(text)).toBeTruthy();
    expect(uploads()).toHaveLength(0);
  });

  it('takes an image of exactly 25 MB', async () => {
    fakeApi.route('POST', '/v1/tasks/file%2F1/attachment', () => ({ body: { attachment } }));
    await openFileTask();
    // 25 × 1024 × 1024 is 26214400. The limit is inclusive: this size passes, and one byte more is
    // refused above.
    memoryImagePicker.willPick([{ bytes: new Uint8Array(4), size: 26214400 }]);
    fireEvent.click(button('Выбрать документ'));
    await advanceTimers(0);
    expect(uploads()).toHaveLength(1);
  });

  it('keeps an uploaded document for its task while the app runs, for its account only', async () => {
    fakeApi.route('POST', '/v1/tasks/file%2F1/attachment', () => ({ body: { attachment } }));
    const first = await openFileTask();
    memoryImagePicker.willPick([{ bytes: new Uint8Array([1]) }]);
    fireEvent.click(button('Выбрать документ'));
    await advanceTimers(0);
    // Unmounting drops the screen's own state, so what shows next must come from the store that
    // outlives it.
    first.unmount();

    const again = await openFileTask();
    expect(screen.getByText('паспорт.jpg')).toBeTruthy();
    expect(disabled(button('Отправить на проверку'))).toBe(false);
    again.unmount();

    // The other account gets a task with the same id, so a store keyed by task alone would show
    // the first account's document here.
    await openFileTask({ accountId: 'account-2', sessionToken: 'token-2' });
    expect(screen.getByText('Требуется документ')).toBeTruthy();
  });
});

describe('UserTasks: target and session', () => {
  it('opens a target that came before the list once the list has entries, and hands it back', async () => {
    fakeApi.route('GET', LIST, () => undefined);
    const { log } = renderTasks({ targetId: 'text-1' });
    // An empty list has been answered, yet the target is kept: it is not taken as missing while
    // there are no entries.
    await act(async () => fakeApi.lastTo(LIST).answer(200, { rows: [] }));
    expect(log).toEqual([]);
    serveTasks([ACK, TEXT]);
    await advanceTimers(15000);
    expect(log).toEqual(['target handled']);
    expect(card('Контакт руководителя').getAttribute('aria-expanded')).toBe('true');
  });

  it('hands back a target that no task has, opening nothing', async () => {
    serveTasks([ACK]);
    const { log } = renderTasks({ targetId: 'gone' });
    await advanceTimers(0);
    // A target is handed back even when nothing matches; otherwise it would stay pending with the
    // parent.
    expect(log).toEqual(['target handled']);
    expect(card('Правила бала').getAttribute('aria-expanded')).toBe('false');
  });

  it('keeps the open task and the typed answer through a renewed token, and starts afresh for another account', async () => {
    serveTasks([TEXT]);
    const { rerender } = renderTasks();
    await advanceTimers(0);
    fireEvent.click(card('Контакт руководителя'));
    typeAnswer('Иванова');
    // Only the token changes. The list is requested again with the new bearer, but without the
    // loading line and without losing what was typed.
    rerender({ sessionToken: 'token-1b' });
    await advanceTimers(0);
    expect(fakeApi.lastTo(LIST).headers.authorization).toBe('Bearer token-1b');
    expect(screen.queryByText('Загружаем задачи…')).toBeNull();
    expect(answerField().value).toBe('Иванова');

    rerender({ sessionToken: 'token-2', accountId: 'account-2' });
    // Checked before the timers advance: the old account's screen gives way at once, not when the
    // new list arrives.
    expect(screen.getByText('Загружаем задачи…')).toBeTruthy();
    await advanceTimers(0);
    expect(card('Контакт руководителя').getAttribute('aria-expanded')).toBe('false');
  });
});
