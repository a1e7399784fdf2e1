/*
 * Drives the whole notifications screen against a fake API and fake timers, and checks it by what
 * is on the page, which requests went out and what the shell was told. Each test sets its routes
 * first, renders, then lets time pass with advance, because answers and polls arrive only as the
 * timers move. The shell's handlers write into one log, so the order of summary updates and
 * navigation can be compared as a list. The groups cover loading and polling, presses on cards and
 * in the dialog, and a change of token or account.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import { advanceTimers } from '../../testing/advanceTimers';
import { fakeApi } from '../../testing/fakeApi';
import { pressTwiceInOneTick } from '../../testing/pressTwice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Notifications } from './Notifications';
import type { NotificationsProps } from './Notifications';
import { notification, shellLog } from './notificationTesting';

/**
 * One fixed moment for read and acknowledged marks; the tests only care whether a mark is set.
 */
const AT = '2026-12-02T09:00:00Z';
const LIST_PATH = '/v1/me/notifications';

/**
 * Unread, as no read_at is given; the tests for the counter rely on that.
 */
const URGENT = notification({
  id: 'urgent-1',
  kind: 'urgent',
  title: 'Изменение места сбора',
  body: 'Сбор переносится ко второму входу.',
  sender: 'Штаб ЗАРН',
});
/**
 * Already read, so it never adds to the unread counter, yet it still needs action.
 */
const TASK = notification({
  id: 'task-1',
  kind: 'task',
  title: 'Список участников',
  read_at: AT,
  target_id: 't-9',
});
const MESSAGE = notification({ id: 'message-1', title: 'Добро пожаловать', read_at: AT });
/**
 * Its target_id is what should turn up in the log as 'support r-4' when the card routes.
 */
const SUPPORT = notification({
  id: 'support-1',
  kind: 'support',
  title: 'Ответ на обращение',
  target_id: 'r-4',
});

/**
 * Calling this again in a test replaces the earlier answer, which is how a later poll or retry
 * gets a different list.
 */
function serveList(list: NotificationRecord[]) {
  fakeApi.route('GET', LIST_PATH, () => ({ status: 200, body: { notifications: list } }));
}

/** Answers a mark with the record as the server keeps it afterwards. */
function serveMarks() {
  // The body holds only the changed marks, not a whole record, so the screen has to merge them
  // into the entry it already has.
  fakeApi.route('POST', /\/(read|acknowledge)$/, call => ({
    status: 200,
    body: {
      notification: call.path.endsWith('/read')
        ? { read_at: AT }
        : { read_at: AT, acknowledged_at: AT },
    },
  }));
}

/**
 * With 0 it moves no clock time but lets due answers and the renders after them finish.
 */
const advance = advanceTimers;

/**
 * Renders as a signed-in leader unless props say otherwise; props come last, so they can also
 * replace the logging handlers.
 */
function renderScreen(props: Partial<NotificationsProps> = {}) {
  const { log, handlers } = shellLog();
  const all: NotificationsProps = {
    role: 'leader',
    sessionToken: 'token-1',
    accountId: 'account-1',
    ...handlers,
    ...props,
  };
  const view = renderWithProviders(<Notifications {...all} />);
  // Starts from the first props each time, not from the previous rerender: a token changed earlier
  // falls back to its first value unless it is passed again.
  const rerender = (next: Partial<NotificationsProps>) =>
    view.rerender(<Notifications {...all} {...next} />);
  return { log, props: all, rerender };
}

/**
 * A string name must match the whole label, so the card is found by its exact title; a missing
 * card throws, hence queryByRole wherever absence is expected.
 */
const card = (title: string) => screen.getByRole('button', { name: title });
/**
 * In sending order, so comparing the full list also proves that no other request went out.
 */
const requests = () => fakeApi.calls.map(call => `${call.method} ${call.path}`);

