/*
 * Drives the help screen through its visible text and roles, with a fake API and fake timers in
 * place of the server and the clock. A small shell component owns the support request list that
 * the screen changes through props, and mirrors each version into shellList for the tests to
 * compare. A typical test sets its routes, shows the screen, moves the clock past the 250 ms load
 * delay, then presses and checks both the calls and the text. A call that has no route stays
 * pending until the test answers it, which lets a test look at the screen in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useCallback, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SupportRequestItem, SupportRequestsUpdate } from '../../core/sharedTypes';
import { advanceTimers } from '../../testing/advanceTimers';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeApiCall } from '../../testing/fakeApi';
import { memoryLinks } from '../../testing/platformDoubles';
import { pressTwiceInOneTick } from '../../testing/pressTwice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Help } from './Help';
import type { HelpProps } from './Help';

const ARTICLES = '/v1/knowledge/articles';
const REQUESTS = '/v1/me/support-requests';
/**
 * The question of a sample article, and reused for server articles. The category at the start of a
 * button's name tells the two apart: ВЕЩИ is the sample, ПЛОЩАДКА the server's.
 */
const LOST = 'Где находится бюро находок?';

type Fields = Record<string, unknown>;

/**
 * The given fields are spread last, here and in serverRequest, so a test names only what matters
 * to it.
 */
const serverArticle = (id: string, fields: Fields = {}): Fields => ({
  id,
  category: 'Площадка',
  question: `Вопрос ${id}`,
  answer: `Ответ ${id}`,
  audience: 'Руководители делегаций',
  tags: ['вход'],
  updated_at: '2026-03-05T12:00:00Z',
  ...fields,
});

const serverRequest = (id: string, fields: Fields = {}): Fields => ({
  id,
  subject: `Тема ${id}`,
  state: 'new',
  request_number: `ОБ-${id}`,
  ...fields,
});

/** The shell's list as the screen last left it. */
let shellList: SupportRequestItem[] = [];

/**
 * The list and its setter are left out because the shell supplies them; `initial` only seeds the
 * list.
 */
type ShellProps = Omit<HelpProps, 'supportRequests' | 'setSupportRequests'> & {
  initial: SupportRequestItem[];
};

// The shell's half: it holds the list and applies the screen's changes to it.
function WithShellList({ initial, ...props }: ShellProps) {
  // useState reads `initial` on the first render only, so passing another one through `update`
  // would not change the list.
  const [list, setList] = useState(initial);
  // Takes a whole list or a function of the previous one, as the screen may send either. The empty
  // dependency list keeps the setter the same function across renders, so effects that depend on
  // it do not run again.
  const set = useCallback(
    (update: SupportRequestsUpdate) =>
      setList(previous => (typeof update === 'function' ? update(previous) : update)),
    [],
  );
  // Runs only when the list is a new object. That lets the poll test use toBe on shellList to
  // prove that an unchanged answer kept the very same array.
  useEffect(() => {
    shellList = list;
  }, [list]);
  return <Help {...props} supportRequests={list} setSupportRequests={set} />;
}

/**
 * Shows the screen for a signed-in leader unless told otherwise. `update` merges into the props of
 * the last render, so a change of token alone keeps the account, and rendering the same component
 * again keeps the screen's state.
 */
