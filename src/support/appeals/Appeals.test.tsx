/*
 * Exercises the Appeals screen through what a user sees and what reaches the fake API. A test
 * registers its routes first, renders with show or showOpenRequest, drives the screen by role and
 * label, then checks texts and recorded calls. A route whose handler returns undefined leaves its
 * call pending, so a test can hold the screen in the middle of a request and answer it by hand
 * later. Registering a route again after rendering changes the reply for later calls, which is how
 * a first load and a reload are told apart.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountHeaderContext } from '../../ui/AccountHeaderContext';
import type { AccountHeader } from '../../ui/AccountHeaderContext';
import type { FakeApiCall } from '../../testing/fakeApi';
import { fakeApi } from '../../testing/fakeApi';
import { memoryBack, memoryLinks } from '../../testing/platformDoubles';
import { pressTwiceInOneTick } from '../../testing/pressTwice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Appeals } from './Appeals';
import type { AppealsProps } from './Appeals';

const LIST = '/v1/me/support-requests';
/**
 * Encoding keeps an id with reserved characters inside one path segment; the id '7' gives
 * '/v1/me/support-requests/7'.
 */
const detailPath = (id: string) => `${LIST}/${encodeURIComponent(id)}`;

/**
 * Values are unknown, so a test can send what a server might: the state 'paused', or a rating
 * given as the string '4'.
 */
type Fields = Record<string, unknown>;

/**
 * The fields are spread last, so they win over the defaults. request('7') alone is a new, unrated
 * request with one message and the number ОБ-7.
 */
function request(id: string, fields: Fields = {}): Fields {
  return {
    id,
    subject: `Вопрос ${id}`,
    state: 'new',
    message_count: 1,
    request_number: `ОБ-${id}`,
    updated_at: '2026-05-01T10:00:00Z',
    rating: null,
    ...fields,
  };
}

/**
 * One message for each author style. 'robot' is not a known kind and is expected to appear under
 * the system label.
 */
const THREAD = [
  {
    id: 'm1',
    author_kind: 'user',
    body: 'Где получить пропуск?',
    created_at: '2026-05-01T10:00:00Z',
  },
  {
    id: 'm2',
    author_kind: 'operator',
    body: 'У второго входа',
    created_at: '2026-05-01T11:00:00Z',
  },
  { id: 'm3', author_kind: 'robot', body: 'Статус изменён', created_at: '2026-05-01T11:00:01Z' },
];

/**
 * The handler answers each load with the same requests, so a reload changes nothing until a test
 * registers the route again.
 */
function routeList(...requests: Fields[]) {
  fakeApi.route('GET', LIST, () => ({ status: 200, body: { requests } }));
}

/**
 * In the detail reply the messages sit inside the request object; the list entries carry none.
 */
function routeDetail(id: string, fields: Fields = {}, messages = THREAD) {
  fakeApi.route('GET', detailPath(id), () => ({
    status: 200,
    body: { request: { ...request(id, fields), messages } },
  }));
}

type Rendered = ReturnType<typeof renderWithProviders> & {
  props: AppealsProps;
  update(props: Partial<AppealsProps>): void;
};

/**
 * Renders the screen for a signed-in leader unless told otherwise. The returned update re-renders
 * the same tree, so the mounted screen and its state survive a change of props unless the screen
 * itself resets them.
 */