// Must come before the render, or the screen's poll would be set on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Notifications: the list', () => {
  it('loads on show and counts the unread of the whole list while a filter shows fewer', async () => {
    serveList([URGENT, TASK, MESSAGE]);
    const { log } = renderScreen();
    // Checked before any time passes, while the first request is still unanswered.
    expect(screen.getByText('Загружаем уведомления…')).toBeTruthy();
    await advance(0);
    expect(fakeApi.lastTo(LIST_PATH).headers.authorization).toBe('Bearer token-1');
    expect(screen.queryByText('Загружаем уведомления…')).toBeNull();
    // One of three: TASK and MESSAGE carry read_at, only URGENT does not.
    expect(screen.getByText('НОВЫХ СООБЩЕНИЙ · 1')).toBeTruthy();
    expect(card('Изменение места сбора')).toBeTruthy();
    expect(screen.getByText('Отправитель: Штаб ЗАРН')).toBeTruthy();
    // The first successful load tells the shell once.
    expect(log).toEqual(['changed']);

    fireEvent.click(screen.getByRole('radio', { name: 'Требуют действия' }));
    expect(screen.getByRole('radio', { name: 'Требуют действия', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Все', checked: false })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Добро пожаловать' })).toBeNull();
    expect(card('Список участников')).toBeTruthy();
    // None of the three records is completed, so this filter gives an empty list.
    fireEvent.click(screen.getByRole('radio', { name: 'Завершённые' }));
    expect(screen.queryByRole('button', { name: 'Изменение места сбора' })).toBeNull();
    expect(screen.getByText('Здесь пока нет сообщений')).toBeTruthy();
    // The counter still says 1 although no card is shown: it is taken from the full list, not the
    // filtered one.
    expect(screen.getByText('НОВЫХ СООБЩЕНИЙ · 1')).toBeTruthy();
  });

  it('draws only a window of a long list', async () => {
    // All are read and titled by index, so the pattern below can count the cards actually drawn.
    serveList(
      Array.from({ length: 5000 }, (_, index) =>
        notification({ id: `n${index}`, title: `Сообщение ${index}`, read_at: AT }),
      ),
    );
    renderScreen();
    await advance(0);
    expect(card('Сообщение 0')).toBeTruthy();
    // The bound is loose on purpose of the check: it fails if all 5000 are drawn, not if the
    // window size changes a little.
    expect(screen.getAllByRole('button', { name: /^Сообщение \d+$/ }).length).toBeLessThan(50);
  });

  it('says so when there is nothing, and ends with the closing hint', async () => {
    // An empty list is a successful load, so the empty text appears instead of an error.
    serveList([]);
    renderScreen();
    await advance(0);
    expect(screen.getByText('НОВЫХ СООБЩЕНИЙ НЕТ')).toBeTruthy();
    expect(screen.getByText('Новые уведомления появятся автоматически.')).toBeTruthy();
    expect(screen.getByText(/^Служебные уведомления сохраняются в истории/)).toBeTruthy();
  });

  it('polls every 15000 ms in the background without showing its failures', async () => {
    serveList([URGENT]);
    const { log } = renderScreen();
    await advance(0);
    // Swapped in after the first load has succeeded, so only the background poll meets the
    // failure.
    fakeApi.route('GET', LIST_PATH, () => ({ status: 500, body: { error: 'Сервер занят' } }));
    // One millisecond short of the interval: still the single first request. The next millisecond
    // brings the second.
    await advance(14999);
    expect(fakeApi.callsTo(LIST_PATH)).toHaveLength(1);
    await advance(1);
    expect(fakeApi.callsTo(LIST_PATH)).toHaveLength(2);
    expect(screen.queryByText('Сервер занят')).toBeNull();
    // A failed poll leaves the cards from the last good load in place.
    expect(card('Изменение места сбора')).toBeTruthy();

    // The failed poll has not stopped the polling: the next one, 15000 ms later, brings a read
    // URGENT and a new entry.
    serveList([{ ...URGENT, read_at: AT }, MESSAGE]);
    await advance(15000);
    expect(screen.getByText('НОВЫХ СООБЩЕНИЙ НЕТ')).toBeTruthy();
    expect(card('Добро пожаловать')).toBeTruthy();
    // Only the first load asks the shell for a new summary.
    expect(log).toEqual(['changed']);
  });

  // Each row gives a way to fail and the text expected for it. The server's own words win; a JSON
  // answer without them gets the loading text; no body, no connection or no JSON gets the text for
  // unavailable notifications.
  it.each<[string, () => void, string]>([
    [
      'the server',
      () =>
        fakeApi.route('GET', LIST_PATH, () => ({ status: 500, body: { error: 'Сервер занят' } })),
      'Сервер занят',
    ],
    [
      'a refusal without words',
      () => fakeApi.route('GET', LIST_PATH, () => ({ status: 502, body: {} })),
      'Не удалось загрузить уведомления',
    ],
    [
      'an error status without a body',
      () => fakeApi.route('GET', LIST_PATH, () => ({ status: 502 })),
      'Уведомления недоступны',
    ],
    [
      'a lost connection',
      () => fakeApi.route('GET', LIST_PATH, () => ({ network: true })),
      'Уведомления недоступны',
    ],
    [
      'an answer that is not JSON',
      () => fakeApi.route('GET', LIST_PATH, () => ({ status: 200, text: '<html>' })),
      'Уведомления недоступны',
    ],
  ])(
    'shows the text of %s when the first load fails, and "Повторить" reloads',
    async (_name, fail, text) => {
      // Set before rendering, so that the very first load fails.
      fail();
      renderScreen();
      await advance(0);
      expect(screen.getByText(text)).toBeTruthy();
      // A failed load must not look like an empty list.
      expect(screen.queryByText('Здесь пока нет сообщений')).toBeNull();
      expect(screen.queryByText('Загружаем уведомления…')).toBeNull();
      serveList([URGENT]);
      fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
      await advance(0);
      expect(screen.queryByText(text)).toBeNull();
      expect(card('Изменение места сбора')).toBeTruthy();
      // Exactly the failed load and the retry.
      expect(fakeApi.callsTo(LIST_PATH)).toHaveLength(2);
    },
  );

  it('loads once at a time: a retry during a background load sends nothing', async () => {
    fakeApi.route('GET', LIST_PATH, () => ({ status: 500, body: { error: 'Сервер занят' } }));
    renderScreen();
    await advance(0);
    // A route that returns undefined leaves its request unanswered, so the poll stays on its way.
    fakeApi.route('GET', LIST_PATH, () => undefined);
    await advance(15000);
    expect(fakeApi.callsTo(LIST_PATH)).toHaveLength(2);
    // The button is still there because the first failure's error is shown while the background
    // load runs.
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await advance(0);
    // Still two, the first load and the pending poll: the retry was swallowed.
    expect(fakeApi.callsTo(LIST_PATH)).toHaveLength(2);
  });
});