function show(props: Partial<ShellProps> = {}) {
  let current: ShellProps = {
    role: 'leader',
    sessionToken: 'token-1',
    accountId: 'account-1',
    accountName: 'Анна Смирнова',
    initial: [],
    ...props,
  };
  const view = renderWithProviders(<WithShellList {...current} />);
  return {
    update(next: Partial<ShellProps>) {
      current = { ...current, ...next };
      view.rerender(<WithShellList {...current} />);
    },
  };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const searchField = () =>
  screen.getByRole('textbox', { name: 'Введите вопрос или ключевое слово' });
/**
 * Sets the whole value in one change event, not key by key, so one call restarts the 250 ms wait
 * once.
 */
const type = (field: HTMLElement, value: string) =>
  act(() => {
    fireEvent.change(field, { target: { value } });
  });
const press = (element: HTMLElement) =>
  act(() => {
    fireEvent.click(element);
  });
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * textContent joins neighbouring elements without a space, which is why expected strings such as
 * "Результаты поиска1 ответ" run together.
 */
const text = () => document.body.textContent ?? '';
const pendingTo = (path: string, method: string): FakeApiCall => {
  const call = fakeApi.pending().find(found => found.path === path && found.method === method);
  // Failing here names the method and path that were expected, instead of an undefined call
  // breaking a later line.
  if (!call) throw new Error(`Nothing is waiting: ${method} ${path}`);
  return call;
};
/**
 * Answering only settles a promise. Advancing the fake clock by 0 ms inside act lets the callbacks
 * behind it run, so the screen has rendered the outcome when this resolves.
 */
const answer = (call: FakeApiCall, status: number, body?: unknown) =>
  act(async () => {
    call.answer(status, body);
    await vi.advanceTimersByTimeAsync(0);
  });

function routeArticles(...articles: Fields[]) {
  fakeApi.route('GET', ARTICLES, () => ({ body: { articles } }));
}

function routeRequests(...requests: Fields[]) {
  fakeApi.route('GET', REQUESTS, () => ({ body: { requests } }));
}

/** The screen with its first load answered by these articles. */
async function showLoaded(articles: Fields[], props: Partial<ShellProps> = {}) {
  // Both routes must be set before the screen shows, because the support poll asks at once and the
  // article load follows after 250 ms.
  routeArticles(...articles);
  routeRequests();
  const view = show(props);
  await advanceTimers(250);
  return view;
}

beforeEach(() => {
  // Has to come before any render, or the screen's delays would be set on the real clock and
  // advancing the fake one would not fire them.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // shellList lives in the module and would otherwise carry one test's list into the next.
  shellList = [];
});

describe('the article load', () => {
  // Traces the delay: the text " авт" rests only 200 ms before it is replaced, so it is never
  // sent. The wait then starts over, and 249 ms later there is still one call; the next
  // millisecond brings the second. The text goes out trimmed, and an empty text or unchosen topic
  // leaves its key out of the query.
  it('waits 250 ms after the screen shows and after each change, then sends the text and topic', async () => {
    routeRequests();
    show();
    // The samples show until the first load succeeds.
    expect(button(/^ВЕЩИ/).textContent).toContain(LOST);
    await advanceTimers(249);
    expect(fakeApi.callsTo(ARTICLES)).toHaveLength(0);
    await advanceTimers(1);
    expect(fakeApi.callsTo(ARTICLES).map(call => call.query)).toEqual([{}]);

    await type(searchField(), ' авт');
    await advanceTimers(200);
    await type(searchField(), ' автобус ');
    await advanceTimers(249);
    expect(fakeApi.callsTo(ARTICLES)).toHaveLength(1);
    await advanceTimers(1);
    await press(screen.getByRole('radio', { name: '♜ Транспорт' }));
    await advanceTimers(250);
    expect(fakeApi.callsTo(ARTICLES).map(call => call.query)).toEqual([
      {},
      { query: 'автобус' },
      { query: 'автобус', category: 'Транспорт' },
    ]);
  });

  // The samples are counted by their three categories and by the total of 6 answers. A later route
  // for the same path takes over from the failing one, and typing is what starts the second load.
  it('replaces the samples with the answer, and keeps them when the load fails', async () => {
    fakeApi.route('GET', ARTICLES, () => ({ status: 500, body: {} }));
    routeRequests();
    show();
    await advanceTimers(250);
    expect(screen.getByRole('alert').textContent).toBe('Не удалось загрузить базу знаний');
    expect(screen.getAllByRole('button', { name: /^ВЕЩИ|^ДОКУМЕНТЫ|^ПЛОЩАДКА/ })).toHaveLength(3);
    expect(text()).toContain('6 ответов');

    routeArticles(serverArticle('a1'));
    await type(searchField(), 'Вопрос');
    await advanceTimers(250);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: /^ВЕЩИ/ })).toBeNull();
    expect(text()).toContain('Результаты поиска1 ответ');
  });
});