function show(props: Partial<AppealsProps> = {}, header: Partial<AccountHeader> = {}): Rendered {
  let current: AppealsProps = {
    role: 'leader',
    sessionToken: 'token-1',
    targetId: '',
    onTargetHandled: vi.fn(),
    ...props,
  };
  // Built once per show, so an update changes the props of Appeals and leaves the context value
  // identical.
  const account: AccountHeader = {
    openProfile: () => {},
    openNotifications: () => {},
    accountInitials: 'АС',
    accountAvatarUri: '',
    unreadNotifications: 0,
    isAuthenticated: true,
    ...header,
  };
  const tree = (value: AppealsProps) => (
    <AccountHeaderContext.Provider value={account}>
      <Appeals {...value} />
    </AccountHeaderContext.Provider>
  );
  const view = renderWithProviders(tree(current));
  return {
    ...view,
    // A getter, because update reassigns current and a plain property would go on returning the
    // first props.
    get props() {
      return current;
    },
    // Merges over the latest props, so a token change keeps the same onTargetHandled mock together
    // with its call count.
    update(next) {
      current = { ...current, ...next };
      view.rerender(tree(current));
    },
  };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A missing aria-disabled attribute counts as enabled.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const questionField = () => screen.getByRole('textbox', { name: 'Опишите вопрос или проблему' });
const messageField = () => screen.getByRole('textbox', { name: 'Дополнить обращение' });
/**
 * Replaces the whole value in one change event, outer spaces included; it does not append to what
 * was there.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
/**
 * Finds the first unanswered call with exactly this path and method, or undefined when none is
 * waiting. The method matters because the list path takes both GET and POST.
 */
const pendingTo = (path: string, method = 'GET'): FakeApiCall | undefined =>
  fakeApi.pending().find(call => call.path === path && call.method === method);

/**
 * Returns once the detail heading is on screen, so later queries cannot run against the list. The
 * subject becomes a regular expression, so special characters in it would need escaping.
 */
async function openCard(user: ReturnType<typeof userEvent.setup>, subject: string) {
  await user.click(await screen.findByRole('button', { name: new RegExp(subject) }));
  await screen.findByRole('heading', { name: 'Обращение' });
}

/** Request 7, "Пропуск", in the list with these fields, and open in its detail. */
async function showOpenRequest(user: ReturnType<typeof userEvent.setup>, fields: Fields = {}) {
  // List and detail get the same fields and so agree on state and rating. Afterwards the list and
  // the detail have each been requested once, which is why a count of 2 in the tests below means
  // one reload.
  routeList(request('7', { subject: 'Пропуск', ...fields }));
  routeDetail('7', fields);
  const view = show();
  await openCard(user, 'Пропуск');
  return view;
}

afterEach(() => {
  // Runs after a failed test too. Fake timers left on would stall the timer-based waits of the
  // tests that follow.
  vi.useRealTimers();
});

describe('the list of requests', () => {
  it('loads with the bearer and shows each card with its label, count, number and mark', async () => {
    // A new, an answered and an unknown state: 'paused' must fall back to the closed label, with
    // '?' as its mark and the wine tone.
    routeList(
      request('1', { state: 'new', subject: 'Пропуск', message_count: 2 }),
      request('2', { state: 'answered', subject: 'Трансфер' }),
      request('3', { state: 'paused', subject: 'Питание', message_count: 0 }),
    );
    show();
    const answered = await screen.findByRole('button', { name: /Трансфер/ });
    expect(fakeApi.lastTo(LIST).headers.authorization).toBe('Bearer token-1');
    expect(within(answered).getByText('Получен ответ · сообщений: 1')).toBeTruthy();
    expect(within(answered).getByText('!')).toBeTruthy();
    expect(within(answered).getByTestId('appeal-mark-gold')).toBeTruthy();
    const unknown = button(/Питание/);
    expect(within(unknown).getByText('Закрыто · сообщений: 0')).toBeTruthy();
    expect(within(unknown).getByTestId('appeal-mark-wine').textContent).toBe('?');
    expect(within(button(/Пропуск/)).getByText('Новое · сообщений: 2')).toBeTruthy();
    // The date is matched by shape because local time depends on the machine's zone. The year can
    // be fixed: 1 May 2026 at 10:00 UTC falls in 2026 in every zone.
    expect(
      within(button(/Пропуск/)).getByText(/^ОБ-1 · \d\d\.\d\d\.2026, \d\d:\d\d:\d\d$/),
    ).toBeTruthy();
    // The chevron ending a card's name separates cards from the other buttons. The subjects then
    // prove that the server's order is kept.
    const subjects = screen
      .getAllByRole('button', { name: /›$/ })
      .map(card => /Пропуск|Трансфер|Питание/.exec(card.textContent ?? '')?.[0]);
    expect(subjects).toEqual(['Пропуск', 'Трансфер', 'Питание']);
  });
});

describe('the states of the list view', () => {
  it('says it is loading, then that there is nothing yet, but not after a failed load', async () => {
    // The load stays unanswered, which holds the loading text on screen until the 500 is given
    // below.
    fakeApi.route('GET', LIST, () => undefined);
    show();
    expect(await screen.findByText('Загружаем обращения…')).toBeTruthy();
    expect(screen.queryByText('Обращений пока нет')).toBeNull();
    fakeApi.lastTo(LIST).answer(500, { error: 'Сервер занят' });
    expect(await screen.findByText('Сервер занят')).toBeTruthy();
    expect(screen.queryByText('Загружаем обращения…')).toBeNull();
    // A failed load says nothing about how many requests exist, so claiming there are none would
    // be wrong.
    expect(screen.queryByText('Обращений пока нет')).toBeNull();
  });

  it('shows the empty state once an empty list arrived, hidden while the form is open', async () => {
    const user = userEvent.setup();
    routeList();
    show();
    expect(await screen.findByText('Обращений пока нет')).toBeTruthy();
    expect(
      screen.getByText('Создайте обращение, если не нашли ответ или нужна помощь администрации.'),
    ).toBeTruthy();
    await user.click(button('＋ Создать'));
    // The list is still empty here; the open form alone hides the text.
    expect(screen.queryByText('Обращений пока нет')).toBeNull();
  });

  it('calls 112 through the links service, and says so when the phone cannot', async () => {
    const user = userEvent.setup();
    routeList();
    show();
    await user.click(button('Позвонить 112'));
    // The double records the link, so the test can check the number without a real call.
    expect(memoryLinks.opened).toEqual(['tel:112']);
    memoryLinks.setFailure(new Error('No Activity found to handle Intent'));
    await user.click(button('Позвонить 112'));
    expect(
      await screen.findByText('Не удалось открыть звонок. Наберите 112 с телефона.'),
    ).toBeTruthy();
    // The raw error text from the links service must not reach the user, only the screen's own
    // sentence.
    expect(screen.queryByText(/Activity/)).toBeNull();
  });

  it('offers a guest the sign-in instead of an empty screen, and sends nothing', async () => {
    const user = userEvent.setup();
    const openProfile = vi.fn();
    // A guest needs both settings: the screen takes the token from its props, and the sign-in
    // state and openProfile come through the context.
    show({ sessionToken: '' }, { openProfile, isAuthenticated: false });
    expect(screen.getByRole('heading', { name: 'Обращения' })).toBeTruthy();
    await user.click(button('Войти'));
    expect(openProfile).toHaveBeenCalledTimes(1);
    expect(button('Позвонить 112')).toBeTruthy();
    // The whole call log is empty, so not even the list was requested without a token.
    expect(fakeApi.calls).toEqual([]);
  });
});

describe('creating a request', () => {
  it('counts the trimmed question, needs five characters, and "Отмена" keeps the text', async () => {
    const user = userEvent.setup();
    routeList();
    show();
    await user.click(await screen.findByRole('button', { name: '＋ Создать' }));
    expect(screen.getByText('0/2000 · минимум 5 символов')).toBeTruthy();
    expect(questionField().getAttribute('placeholder')).toBe(
      'Не указывайте данные документов и других участников',
    );
    expect(questionField().getAttribute('maxlength')).toBe('2000');
    // Eight characters as typed but four once trimmed: the counter shows 4, and the button stays
    // disabled one short of the minimum.
    type(questionField(), '  abcd  ');
    expect(screen.getByText('4/2000 · минимум 5 символов')).toBeTruthy();
    expect(isDisabled(button('Отправить обращение'))).toBe(true);
    // Five characters once trimmed, exactly the minimum, so the button becomes enabled.
    type(questionField(), '  abcde ');
    expect(isDisabled(button('Отправить обращение'))).toBe(false);
    await user.click(button('Отмена'));
    expect(screen.queryByRole('textbox')).toBeNull();
    await user.click(button('＋ Создать'));
    // Cancelling removed the field from the screen, so the draft must be kept outside it, with its
    // spaces.
    expect((questionField() as HTMLTextAreaElement).value).toBe('  abcde ');
  });

  it('sends the question as typed, shows the banner and reloads the list', async () => {
    const user = userEvent.setup();
    // The first reply serves the initial load and the second the reload. The POST answers with the
    // subject 'Вопрос 9', so a card reading 'Где пропуск?' can only have come from the reloaded
    // list.
    fakeApi.routeSequence('GET', LIST, [
      { status: 200, body: { requests: [] } },
      { status: 200, body: { requests: [request('9', { subject: 'Где пропуск?' })] } },
    ]);
    fakeApi.route('POST', LIST, () => ({ status: 201, body: { request: request('9') } }));
    show();
    await user.click(await screen.findByRole('button', { name: '＋ Создать' }));
    type(questionField(), ' Где пропуск? ');
    await user.click(button('Отправить обращение'));
    expect(await screen.findByText('✓ Обращение отправлено администрации')).toBeTruthy();
    // Trimming serves the counter and the minimum only; the body keeps the outer spaces.
    expect(fakeApi.lastTo(LIST, 'POST').body).toEqual({ question: ' Где пропуск? ' });
    expect(await screen.findByRole('button', { name: /Где пропуск\?/ })).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(fakeApi.callsTo(LIST)).toHaveLength(2);
    await user.click(button('＋ Создать'));
    expect(questionField()).toHaveProperty('value', '');
    // Opening the form takes the banner down without waiting for its timer.
    expect(screen.queryByText('✓ Обращение отправлено администрации')).toBeNull();
  });

  it('hides the banner by itself after 4000 ms', async () => {
    // Set before rendering, so that the banner's timer is created on the fake clock. The test then
    // uses fireEvent and getBy queries, because user-event delays and findBy polling would wait on
    // a clock that stands still.
    vi.useFakeTimers();
    routeList();
    fakeApi.route('POST', LIST, () => ({ status: 204 }));
    show();
    // Advancing by 0 ms lets the first load settle without using up any time.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(button('＋ Создать'));
    type(questionField(), 'Где пропуск?');
    // The click and the flush share one act: the answer arrives and the banner's timer starts
    // while the clock has not moved, so the 4000 ms can be counted exactly from here.
    await act(async () => {
      fireEvent.click(button('Отправить обращение'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('✓ Обращение отправлено администрации')).toBeTruthy();
    // At 3999 ms the banner must still be there and one millisecond later it must be gone, which
    // pins the limit from both sides.
    await act(async () => vi.advanceTimersByTimeAsync(3999));
    expect(screen.getByText('✓ Обращение отправлено администрации')).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('✓ Обращение отправлено администрации')).toBeNull();
  });

  it('keeps the typed question and shows the error when the server refuses', async () => {
    const user = userEvent.setup();
    routeList();
    // The refusal has no body and so no server text, which makes the screen use its own sentence.
    fakeApi.route('POST', LIST, () => ({ status: 500 }));
    show();
    await user.click(await screen.findByRole('button', { name: '＋ Создать' }));
    type(questionField(), 'Где пропуск?');
    await user.click(button('Отправить обращение'));
    expect(await screen.findByText('Не удалось создать обращение')).toBeTruthy();
    expect(questionField()).toHaveProperty('value', 'Где пропуск?');
    // Busy ended with the failure, so the kept question can be sent again without retyping.
    expect(isDisabled(button('Отправить обращение'))).toBe(false);
    expect(screen.queryByText(/✓/)).toBeNull();
  });

  it('stays busy through the reload of the list, so a new question waits for it', async () => {
    const user = userEvent.setup();
    routeList();
    fakeApi.route('POST', LIST, () => ({ status: 201, body: { request: request('9') } }));
    show();
    await user.click(await screen.findByRole('button', { name: '＋ Создать' }));
    type(questionField(), 'Где пропуск?');
    // From here a list load gets no answer, so the POST succeeds and the reload after it hangs.
    fakeApi.route('GET', LIST, () => undefined);
    await user.click(button('Отправить обращение'));
    // The server took it: the form closes, and the list reloads.
    await waitFor(() => expect(pendingTo(LIST)).toBeDefined());
    expect(screen.queryByRole('textbox')).toBeNull();
    await user.click(button('＋ Создать'));
    // The text is long enough, so the disabled button below can only be due to the reload still
    // running.
    type(questionField(), 'А где бейджи?');
    // A tap now would be lost: the button says it is still at work.
    expect(isDisabled(button('Отправляем…'))).toBe(true);
    // The reload's answer ends the busy state. The draft typed meanwhile survives it and goes out
    // as the second POST.
    pendingTo(LIST)?.answer(200, { requests: [request('9')] });
    expect(await screen.findByText('✓ Обращение отправлено администрации')).toBeTruthy();
    await user.click(await screen.findByRole('button', { name: 'Отправить обращение' }));
    expect(fakeApi.callsTo(LIST, 'POST').map(call => call.body)).toEqual([
      { question: 'Где пропуск?' },
      { question: 'А где бейджи?' },
    ]);
  });

  it('is busy on its own: a list load ending meanwhile neither enables it nor lets a second tap send', async () => {
    const user = userEvent.setup();
    routeList();
    // The reverse of the test above: here the POST hangs while list loads are answered.
    fakeApi.route('POST', LIST, () => undefined);
    const view = show();
    await user.click(await screen.findByRole('button', { name: '＋ Создать' }));
    type(questionField(), 'Где пропуск?');
    await user.click(button('Отправить обращение'));
    const sending = button('Отправляем…');
    expect(isDisabled(sending)).toBe(true);
    // A renewed token reloads the list, which ends while the question is on its way.
    view.update({ sessionToken: 'token-2' });
    await waitFor(() => expect(fakeApi.lastTo(LIST).headers.authorization).toBe('Bearer token-2'));
    // No waiting GET means the second load has ended. A busy flag shared between loading and
    // sending would have been cleared at this point.
    await waitFor(() => expect(pendingTo(LIST)).toBeUndefined());
    expect(isDisabled(button('Отправляем…'))).toBe(true);
    // The click goes straight to the disabled button, so the screen itself has to ignore it.
    fireEvent.click(button('Отправляем…'));
    expect(fakeApi.callsTo(LIST, 'POST')).toHaveLength(1);
    // An empty object is enough for success: the screen does not need the created request in the
    // answer, because it reloads the list.
    pendingTo(LIST, 'POST')?.answer(201, {});
    expect(await screen.findByText('✓ Обращение отправлено администрации')).toBeTruthy();
  });
});

describe('the detail of a request', () => {
  // Both ways of leaving run through the same body. The system back is pressed on the double,
  // outside a DOM event, so act is needed to apply the state change it causes.
  it.each([
    [
      'its back button',
      (user: ReturnType<typeof userEvent.setup>) => user.click(button('Вернуться назад')),
    ],
    ['the system back', async () => act(() => void memoryBack.press())],
  ])(
    'shows the state, the number and the thread with its authors; %s reloads the list',
    async (_way, goBack) => {
      const user = userEvent.setup();
      await showOpenRequest(user, { state: 'answered' });
      expect(screen.getByText('Получен ответ · ОБ-7')).toBeTruthy();
      const entries = within(screen.getByRole('list', { name: 'Переписка' })).getAllByRole(
        'listitem',
      );
      // The first child of an entry is its author line, so this checks the labels in thread order.
      expect(entries.map(entry => entry.firstChild?.textContent)).toEqual([
        'Вы',
        'Оператор ЗАРН',
        'Система',
      ]);
      expect(within(entries[1] as HTMLElement).getByText('У второго входа')).toBeTruthy();
      expect(messageField().getAttribute('placeholder')).toBe('Дополнить обращение');
      expect(screen.queryByText('Оцените помощь')).toBeNull();

      await goBack(user);
      expect(await screen.findByRole('heading', { name: 'Обращения' })).toBeTruthy();
      // One load at the start and one on the way back, so the list picks up what changed while the
      // detail was open.
      expect(fakeApi.callsTo(LIST)).toHaveLength(2);
      // The list has no back button: the system back is the system's again.
      expect(memoryBack.handlerCount()).toBe(0);
    },
  );

  it('stays on the list and says so when the request cannot be opened', async () => {
    const user = userEvent.setup();
    routeList(request('7', { subject: 'Пропуск' }));
    fakeApi.route('GET', detailPath('7'), () => ({ network: true }));
    show();
    await user.click(await screen.findByRole('button', { name: /Пропуск/ }));
    expect(await screen.findByText('Обращение недоступно')).toBeTruthy();
    // The heading changes only when a request was actually opened, so the error is shown on the
    // list.
    expect(screen.getByRole('heading', { name: 'Обращения' })).toBeTruthy();
  });

  it('does not come back to a request left before its answer arrived', async () => {
    const user = userEvent.setup();
    await showOpenRequest(user);
    // Registered after the request was opened, since opening needs an answer. From here the reload
    // that follows a sent message hangs, and the user leaves while it is waiting.
    fakeApi.route('GET', detailPath('7'), () => undefined);
    type(messageField(), 'Уточнение к вопросу');
    fakeApi.route('POST', `${detailPath('7')}/messages`, () => ({ status: 204 }));
    await user.click(button('Отправить сообщение'));
    await waitFor(() => expect(pendingTo(detailPath('7'))).toBeDefined());
    await user.click(button('Вернуться назад'));
    await screen.findByRole('heading', { name: 'Обращения' });
    // Taken from the full log of calls: the first opened the request, and the last is the reload
    // left behind.
    const late = fakeApi.callsTo(detailPath('7')).at(-1);
    late?.answer(200, { request: { ...request('7'), messages: THREAD } });
    // Lets the late answer take effect. Without this the heading would be checked before the
    // answer could bring the detail back.
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Обращения' })).toBeTruthy();
  });

  it('sends a message as typed, then clears it and reloads the thread', async () => {
    const user = userEvent.setup();
    await showOpenRequest(user);
    fakeApi.route('POST', `${detailPath('7')}/messages`, () => ({ status: 204 }));
    // Six characters as typed but three once trimmed, so replies follow the same minimum as
    // questions.
    type(messageField(), '  ещё ');
    expect(isDisabled(button('Отправить сообщение'))).toBe(true);
    type(messageField(), '  Ещё вопрос ');
    await user.click(button('Отправить сообщение'));
    // The field is cleared only after the server accepted the message, so the empty value is the
    // signal to wait for.
    await waitFor(() => expect(messageField()).toHaveProperty('value', ''));
    expect(fakeApi.lastTo(`${detailPath('7')}/messages`, 'POST').body).toEqual({
      message: '  Ещё вопрос ',
    });
    // One call opened the request, the other reloaded the thread after sending.
    expect(fakeApi.callsTo(detailPath('7'))).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Обращение' })).toBeTruthy();
  });

  it('stays busy through the reload of the thread, so a new message waits for it', async () => {
    const user = userEvent.setup();
    await showOpenRequest(user);
    fakeApi.route('POST', `${detailPath('7')}/messages`, () => ({ status: 204 }));
    // The POST is answered at once and the reload is not, so the busy label over the second draft
    // comes from the reload.
    fakeApi.route('GET', detailPath('7'), () => undefined);
    type(messageField(), 'Первое сообщение');
    await user.click(button('Отправить сообщение'));
    await waitFor(() => expect(pendingTo(detailPath('7'))).toBeDefined());
    type(messageField(), 'Второе сообщение');
    expect(isDisabled(button('Отправляем…'))).toBe(true);
    // Ends the busy state without wiping the second draft, which is then sent as it stands.
    pendingTo(detailPath('7'))?.answer(200, { request: { ...request('7'), messages: THREAD } });
    await user.click(await screen.findByRole('button', { name: 'Отправить сообщение' }));
    expect(fakeApi.callsTo(`${detailPath('7')}/messages`, 'POST').map(call => call.body)).toEqual([
      { message: 'Первое сообщение' },
      { message: 'Второе сообщение' },
    ]);
  });

  it('keeps the message and shows the error when it is refused', async () => {
    const user = userEvent.setup();
    await showOpenRequest(user);
    // This refusal carries an error text, so the server's words are shown in place of the screen's
    // own sentence.
    fakeApi.route('POST', `${detailPath('7')}/messages`, () => ({
      status: 409,
      body: { error: 'Обращение закрыто' },
    }));
    type(messageField(), 'Ещё вопрос');
    await user.click(button('Отправить сообщение'));
    expect(await screen.findByText('Обращение закрыто')).toBeTruthy();
    expect(messageField()).toHaveProperty('value', 'Ещё вопрос');
  });

  it('offers the message input, not the rating, for a state it does not know', async () => {
    const user = userEvent.setup();
    // Label and form are decided separately: the unknown state reads as closed, yet the request
    // can still be added to and cannot be rated or reopened.
    await showOpenRequest(user, { state: 'paused' });
    expect(screen.getByText('Закрыто · ОБ-7')).toBeTruthy();
    expect(messageField()).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Открыть повторно' })).toBeNull();
  });
});

describe('a closed request', () => {
  const star = (rating: number) => screen.getByRole('radio', { name: `Оценка ${rating} из 5` });
  // Must equal the computed colour of appealStarActive. If the theme's gold changes, lit finds no
  // stars until this value follows.
  const GOLD = 'rgb(238, 202, 106)';
  // The colour is read from the text inside the star, because that is the element whose style
  // changes with the rating.
  const lit = () =>
    [1, 2, 3, 4, 5].filter(
      rating => getComputedStyle(star(rating).firstElementChild as Element).color === GOLD,
    );
  // Kept apart from lit: several stars can be lit, but at most one radio is checked.
  const checked = () =>
    [1, 2, 3, 4, 5].filter(rating => star(rating).getAttribute('aria-checked') === 'true');

  // null lights nothing, and the string '4' must act like the number 4. The checked star is the
  // last lit one: [1, 2, 3] gives [3], and an empty array stays empty, so an unrated request has
  // none.
  it.each([
    [null, []],
    [1, [1]],
    [3, [1, 2, 3]],
    ['4', [1, 2, 3, 4]],
    [5, [1, 2, 3, 4, 5]],
  ])('with the rating %j lights the stars %j', async (rating, stars) => {
    const user = userEvent.setup();
    await showOpenRequest(user, { state: 'closed', rating });
    expect(screen.getByText('Оцените помощь')).toBeTruthy();
    expect(lit()).toEqual(stars);
    // The rating given is the one checked choice.
    expect(checked()).toEqual(stars.slice(-1));
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('rates, then reloads the list and the request one after the other, busy until both ended', async () => {
    const user = userEvent.setup();
    await showOpenRequest(user, { state: 'closed', rating: 3 });
    // All three calls are held, so the test can answer them one at a time: the action, the list,
    // then the request.
    fakeApi.route('PATCH', detailPath('7'), () => undefined);
    fakeApi.route('GET', LIST, () => undefined);
    fakeApi.route('GET', detailPath('7'), () => undefined);

    await user.click(star(5));
    // This press and the reopening after it come while the first PATCH is waiting. Both must be
    // dropped, not queued, which leaves a single body in the log.
    await user.click(star(5));
    await user.click(button('Открыть повторно'));
    expect(fakeApi.callsTo(detailPath('7'), 'PATCH').map(call => call.body)).toEqual([
      { action: 'rate', rating: 5 },
    ]);
    pendingTo(detailPath('7'), 'PATCH')?.answer(200, {
      request: request('7', { state: 'closed', rating: 5 }),
    });
    // The answer's own request redraws the stars at once.
    await waitFor(() => expect(lit()).toEqual([1, 2, 3, 4, 5]));
    await waitFor(() => expect(pendingTo(LIST)).toBeDefined());
    // The list is loading and the request has not been asked for yet, so the two reloads run in
    // sequence. Started together, both would be waiting here.
    expect(pendingTo(detailPath('7'))).toBeUndefined();
    // Pressed once during each reload, since a busy state that ended between the two would let one
    // of these through.
    await user.click(star(1));
    pendingTo(LIST)?.answer(200, { requests: [request('7', { state: 'closed', rating: 5 })] });
    await waitFor(() => expect(pendingTo(detailPath('7'))).toBeDefined());
    await user.click(star(1));
    pendingTo(detailPath('7'))?.answer(200, {
      request: { ...request('7', { state: 'closed', rating: 5 }), messages: THREAD },
    });
    // Accepts 'false' as well as a missing attribute. It turns true only after the request's
    // reload has been answered.
    await waitFor(() => expect(star(1).getAttribute('aria-busy')).not.toBe('true'));
    expect(fakeApi.callsTo(detailPath('7'), 'PATCH')).toHaveLength(1);

    // This press does send, so the earlier ones were held back by the busy state and not by a star
    // that had stopped working.
    await user.click(star(2));
    expect(fakeApi.callsTo(detailPath('7'), 'PATCH')).toHaveLength(2);
  });

  it('reopens with the action alone and shows the reply form again', async () => {
    const user = userEvent.setup();
    await showOpenRequest(user, { state: 'closed', rating: 4 });
    fakeApi.route('PATCH', detailPath('7'), () => ({ status: 204 }));
    // The PATCH answers 204 without a body, so the new state can only arrive through the reload,
    // which now returns 'in_progress'.
    routeDetail('7', { state: 'in_progress', rating: 4 });
    await user.click(button('Открыть повторно'));
    expect(await screen.findByText('В работе · ОБ-7')).toBeTruthy();
    // The exact match proves that the existing rating of 4 is not sent along with the reopening.
    expect(fakeApi.lastTo(detailPath('7'), 'PATCH').body).toEqual({ action: 'reopen' });
    expect(messageField()).toBeTruthy();
  });

  it('keeps the request as it was when the action fails', async () => {
    const user = userEvent.setup();
    await showOpenRequest(user, { state: 'closed', rating: 2 });
    fakeApi.route('PATCH', detailPath('7'), () => ({ status: 500 }));
    await user.click(star(4));
    expect(await screen.findByText('Действие не выполнено')).toBeTruthy();
    // The stars stay at 2 because a rating is drawn only once the server has confirmed it.
    expect(lit()).toEqual([1, 2]);
    // Still just the first load: a failed action reloads nothing.
    expect(fakeApi.callsTo(LIST)).toHaveLength(1);
  });
});

describe('a double press', () => {
  // A row prepares its own screen and returns the control to press, along with the method and path
  // that press must call. The shared body then needs to know nothing about the action.
  it.each<
    [string, (user: ReturnType<typeof userEvent.setup>) => Promise<HTMLElement>, string, string]
  >([
    [
      'creating a request',
      async user => {
        routeList();
        show();
        await user.click(await screen.findByRole('button', { name: '＋ Создать' }));
        type(questionField(), 'Где пропуск?');
        return button('Отправить обращение');
      },
      'POST',
      LIST,
    ],
    [
      'sending a message',
      async user => {
        await showOpenRequest(user);
        type(messageField(), 'Ещё вопрос');
        return button('Отправить сообщение');
      },
      'POST',
      `${detailPath('7')}/messages`,
    ],
    [
      'rating',
      async user => {
        await showOpenRequest(user, { state: 'closed' });
        return screen.getByRole('radio', { name: 'Оценка 5 из 5' });
      },
      'PATCH',
      detailPath('7'),
    ],
    [
      'reopening',
      async user => {
        await showOpenRequest(user, { state: 'closed' });
        return button('Открыть повторно');
      },
      'PATCH',
      detailPath('7'),
    ],
  ])('in one tick sends one request when %s', async (_name, ready, method, path) => {
    const user = userEvent.setup();
    const control = await ready(user);
    // Left unanswered, so the first press is still in flight when the second comes; a quick answer
    // could end the busy state and make a second call legitimate.
    fakeApi.route(method, path, () => undefined);
    // Both presses come before React can redraw, so a handler that trusted the busy value of the
    // last render would send twice. The guard has to take effect within the first press.
    pressTwiceInOneTick(control);
    // The first press has sent; the second, in the same tick, must have sent nothing.
    await waitFor(() => expect(fakeApi.callsTo(path, method).length).toBeGreaterThan(0));
    // Gives a stray second call time to appear before the exact count is checked.
    await act(async () => {});
    expect(fakeApi.callsTo(path, method)).toHaveLength(1);
  });
});

describe('the support target', () => {
  it('opens the target once the list arrives, then clears it', async () => {
    fakeApi.route('GET', LIST, () => undefined);
    routeDetail('7', { subject: 'Пропуск' });
    const view = show({ targetId: '7' });
    // Lets effects run first, so that an uncalled mock means the screen is waiting for the list
    // and not merely that it has had no time.
    await act(async () => {});
    expect(view.props.onTargetHandled).not.toHaveBeenCalled();
    // The target is second in the list, so a screen that simply opened the first entry would be
    // caught by the check on request 6.
    pendingTo(LIST)?.answer(200, { requests: [request('6'), request('7')] });
    expect(await screen.findByRole('heading', { name: 'Обращение' })).toBeTruthy();
    expect(fakeApi.callsTo(detailPath('6'))).toHaveLength(0);
    expect(view.props.onTargetHandled).toHaveBeenCalledTimes(1);
  });

  it('clears a target that is not in the list without opening anything', async () => {
    routeList(request('6'));
    const view = show({ targetId: '7' });
    await waitFor(() => expect(view.props.onTargetHandled).toHaveBeenCalledTimes(1));
    // Only list calls are allowed, so an attempt to open the absent request would be left over
    // here.
    expect(fakeApi.calls.filter(call => call.path !== LIST)).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Обращения' })).toBeTruthy();
  });

  it('drops a target when the list arrives empty, so a later list cannot open it', async () => {
    // Request 7 is missing from the first list and present in the second, so acting on the old
    // target would show up as a call to its detail.
    fakeApi.routeSequence('GET', LIST, [
      { status: 200, body: { requests: [] } },
      { status: 200, body: { requests: [request('7')] } },
    ]);
    routeDetail('7');
    // The mock records the call but does not change targetId, so the prop is still '7' when the
    // second list arrives.
    const onTargetHandled = vi.fn();
    const view = show({ targetId: '7', onTargetHandled });
    await waitFor(() => expect(onTargetHandled).toHaveBeenCalledTimes(1));
    // The shell keeps the target until it re-renders; a later list must not act on it.
    view.update({ sessionToken: 'token-2' });
    await waitFor(() => expect(fakeApi.callsTo(LIST)).toHaveLength(2));
    // Waits until the second list is drawn. Checked any earlier, the absence of a detail call
    // would prove nothing.
    await screen.findByRole('button', { name: /Вопрос 7/ });
    expect(fakeApi.callsTo(detailPath('7'))).toHaveLength(0);
    expect(onTargetHandled).toHaveBeenCalledTimes(1);
  });

  it('waits through a failed load for the next list', async () => {
    // Unlike an empty list, a failed load does not tell whether the target exists, so it is kept.
    // The new token then triggers the load that opens it.
    fakeApi.routeSequence('GET', LIST, [
      { status: 500, body: {} },
      { status: 200, body: { requests: [request('7')] } },
    ]);
    routeDetail('7');
    const view = show({ targetId: '7' });
    await screen.findByText('Не удалось загрузить обращения');
    expect(view.props.onTargetHandled).not.toHaveBeenCalled();
    view.update({ sessionToken: 'token-2' });
    expect(await screen.findByRole('heading', { name: 'Обращение' })).toBeTruthy();
    expect(view.props.onTargetHandled).toHaveBeenCalledTimes(1);
  });
});

describe('a renewed token of the same account', () => {
  it('keeps the open request and the typed reply, and reloads the list with the new token', async () => {
    const user = userEvent.setup();
    const view = await showOpenRequest(user);
    type(messageField(), 'Черновик ответа');
    view.update({ sessionToken: 'token-2' });
    await waitFor(() => expect(fakeApi.lastTo(LIST).headers.authorization).toBe('Bearer token-2'));
    // Lets the reload settle, so that a reset of the open request or the draft would be visible to
    // the checks below.
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Обращение' })).toBeTruthy();
    expect(messageField()).toHaveProperty('value', 'Черновик ответа');
    fakeApi.route('POST', `${detailPath('7')}/messages`, () => ({ status: 204 }));
    await user.click(button('Отправить сообщение'));
    await waitFor(() =>
      expect(fakeApi.callsTo(`${detailPath('7')}/messages`, 'POST')).toHaveLength(1),
    );
    // Sending must read the current token; a callback still holding the props of the first render
    // would send token-1.
    expect(fakeApi.lastTo(`${detailPath('7')}/messages`, 'POST').headers.authorization).toBe(
      'Bearer token-2',
    );
  });

  it('keeps the open form with its question', async () => {
    const user = userEvent.setup();
    routeList();
    const view = show();
    await user.click(await screen.findByRole('button', { name: '＋ Создать' }));
    type(questionField(), 'Черновик вопроса');
    view.update({ sessionToken: 'token-2' });
    // The second call shows that the new token has taken effect before the form is examined.
    await waitFor(() => expect(fakeApi.callsTo(LIST)).toHaveLength(2));
    await act(async () => {});
    expect(questionField()).toHaveProperty('value', 'Черновик вопроса');
  });

  it('but a sign-out in between starts afresh', async () => {
    const user = userEvent.setup();
    routeList();
    const view = show();
    await user.click(await screen.findByRole('button', { name: '＋ Создать' }));
    type(questionField(), 'Черновик вопроса');
    // The two updates are separate renders, so the screen does see the empty token between them.
    // Going straight from token-1 to token-9 would count as a renewal and keep the draft.
    view.update({ sessionToken: '' });
    view.update({ sessionToken: 'token-9' });
    // This text is hidden while the form is open, so its return already shows that the form has
    // closed and the new list has arrived.
    await screen.findByText('Обращений пока нет');
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