describe('Notifications: acting on a card', () => {
  it('marks a plain message read, asks for a new summary, then opens it in the dialog', async () => {
    // The sample is read by default; clearing read_at makes the counter drop from 1 to none
    // visible later.
    serveList([{ ...MESSAGE, read_at: null }]);
    serveMarks();
    const { log } = renderScreen();
    await advance(0);
    fireEvent.click(card('Добро пожаловать'));
    await advance(0);
    // Opening a message needs only the read mark; no acknowledgement is sent by itself.
    expect(requests()).toEqual([
      'GET /v1/me/notifications',
      'POST /v1/me/notifications/message-1/read',
    ]);
    // The first entry is from the load, the second from the saved mark.
    expect(log).toEqual(['changed', 'changed']);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Сообщение' })).toBeTruthy();
    expect(within(dialog).getByText('Отправитель: Администрация ЗАРН')).toBeTruthy();
    expect(screen.getByText('НОВЫХ СООБЩЕНИЙ НЕТ')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Закрыть' }));
    expect(within(dialog).queryByRole('heading', { name: 'Сообщение' })).toBeNull();
  });

  it('opens nothing when the read mark fails, and shows the error', async () => {
    serveList([{ ...MESSAGE, read_at: null }]);
    // Refuses the mark with words of its own, which should appear as they are.
    fakeApi.route('POST', /\/read$/, () => ({ status: 409, body: { error: 'Уже прочитано' } }));
    const { log } = renderScreen();
    await advance(0);
    fireEvent.click(card('Добро пожаловать'));
    await advance(0);
    expect(screen.getByText('Уже прочитано')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Сообщение' })).toBeNull();
    // The count stays at 1: an entry is not marked read before the server confirms it.
    expect(screen.getByText('НОВЫХ СООБЩЕНИЙ · 1')).toBeTruthy();
    // Only the load's entry, since a failed mark leaves the shell's summary as it was.
    expect(log).toEqual(['changed']);
  });

  it('posts, patches the entry, asks for a new summary and only then routes a support answer', async () => {
    serveList([SUPPORT]);
    const { log } = renderScreen();
    await advance(0);
    fakeApi.route('POST', /\/read$/, () => {
      // The route writes into the same log as the shell's handlers, so the order between the
      // request and the navigation can be seen.
      log.push('posted');
      return { status: 200, body: { notification: { read_at: AT } } };
    });
    fireEvent.click(card('Ответ на обращение'));
    await advance(0);
    // The summary update stands before both routing calls, and the target is handed over before
    // the move to the appeals screen.
    expect(log).toEqual(['changed', 'posted', 'changed', 'support r-4', 'navigate appeals']);
  });

  it('sends one mark and routes once for a double tap', async () => {
    serveList([TASK]);
    // Unanswered on purpose, so the second tap falls while the first mark is on its way.
    fakeApi.route('POST', /\/read$/, () => undefined);
    const { log } = renderScreen();
    await advance(0);
    // Both presses land before React can draw the card disabled, so the disabled prop alone would
    // not stop the second.
    pressTwiceInOneTick(card('Список участников'));
    await advance(0);
    expect(fakeApi.callsTo('/v1/me/notifications/task-1/read', 'POST')).toHaveLength(1);
    // Answering the one pending mark by hand lets its routing happen now.
    fakeApi.pending()[0]?.answer(200, { notification: { read_at: AT } });
    await advance(0);
    // The route still answers nothing, so this further click cannot add a second navigation to the
    // log.
    fireEvent.click(card('Список участников'));
    expect(log.filter(line => line === 'navigate tasks')).toHaveLength(1);
  });

  // The third entry is a function because its button exists only once the screen is drawn, and in
  // the dialog only once it is open.
  it.each<[string, NotificationRecord, () => HTMLElement]>([
    ['on a task card', TASK, () => screen.getByRole('button', { name: 'Ознакомился' })],
    [
      'in the message dialog',
      URGENT,
      () => within(screen.getByRole('dialog')).getByRole('button', { name: 'Ознакомился' }),
    ],
  ])('sends one acknowledgement for a double tap %s', async (_where, record, control) => {
    serveList([record]);
    serveMarks();
    renderScreen();
    await advance(0);
    // Compares by identity: the table must hold the URGENT object itself, not a copy.
    if (record === URGENT) {
      fireEvent.click(card(record.title));
      await advance(0);
    }
    // Set after the dialog is open, since opening waits for an answered read mark; from here the
    // acknowledgement stays pending for both presses.
    fakeApi.route('POST', /\/acknowledge$/, () => undefined);
    pressTwiceInOneTick(control());
    await advance(0);
    expect(fakeApi.callsTo(`/v1/me/notifications/${record.id}/acknowledge`, 'POST')).toHaveLength(
      1,
    );
  });

  it('retries the failed action with "Повторить", not a reload', async () => {
    serveList([SUPPORT]);
    // The first attempt loses the connection, the second succeeds.
    fakeApi.routeSequence('POST', /\/read$/, [
      { network: true },
      { status: 200, body: { notification: { read_at: AT } } },
    ]);
    const { log } = renderScreen();
    await advance(0);
    fireEvent.click(card('Ответ на обращение'));
    await advance(0);
    expect(screen.getByText('Действие не выполнено')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await advance(0);
    // The list was fetched once only, so the button repeated the mark and not the load.
    expect(fakeApi.callsTo(LIST_PATH)).toHaveLength(1);
    expect(fakeApi.callsTo('/v1/me/notifications/support-1/read', 'POST')).toHaveLength(2);
    expect(screen.queryByText('Действие не выполнено')).toBeNull();
    // The retried action runs to its end, routing included, just as an undisturbed press would.
    expect(log.slice(-2)).toEqual(['support r-4', 'navigate appeals']);
  });

  it('changes nothing and routes nowhere on a success without its notification', async () => {
    serveList([SUPPORT]);
    // Status 200 alone is not enough: without a notification in the body the mark counts as
    // failed.
    fakeApi.route('POST', /\/read$/, () => ({ status: 200, body: { ok: true } }));
    const { log } = renderScreen();
    await advance(0);
    fireEvent.click(card('Ответ на обращение'));
    await advance(0);
    expect(screen.getByText('Не удалось сохранить действие')).toBeTruthy();
    // The entry remains unread, as nothing came back to merge into it.
    expect(screen.getByText('НОВЫХ СООБЩЕНИЙ · 1')).toBeTruthy();
    expect(log).toEqual(['changed']);
  });

  it('puts the record id into the path as one segment', async () => {
    // The id holds characters that would split or end a path if sent raw.
    serveList([{ ...SUPPORT, id: 'a/b?c#d' }]);
    serveMarks();
    renderScreen();
    await advance(0);
    fireEvent.click(card('Ответ на обращение'));
    await advance(0);
    // The slash becomes %2F, the question mark %3F and the hash %23, so the id stays between the
    // two fixed parts of the path.
    expect(fakeApi.lastTo('/v1/me/notifications/a%2Fb%3Fc%23d/read', 'POST')).toBeTruthy();
  });

  it('acknowledges a task from its card without opening it', async () => {
    serveList([TASK]);
    serveMarks();
    const { log } = renderScreen();
    await advance(0);
    expect(screen.getByText('Открыть и выполнить')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ознакомился' }));
    await advance(0);
    // No read mark appears, which shows that the press on the button did not reach the card around
    // it.
    expect(requests()).toEqual([
      'GET /v1/me/notifications',
      'POST /v1/me/notifications/task-1/acknowledge',
    ]);
    // Two summary updates and no navigation line.
    expect(log).toEqual(['changed', 'changed']);
    const done = screen.getByRole('button', { name: '✓ Ознакомление подтверждено' });
    // The button's disabled accessibility state reaches the page as aria-disabled.
    expect(done.getAttribute('aria-disabled')).toBe('true');
    // A task needs action until it is completed.
    expect(screen.getByText('Открыть и выполнить')).toBeTruthy();
  });

  it('acknowledges an urgent message in its dialog; the card then shows it confirmed', async () => {
    serveList([URGENT]);
    serveMarks();
    renderScreen();
    await advance(0);
    fireEvent.click(card('Изменение места сбора'));
    await advance(0);
    const dialog = screen.getByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ознакомился' }));
    await advance(0);
    expect(fakeApi.lastTo('/v1/me/notifications/urgent-1/acknowledge', 'POST')).toBeTruthy();
    // The open dialog shows the new mark without being reopened, as it reads it from the list's
    // entry.
    expect(
      within(dialog).getByRole('button', { name: '✓ Ознакомление подтверждено' }),
    ).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Закрыть' }));
    // The exact text without the check mark belongs to the card's action line, not to the button's
    // label.
    expect(screen.getByText('Ознакомление подтверждено')).toBeTruthy();
  });

  it('marks a broadcast read and does nothing more', async () => {
    serveList([notification({ id: 'live', kind: 'stream', title: 'Эфир начался' })]);
    serveMarks();
    const { log } = renderScreen();
    await advance(0);
    fireEvent.click(card('Эфир начался'));
    await advance(0);
    // The load and the mark each update the summary; no navigation line follows.
    expect(log).toEqual(['changed', 'changed']);
    expect(screen.queryByRole('heading', { name: 'Сообщение' })).toBeNull();
  });
});

describe('Notifications: the account', () => {
  it('asks a guest to sign in and sends nothing', async () => {
    const { log } = renderScreen({ sessionToken: '', accountId: '' });
    // Longer than one poll interval of 15000 ms, so a poll started for a guest would show up.
    await advance(20000);
    expect(fakeApi.calls).toHaveLength(0);
    expect(screen.queryByText('Загружаем уведомления…')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Войти' }));
    expect(log).toEqual(['sign in']);
  });

  it('keeps the list and the dialog on a renewed token, and starts afresh for another account', async () => {
    serveList([{ ...MESSAGE, read_at: null }]);
    serveMarks();
    const { rerender } = renderScreen();
    await advance(0);
    fireEvent.click(card('Добро пожаловать'));
    await advance(0);
    // Only the token changes; rerender keeps 'account-1' from the first props.
    rerender({ sessionToken: 'token-2' });
    await advance(0);
    // A renewed token alone triggers no load.
    expect(fakeApi.callsTo(LIST_PATH)).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Сообщение' })).toBeTruthy();
    // The next poll already carries the new token.
    await advance(15000);
    expect(fakeApi.lastTo(LIST_PATH).headers.authorization).toBe('Bearer token-2');

    // Held unanswered, so the state right after the account change can be checked: no dialog, no
    // old cards, loading text shown.
    fakeApi.route('GET', LIST_PATH, () => undefined);
    rerender({ sessionToken: 'token-3', accountId: 'account-2' });
    await advance(0);
    expect(screen.queryByRole('heading', { name: 'Сообщение' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Добро пожаловать' })).toBeNull();
    expect(screen.getByText('Загружаем уведомления…')).toBeTruthy();
    expect(fakeApi.lastTo(LIST_PATH).headers.authorization).toBe('Bearer token-3');
  });

  it("drops the former account's mark on its way: nothing routes, and the card is free again", async () => {
    serveList([SUPPORT]);
    // Keeps the first account's mark pending across the change of account.
    fakeApi.route('POST', /\/read$/, () => undefined);
    const { log, rerender } = renderScreen();
    await advance(0);
    fireEvent.click(card('Ответ на обращение'));
    await advance(0);
    // Kept now, while it is the only pending request.
    const former = fakeApi.pending()[0];
    rerender({ sessionToken: 'token-2', accountId: 'account-2' });
    await advance(0);
    // A good answer that comes too late: its account is no longer the current one.
    former?.answer(200, { notification: { read_at: AT } });
    await advance(0);
    // One entry for each account's first load; the late answer adds neither a summary update nor a
    // route.
    expect(log).toEqual(['changed', 'changed']);
    // The record has the same id for both accounts, so a lock left over from the former mark would
    // block this press.
    fireEvent.click(card('Ответ на обращение'));
    expect(
      fakeApi.lastTo('/v1/me/notifications/support-1/read', 'POST').headers.authorization,
    ).toBe('Bearer token-2');
  });

  it('drops an answer for the former account', async () => {
    fakeApi.route('GET', LIST_PATH, () => undefined);
    const { rerender } = renderScreen();
    await advance(0);
    // The load of the first account; the one for the second account stays pending behind it.
    const former = fakeApi.pending()[0];
    rerender({ sessionToken: 'token-2', accountId: 'account-2' });
    await advance(0);
    // If this were accepted, the second account would see the first one's message.
    former?.answer(200, { notifications: [URGENT] });
    await advance(0);
    expect(screen.queryByRole('button', { name: 'Изменение места сбора' })).toBeNull();
    // Still loading: the dropped answer must not end the wait for the new account's own list
    // either.
    expect(screen.getByText('Загружаем уведомления…')).toBeTruthy();
  });
});