describe('the search', () => {
  // The typed words are searched as the known question LOST, while the load that typing starts
  // gets an empty answer. Only a search that sent LOST can therefore show these two hits.
  it('opens the question that matches the wording among the hits, and shows every hit', async () => {
    await showLoaded([]);
    fakeApi.route('GET', ARTICLES, call =>
      call.query.query === LOST
        ? {
            body: {
              articles: [
                serverArticle('first', { question: 'Где гардероб?' }),
                serverArticle('lost', { question: LOST, answer: 'У второго входа' }),
              ],
            },
          }
        : { body: { articles: [] } },
    );
    await type(searchField(), '  Я забыл шапку ');
    await advanceTimers(250);
    // Two presses must give one search; the count of calls below checks it.
    pressTwiceInOneTick(button('Найти в базе знаний'));
    await advanceTimers(0);
    const searches = fakeApi.callsTo(ARTICLES).filter(call => call.query.query === LOST);
    expect(searches).toHaveLength(1);
    // Neither hit holds the typed words: the device would have hidden "Где гардероб?".
    expect(button(/Где гардероб\?/).getAttribute('aria-expanded')).toBe('false');
    expect(button(new RegExp(LOST)).getAttribute('aria-expanded')).toBe('true');
    expect(text()).toContain('У второго входа');
    expect(text()).toContain('2 ответа');
  });

  // The clock does not move between showing and pressing, so the first load of the screen is still
  // waiting as well. The 1000 ms afterwards outlast the 250 ms delay, so either load would turn up
  // in the calls if the search had not cancelled it.
  it('keeps its hits when it is pressed before the typed text has rested 250 ms', async () => {
    routeRequests();
    fakeApi.route('GET', ARTICLES, call => ({
      body: {
        articles: call.query.query === LOST ? [serverArticle('lost', { question: LOST })] : [],
      },
    }));
    show();
    await type(searchField(), 'забыл шапку');
    await press(button('Найти в базе знаний'));
    await advanceTimers(1000);
    // The load that the typing asked for would have answered "nothing" over the hits.
    expect(fakeApi.callsTo(ARTICLES).map(call => call.query.query)).toEqual([LOST]);
    expect(button(new RegExp(LOST)).getAttribute('aria-expanded')).toBe('true');
    expect(text()).not.toContain('Загружаем опубликованные ответы');
  });

  // The question is trimmed for the search and for saving, but the field keeps its spaces. The
  // first save has no route and stays pending, which leaves time to check that nothing is
  // confirmed yet.
  it('saves a question without an answer as unresolved, and says so only once it is saved', async () => {
    await showLoaded([]);
    await type(searchField(), '  Где парковка?  ');
    await advanceTimers(250);
    await press(button('Найти в базе знаний'));
    await advanceTimers(0);
    expect(fakeApi.lastTo(ARTICLES).query).toEqual({ query: 'Где парковка?' });
    const saving = pendingTo('/v1/knowledge/unresolved', 'POST');
    expect(saving.body).toEqual({ question: 'Где парковка?' });
    expect(text()).not.toContain('Вопрос сохранён');
    await answer(saving, 201, {});
    expect(text()).toContain('ПОМОЩНИК ЗАРН');
    expect(text()).toContain('✓ Вопрос сохранён в базе нерешённых');

    // From here the save is answered with a failure, so the second search ends in an alert and the
    // typed text stays.
    fakeApi.route('POST', '/v1/knowledge/unresolved', () => ({ status: 500, body: {} }));
    await press(button('Найти в базе знаний'));
    await advanceTimers(0);
    expect(screen.getByRole('alert').textContent).toBe('Не удалось сохранить вопрос');
    expect(searchField()).toHaveProperty('value', '  Где парковка?  ');
  });

  it('sends nothing without a token', async () => {
    show({ sessionToken: '', accountId: '' });
    await type(searchField(), 'парковка');
    await advanceTimers(250);
    await press(button('Найти в базе знаний'));
    // Long enough for both the 250 ms load delay and a full 15000 ms poll period, so a timer that
    // was started without a token would show up as a call.
    await advanceTimers(15000);
    expect(fakeApi.calls).toHaveLength(0);
  });
});

/** The article 'a/1' open. */
async function showOpenArticle(props: Partial<ShellProps> = {}) {
  // The slash in the id makes the encoding visible: the path has to hold a%2F1, or the id would
  // split into two segments.
  const view = await showLoaded(
    [serverArticle('a/1', { question: LOST, tags: ['гардероб'] })],
    props,
  );
  await press(button(new RegExp(LOST)));
  return view;
}

describe('an open article', () => {
  it('shows its tags, audience and check date; a tag goes into the search', async () => {
    await showOpenArticle();
    // The expected date is built with the same locale call at run time, so the test holds in
    // whatever time zone it runs.
    const checked = new Date('2026-03-05T12:00:00Z').toLocaleDateString('ru-RU');
    expect(text()).toContain(`Руководители делегаций · Проверено ${checked}`);
    await press(button('#гардероб'));
    expect(searchField()).toHaveProperty('value', '#гардероб');
    await advanceTimers(250);
    expect(fakeApi.lastTo(ARTICLES).query).toEqual({ query: '#гардероб' });
  });

  // "Нет" alone sends nothing, since it first asks for a reason. The call goes out with the reason
  // chosen, and a 204 without a body is enough to count as saved.
  it('sends "Нет" with a reason once, to the article encoded in the path, and thanks when saved', async () => {
    await showOpenArticle();
    await press(button('Нет'));
    expect(fakeApi.callsTo('/v1/knowledge/articles/a%2F1/feedback', 'PUT')).toHaveLength(0);
    pressTwiceInOneTick(button('Ответ непонятен'));
    const puts = fakeApi.callsTo('/v1/knowledge/articles/a%2F1/feedback', 'PUT');
    expect(puts.map(call => call.body)).toEqual([{ helpful: false, reason: 'Ответ непонятен' }]);
    expect(text()).not.toContain('Спасибо');
    await answer(puts[0] as FakeApiCall, 204);
    expect(screen.getByRole('status').textContent).toBe('✓ Спасибо, оценка сохранена');
    expect(text()).not.toContain('Что именно не так?');
  });

  // A failed save must leave the answer open for another choice. Pressing "Да" afterwards proves
  // it: a new call goes out, with helpful set to true and no reason from the earlier attempt.
  it('keeps the reasons open and the answer unmarked when the feedback fails', async () => {
    await showOpenArticle();
    fakeApi.route('PUT', /feedback$/, () => ({ network: true }));
    await press(button('Нет'));
    await press(button('Другое'));
    await advanceTimers(0);
    expect(screen.getByRole('alert').textContent).toBe('Не удалось сохранить оценку');
    expect(text()).toContain('Что именно не так?');
    await press(button('Да'));
    await advanceTimers(0);
    expect(fakeApi.lastTo('/v1/knowledge/articles/a%2F1/feedback', 'PUT').body).toEqual({
      helpful: true,
    });
  });

  it('hands the question over once, and confirms it only when the server took it', async () => {
    await showOpenArticle();
    pressTwiceInOneTick(button(/^Передать вопрос оператору/));
    // Only GET is routed for this path, so the POST stays pending and the screen can be checked
    // before the server has answered.
    const posts = fakeApi.callsTo(REQUESTS, 'POST');
    expect(posts.map(call => call.body)).toEqual([{ question: LOST }]);
    expect(text()).not.toContain('Запрос передан');
    // The answer differs from what was asked on purpose. The new entry takes its two ids from it,
    // but keeps the full question instead of the subject "обрезано" and starts as "Передано
    // оператору" although the state says in_progress.
    await answer(posts[0] as FakeApiCall, 201, {
      request: serverRequest('b/7', { subject: 'обрезано', state: 'in_progress' }),
    });
    expect(text()).toContain('✓ Запрос передан оператору');
    expect(shellList).toEqual([
      { id: 'ОБ-b/7', backendId: 'b/7', question: LOST, status: 'Передано оператору' },
    ]);
    expect(text()).toContain('Мои обращения · 1');

    // Closed and opened again: a question the list holds is not sent again.
    await press(button(new RegExp(`^ПЛОЩАДКА${LOST}`)));
    await press(button(new RegExp(`^ПЛОЩАДКА${LOST}`)));
    await press(button(/^Передать вопрос оператору/));
    expect(fakeApi.callsTo(REQUESTS, 'POST')).toHaveLength(1);
    expect(text()).toContain('✓ Запрос передан оператору');
  });

  // The server's own error text is shown, and the shell's list stays empty because an entry is
  // added only after success.
  it('shows the refusal of a hand-over and no confirmation', async () => {
    await showOpenArticle();
    fakeApi.route('POST', REQUESTS, () => ({ status: 429, body: { error: 'Слишком часто' } }));
    await press(button(/^Передать вопрос оператору/));
    await advanceTimers(0);
    expect(screen.getByRole('alert').textContent).toBe('Слишком часто');
    expect(text()).not.toContain('Запрос передан');
    expect(shellList).toEqual([]);
  });
});

describe('the sample articles', () => {
  it('send no feedback and no hand-over while signed in, and say why', async () => {
    // A failed load keeps the samples on screen while a token is present, which is the case under
    // test.
    fakeApi.route('GET', ARTICLES, () => ({ network: true }));
    routeRequests();
    show();
    await advanceTimers(250);
    await press(button(new RegExp(`^ВЕЩИ${LOST}`)));
    await press(button('Да'));
    expect(screen.getByRole('status').textContent).toMatch(/^Это демонстрационный ответ/);
    await press(button(/^Передать вопрос оператору/));
    expect(screen.getByRole('status').textContent).toMatch(/^Это демонстрационный вопрос/);
    await advanceTimers(0);
    expect(fakeApi.calls.filter(call => call.method !== 'GET')).toEqual([]);
    expect(shellList).toEqual([]);
  });

  // Without a token everything happens on the device. The number in the id counts up, so the
  // second entry is DEMO-2 and stands first, and neither has a backendId because no server knows
  // them.
  it('without a token mark at once and make DEMO entries, newest first', async () => {
    show({ sessionToken: '', accountId: '' });
    await press(button(new RegExp(`^ВЕЩИ${LOST}`)));
    await press(button('Да'));
    expect(text()).toContain('✓ Спасибо, оценка сохранена');
    await press(button(/^Передать вопрос оператору/));
    await press(button(/^ДОКУМЕНТЫ/));
    await press(button(/^Передать вопрос оператору/));
    expect(shellList.map(entry => [entry.id, entry.backendId])).toEqual([
      ['DEMO-2', undefined],
      ['DEMO-1', undefined],
    ]);
    expect(fakeApi.calls).toHaveLength(0);
  });
});

describe('the support poll', () => {
  // The first request goes out at 0 ms and the second at 15000, not at 14999.
  it('asks when the screen shows and every 15000 ms, and leaves an unchanged list as it was', async () => {
    routeArticles();
    routeRequests(serverRequest('r1', { state: 'answered', reply: 'Готово' }));
    show();
    await advanceTimers(0);
    expect(fakeApi.callsTo(REQUESTS)).toHaveLength(1);
    // Keeps the array itself, not a copy, for the identity checks below. An equal answer and a
    // failed one must both leave this same object in place.
    const first = shellList;
    expect(first).toEqual([
      {
        id: 'ОБ-r1',
        backendId: 'r1',
        question: 'Тема r1',
        status: 'Оператор ответил',
        reply: 'Готово',
      },
    ]);
    await advanceTimers(14999);
    expect(fakeApi.callsTo(REQUESTS)).toHaveLength(1);
    await advanceTimers(1);
    expect(fakeApi.callsTo(REQUESTS)).toHaveLength(2);
    expect(shellList).toBe(first);

    // A failed poll is silent: no alert appears, and the last known list stays.
    fakeApi.route('GET', REQUESTS, () => ({ status: 500, body: {} }));
    await advanceTimers(15000);
    expect(shellList).toBe(first);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

const ANSWERED: SupportRequestItem = {
  id: 'ОБ-1',
  backendId: 'b/1',
  question: 'Где пропуск?',
  status: 'Оператор ответил',
  reply: 'У второго входа',
};

describe('the thread view', () => {
  // The poll is given no list here, so the entry passed as `initial` is what the thread shows.
  // Each expected item joins its label, text and time without spaces.
  it("shows the request, the operator's reply and its history; back returns to the base", async () => {
    routeArticles();
    fakeApi.route('GET', REQUESTS, () => undefined);
    show({ initial: [ANSWERED] });
    await press(button(/^Где пропуск\?ОБ-1 · Оператор ответил/));
    expect(screen.getByRole('heading', { name: 'Обращение' })).toBeTruthy();
    const thread = within(screen.getByRole('list', { name: 'Обращение' }));
    expect(thread.getAllByRole('listitem').map(entry => entry.textContent)).toEqual([
      'ВАШ ВОПРОСГде пропуск?Только что',
      '✓ Обращение принятоВопрос передан свободному оператору. Ответ появится здесь, дополнительно придёт уведомление.',
      'ОП · Оператор ЗАРНУ второго входаСейчас',
    ]);
    const history = within(screen.getByRole('list', { name: 'История обращения' }));
    expect(history.getAllByRole('listitem').map(step => step.getAttribute('aria-label'))).toEqual([
      'Передано оператору: пройдено',
      'В работе: пройдено',
      'Оператор ответил: пройдено',
    ]);
    await press(button('Вернуться назад'));
    expect(screen.getByRole('heading', { name: 'База знаний' })).toBeTruthy();
  });

  // Unlike a search, a message goes out with its spaces. Of the three outcomes only the 204
  // empties the field and moves the status from "Оператор ответил" to "В работе"; the refusal and
  // the unreadable 200 leave both as they were.
  it('sends a message once, as typed, and sets the request in work when it was taken', async () => {
    routeArticles();
    fakeApi.route('GET', REQUESTS, () => undefined);
    show({ initial: [ANSWERED] });
    await press(button(/^Где пропуск\?/));
    const field = screen.getByRole('textbox', { name: 'Дополнить обращение' });
    await type(field, '  Нас 24  ');
    pressTwiceInOneTick(button('Отправить сообщение'));
    const sends = fakeApi.callsTo(`${REQUESTS}/b%2F1/messages`, 'POST');
    expect(sends.map(call => call.body)).toEqual([{ message: '  Нас 24  ' }]);
    await answer(sends[0] as FakeApiCall, 500, { error: 'Обращение закрыто' });
    expect(screen.getByRole('alert').textContent).toBe('Обращение закрыто');
    expect(field).toHaveProperty('value', '  Нас 24  ');

    // A success that cannot be read confirms nothing: the text stays for another try.
    fakeApi.route('POST', `${REQUESTS}/b%2F1/messages`, () => ({ status: 200, text: 'ok' }));
    await press(button('Отправить сообщение'));
    await advanceTimers(0);
    expect(field).toHaveProperty('value', '  Нас 24  ');
    expect(shellList[0]?.status).toBe('Оператор ответил');

    fakeApi.route('POST', `${REQUESTS}/b%2F1/messages`, () => ({ status: 204 }));
    await press(button('Отправить сообщение'));
    await advanceTimers(0);
    expect(field).toHaveProperty('value', '');
    expect(shellList[0]?.status).toBe('В работе');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The entry DEMO-1 has no backendId, so there is no request on the server that a message could
  // be sent to.
  it('sends nothing for an entry made without a token', async () => {
    show({ sessionToken: '', accountId: '', initial: [] });
    await press(button(new RegExp(`^ВЕЩИ${LOST}`)));
    await press(button(/^Передать вопрос оператору/));
    await press(button(/^Где находится бюро находок\?DEMO-1/));
    await type(screen.getByRole('textbox', { name: 'Дополнить обращение' }), 'Ещё вопрос');
    await press(button('Отправить сообщение'));
    await advanceTimers(0);
    expect(fakeApi.calls).toHaveLength(0);
  });
});

describe('the urgent view', () => {
  const issue = (name: string) => screen.getByRole('radio', { name });
  // The button's label changes with the stage, from first report to sending to retry. Matching all
  // three lets one helper find it at each stage, and as a function it looks the button up afresh
  // every time.
  const report = () => button(/^Сообщить дежурному ЗАРН|^Повторить отправку|^Отправляем…/);

  async function openUrgent(props: Partial<ShellProps> = {}) {
    await showLoaded([], props);
    await press(button(/^! Нужна срочная помощь на площадке/));
  }

  // The issue alone leaves the button disabled, and the place then enables it. The phone link is
  // only recorded by the test double, so its exact address can be compared.
  it('names the account, and needs both an issue and a place', async () => {
    await openUrgent();
    expect(screen.getByRole('heading', { name: 'Срочная помощь' })).toBeTruthy();
    expect(text()).toContain('БУДЕТ ПЕРЕДАНО ДЕЖУРНОМУАнна Смирнова');
    expect(text()).not.toContain('Старший делегации');
    expect(isDisabled(report())).toBe(true);
    await press(issue('Потерялся участник'));
    expect(isDisabled(report())).toBe(true);
    await press(issue('Гардероб'));
    expect(isDisabled(report())).toBe(false);
    await press(button('Позвонить 112'));
    expect(memoryLinks.opened).toEqual(['tel:112']);
  });

  // Issue and place travel as one question text, in the fixed form "СРОЧНО: issue. Местоположение:
  // place". The status below shows the same two parts on separate lines.
  it('reports once, with the issue and the place, and confirms only when the server took it', async () => {
    await openUrgent();
    await press(issue('Потерялся участник'));
    await press(issue('Гардероб'));
    pressTwiceInOneTick(report());
    const posts = fakeApi.callsTo(REQUESTS, 'POST');
    expect(posts.map(call => call.body)).toEqual([
      { question: 'СРОЧНО: Потерялся участник. Местоположение: Гардероб' },
    ]);
    expect(report().textContent).toBe('Отправляем…');
    expect(text()).not.toContain('Дежурный получил сообщение');
    await answer(posts[0] as FakeApiCall, 201, { request: serverRequest('u1') });
    expect(screen.getByRole('status').textContent).toBe(
      '✓ Дежурный получил сообщениеПотерялся участник\nМестоположение: ГардеробСотрудник подключается' +
        'Вернуться в раздел помощи',
    );
    expect(shellList.map(entry => entry.backendId)).toEqual(['u1']);

    // Leaving the view and opening it again must drop both the choice and the confirmation, so
    // that an old success is not taken for a new report.
    await press(button('Вернуться в раздел помощи'));
    await press(button(/^! Нужна срочная помощь/));
    expect(issue('Потерялся участник').getAttribute('aria-checked')).toBe('false');
    expect(text()).not.toContain('Дежурный получил сообщение');
  });

  // Nothing is chosen again before the retry, so the second POST shows that the issue and the
  // place survived the refusal.
  it('shows a refusal with a retry and no confirmation', async () => {
    await openUrgent();
    fakeApi.route('POST', REQUESTS, () => ({ status: 503, body: { error: 'Сервер перегружен' } }));
    await press(issue('Опасная ситуация на площадке'));
    await press(issue('Зона питания'));
    await press(report());
    await advanceTimers(0);
    expect(screen.getByRole('alert').textContent).toBe(
      'Сообщение не отправлено: Сервер перегружен',
    );
    expect(text()).not.toContain('Дежурный получил сообщение');
    expect(text()).not.toContain('Сотрудник подключается');

    fakeApi.route('POST', REQUESTS, () => ({
      status: 201,
      body: { request: serverRequest('u2') },
    }));
    await press(button('Повторить отправку'));
    await advanceTimers(0);
    expect(text()).toContain('✓ Дежурный получил сообщение');
    expect(fakeApi.callsTo(REQUESTS, 'POST')).toHaveLength(2);
  });
});

describe('the session', () => {
  // Both updates change the token, but only the second changes the account. The cleared search
  // field therefore follows from the account, while a new token alone keeps the text and the open
  // article and is used for the next load.
  it('keeps what the user sees through a renewed token, and starts afresh for another account', async () => {
    const view = await showOpenArticle();
    await type(searchField(), LOST);
    await press(button(new RegExp(`^ПЛОЩАДКА${LOST}`)));
    view.update({ sessionToken: 'token-2' });
    await advanceTimers(250);
    expect(searchField()).toHaveProperty('value', LOST);
    expect(button(new RegExp(`^ПЛОЩАДКА${LOST}`)).getAttribute('aria-expanded')).toBe('true');
    expect(fakeApi.lastTo(ARTICLES).headers.authorization).toBe('Bearer token-2');

    view.update({ sessionToken: 'token-3', accountId: 'account-2' });
    expect(searchField()).toHaveProperty('value', '');
  });
});
