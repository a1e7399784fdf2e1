/*
 * Drives the schedule screen through its visible text and roles, with the server, secure store,
 * calendar, links and app state replaced by in-memory doubles. A test sets its route first,
 * renders, then awaits advanceTimers(0) so that the pending load settles before the checks;
 * without that wait the screen still shows its loading text. Later loads are provoked by sending
 * the app to the background and back, by pressing "Обновить" or by a new token. The clock stands
 * at one fixed instant, and times are served in UTC but expected in Moscow time, three hours
 * ahead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTimers } from '../../testing/advanceTimers';
import { fakeApi } from '../../testing/fakeApi';
import {
  memoryAppState,
  memoryDeviceCalendar,
  memoryLinks,
  memorySecureStore,
} from '../../testing/platformDoubles';
import { pressTwiceInOneTick } from '../../testing/pressTwice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Schedule } from './Schedule';
import type { ScheduleProps } from './Schedule';
import { scheduleEvent } from './scheduleTesting';

const PATH = '/v1/me/schedule';
/**
 * Has to equal the key the screen stores its copy under, because the tests read, seed and check
 * the store directly through it.
 */
const CACHE_KEY = 'zarn_schedule_cache_v1';
// Thursday 17.12.2026, 09:00 in Moscow.
const NOW = Date.parse('2026-12-17T06:00:00Z');

/**
 * Runs 15:00 to 20:00 UTC, so the screen must show 18:00–23:00. It asks for an acknowledgement and
 * has none yet, which is what earns it the "ВАЖНО" label in the list.
 */
const OPENING = scheduleEvent({
  id: 'opening',
  title: 'Открытие бала',
  starts_at: '2026-12-18T15:00:00Z',
  ends_at: '2026-12-18T20:00:00Z',
  venue_name: 'Колонный зал',
  description: 'Парадная форма одежды.',
  acknowledgement_required: true,
});
/**
 * Leans on the defaults of scheduleEvent: the checks below expect the title "Репетиция" on 17
 * December, 10:00–12:00 in Moscow. Changing those defaults breaks them.
 */
const REHEARSAL = scheduleEvent({ id: 'rehearsal', status: 'changed' });
/**
 * Starts at 08:00 in Moscow, an hour before NOW. The empty end must give a single time in the
 * detail and no "до …" in the row, which then shows just the default venue, "Манеж".
 */
const BRIEFING = scheduleEvent({
  id: 'briefing',
  title: 'Инструктаж',
  starts_at: '2026-12-17T05:00:00Z',
  ends_at: '',
  acknowledged_at: '2026-12-16T10:00:00Z',
});
/**
 * Cancelled and acknowledged at once, on the same Moscow day as OPENING, so one row has to show
 * both the cancellation and the read mark.
 */
const CONCERT = scheduleEvent({
  id: 'concert',
  title: 'Концерт',
  starts_at: '2026-12-18T10:00:00Z',
  ends_at: '',
  status: 'cancelled',
  acknowledgement_required: true,
  acknowledged_at: '2026-12-16T10:00:00Z',
});

const CONTEXT = {
  delegations: [{ name: 'Делегация Казани', region: 'Республика Татарстан' }],
  institution: 'Лицей № 1',
};

/**
 * The default context stands in for undefined alone, so serve(events) without a second argument
 * still answers with CONTEXT.
 */
function answer(events: unknown[], context: unknown = CONTEXT) {
  return { events, context, generatedAt: '2026-12-16T10:00:00Z' };
}

/**
 * Calling it again replaces the answer for the loads that follow, which is how a test changes the
 * programme between two loads.
 */
function serve(events: unknown[], context?: unknown) {
  fakeApi.route('GET', PATH, () => ({ body: answer(events, context) }));
}

/**
 * Renders with a signed-in leader and no target unless the test says otherwise. The log records
 * each hand-back of a target, so a test can prove both that it happened and that it did not.
 */
function renderSchedule(props: Partial<ScheduleProps> = {}) {
  const log: string[] = [];
  const all: ScheduleProps = {
    role: 'leader',
    sessionToken: 'token-1',
    accountId: 'account-1',
    targetId: '',
    targetTitle: '',
    onTargetHandled: () => log.push('target handled'),
    ...props,
  };
  const view = renderWithProviders(<Schedule {...all} />);
  // Merges over the first props, not over those of the previous rerender: after a rerender with
  // 'token-1b', one that leaves the token out would go back to 'token-1'.
  const rerender = (next: Partial<ScheduleProps>) => view.rerender(<Schedule {...all} {...next} />);
  return { log, rerender };
}

/**
 * getByRole throws unless exactly one element matches, so calling this helper is itself a check
 * that the button is there once.
 */
const button = (name: string) => screen.getByRole('button', { name });
const day = (label: string) => screen.getByRole('radio', { name: label });
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const heading = () => screen.getByRole('heading').textContent;

/**
 * The heading check makes a test stop here when the detail did not open, instead of failing later
 * on some text of the detail.
 */
async function openDetail(title: string) {
  fireEvent.click(button(title));
  await advanceTimers(0);
  expect(heading()).toBe('Событие');
}

// Must run before the render: the load, the timers and the current time all have to start on the
// fake clock.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
// Gives the real clock back even after a failed test, so the fake one does not leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('Schedule: the programme', () => {
  // OPENING comes first in the answer although its day is later, so 18 December must stand before
  // 17. A strip sorted by date would fail here.
  it('shows the days in the order of the answer, the first selected, and the day of each event', async () => {
    serve([OPENING, REHEARSAL, BRIEFING, CONCERT]);
    renderSchedule();
    expect(screen.getByText('Персональная программа')).toBeTruthy();
    expect(screen.getByText('Загружаем актуальную программу…')).toBeTruthy();
    await advanceTimers(0);
    expect(fakeApi.lastTo(PATH).headers.authorization).toBe('Bearer token-1');
    expect(screen.getByText('Делегация Казани · Республика Татарстан')).toBeTruthy();
    const strip = screen.getByRole('radiogroup', { name: 'Дни программы' });
    expect(
      within(strip)
        .getAllByRole('radio')
        .map(radio => [radio.getAttribute('aria-label'), radio.getAttribute('aria-description')]),
    ).toEqual([
      ['пт 18', 'пятница, 18 декабря'],
      ['чт 17', 'четверг, 17 декабря'],
    ]);
    expect(day('пт 18').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('В расписании есть изменения')).toBeTruthy();
    expect(button('Открытие бала')).toBeTruthy();
    // getByText also proves there is a single such label: the cancelled concert asks for an
    // acknowledgement too, but shows "ОТМЕНЕНО" instead.
    expect(screen.getByText('ВАЖНО')).toBeTruthy();
    expect(screen.getByText('Колонный зал · до 23:00')).toBeTruthy();
    expect(screen.getByText('ОТМЕНЕНО')).toBeTruthy();
    // A cancelled event that was read says so all the same.
    expect(within(button('Концерт')).getByText('✓ Прочитано')).toBeTruthy();
    // The rehearsal belongs to the 17th, so it must be absent while the 18th is selected.
    expect(screen.queryByRole('button', { name: 'Репетиция' })).toBeNull();

    fireEvent.click(day('чт 17'));
    expect(within(button('Репетиция')).getByText('ИЗМЕНЕНО')).toBeTruthy();
    expect(within(button('Инструктаж')).getByText('Манеж')).toBeTruthy();
    expect(
      screen.getByText('Время указано по Москве. Для обновления программы требуется интернет.'),
    ).toBeTruthy();
  });

  it('keeps the selected day through a reload that still has it, else takes the first', async () => {
    serve([OPENING, REHEARSAL]);
    renderSchedule();
    await advanceTimers(0);
    fireEvent.click(day('чт 17'));
    // The reload needs a change into 'active', so the app is first sent to the background. Each
    // change has its own act, so React handles the first before the second arrives.
    act(() => memoryAppState.setAppState('background'));
    act(() => memoryAppState.setAppState('active'));
    await advanceTimers(0);
    // One load from the first render and one from the return to the foreground.
    expect(fakeApi.callsTo(PATH)).toHaveLength(2);
    expect(day('чт 17').getAttribute('aria-checked')).toBe('true');

    // This answer no longer has the 17th, so the selection must move to the first day left, the
    // 19th.
    serve([scheduleEvent({ id: 'x', title: 'Экскурсия', starts_at: '2026-12-19T08:00:00Z' })]);
    act(() => memoryAppState.setAppState('background'));
    act(() => memoryAppState.setAppState('active'));
    await advanceTimers(0);
    expect(day('сб 19').getAttribute('aria-checked')).toBe('true');
    expect(button('Экскурсия')).toBeTruthy();
  });

  it('says there is nothing once an empty programme has loaded', async () => {
    // With an empty region the context line is the delegation's name alone, without the " · "
    // separator.
    serve([], { delegations: [{ name: 'Делегация', region: '' }], institution: '' });
    renderSchedule();
    // Checked before the load settles: the empty message must not flash while the answer is still
    // on its way.
    expect(screen.queryByText('На этот день событий нет')).toBeNull();
    await advanceTimers(0);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.getByText('Делегация')).toBeTruthy();
    expect(screen.getByText('На этот день событий нет')).toBeTruthy();
    expect(screen.getByText('Выберите другую дату или обновите программу.')).toBeTruthy();
  });

  it('keeps a copy of each answer on the device, readable after the first unlock only', async () => {
    serve([OPENING]);
    renderSchedule();
    await advanceTimers(0);
    // The copy is the whole answer, context and generatedAt included. If nothing was stored,
    // JSON.parse('') throws and the test fails.
    expect(JSON.parse((await memorySecureStore.getItem(CACHE_KEY)) ?? '')).toEqual(
      answer([OPENING]),
    );
    expect(memorySecureStore.accessOf(CACHE_KEY)).toBe('afterFirstUnlockThisDeviceOnly');
  });

  it('shows the programme when its copy cannot be stored, and leaves no older copy', async () => {
    // An older copy is seeded so that its removal can be seen at the end; with an empty store the
    // last check would prove nothing.
    await memorySecureStore.setItem(CACHE_KEY, '{"events":[]}');
    serve([OPENING]);
    // Set after the seeding, because the rejection is used up by the next setItem, which has to be
    // the screen's own write.
    vi.spyOn(memorySecureStore, 'setItem').mockRejectedValueOnce(new Error('Хранилище заполнено'));
    renderSchedule();
    await advanceTimers(0);
    expect(button('Открытие бала')).toBeTruthy();
    expect(screen.queryByText('Хранилище заполнено')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await memorySecureStore.getItem(CACHE_KEY)).toBeNull();
  });

  // A server error that carries words is shown in those words; a lost connection and an unreadable
  // answer share one general text.
  it.each<[string, () => void, string]>([
    [
      'the server',
      () =>
        fakeApi.route('GET', PATH, () => ({
          status: 503,
          body: { error: 'Программа обновляется' },
        })),
      'Программа обновляется',
    ],
    [
      'a lost connection',
      () => fakeApi.route('GET', PATH, () => ({ network: true })),
      'Расписание недоступно',
    ],
    [
      'an answer that is not JSON',
      () => fakeApi.route('GET', PATH, () => ({ status: 200, text: '<html>' })),
      'Расписание недоступно',
    ],
  ])(
    'drops the programme and its copy when a load fails with %s; "Обновить" loads again',
    async (_name, fail, text) => {
      serve([OPENING]);
      renderSchedule();
      await advanceTimers(0);
      // The detail is open when the load fails, so the test also proves that the screen falls back
      // to the list once its event is gone.
      await openDetail('Открытие бала');
      fail();
      act(() => memoryAppState.setAppState('background'));
      act(() => memoryAppState.setAppState('active'));
      await advanceTimers(0);
      expect(heading()).toBe('Расписание');
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Открытие бала' })).toBeNull();
      expect(await memorySecureStore.getItem(CACHE_KEY)).toBeNull();
      serve([OPENING]);
      fireEvent.click(button('Обновить'));
      await advanceTimers(0);
      expect(screen.queryByText(text)).toBeNull();
      expect(button('Открытие бала')).toBeTruthy();
    },
  );
});

describe('Schedule: an event', () => {
  it('shows the detail from the top, and back returns to the list', async () => {
    serve([OPENING, REHEARSAL, BRIEFING]);
    renderSchedule();
    await advanceTimers(0);
    await openDetail('Открытие бала');
    expect(screen.getByText('пятница, 18 декабря · 18:00–23:00 МСК')).toBeTruthy();
    expect(screen.getByText('Колонный зал')).toBeTruthy();
    expect(screen.getByText('Парадная форма одежды.')).toBeTruthy();
    expect(screen.getByText('ОТВЕТСТВЕННЫЙ')).toBeTruthy();
    // The list marks this event "ВАЖНО"; in the detail the label is left out.
    expect(screen.queryByText('ВАЖНО')).toBeNull();
    fireEvent.click(button('Вернуться назад'));
    fireEvent.click(day('чт 17'));
    await openDetail('Инструктаж');
    // Without an end the line has one time and no dash: 05:00 UTC becomes "08:00 МСК".
    expect(screen.getByText('четверг, 17 декабря · 08:00 МСК')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Подтвердить ознакомление' })).toBeNull();
  });

  it('acknowledges once for a double tap, with the id in its path encoded', async () => {
    // A raw slash in the id would split the path into one more segment; encoded, 'ev/1' becomes
    // 'ev%2F1'.
    const event = { ...OPENING, id: 'ev/1' };
    serve([event]);
    const ackPath = '/v1/me/schedule/ev%2F1/acknowledge';
    // Returning undefined leaves the request open until the test answers it by hand, so the
    // presses below all fall while it is in flight.
    fakeApi.route('POST', ackPath, () => undefined);
    renderSchedule();
    await advanceTimers(0);
    await openDetail('Открытие бала');
    // Two presses in one tick come before React can redraw the button, so a guard that relies on
    // the drawn state would let both through. The next line adds a third press, after a redraw was
    // possible.
    pressTwiceInOneTick(button('Подтвердить ознакомление'));
    fireEvent.click(button('Подтвердить ознакомление'));
    await advanceTimers(0);
    expect(fakeApi.callsTo(ackPath, 'POST')).toHaveLength(1);
    await act(async () =>
      fakeApi.lastTo(ackPath, 'POST').answer(200, { acknowledgedAt: '2026-12-17T06:01:00Z' }),
    );
    expect(disabled(button('✓ Ознакомление подтверждено'))).toBe(true);
    expect(screen.getByRole('status').textContent).toBe('✓ Ознакомление подтверждено');
    fireEvent.click(button('Вернуться назад'));
    // The list must agree with the detail: the event now counts as read and its "ВАЖНО" label is
    // gone.
    expect(within(button('Открытие бала')).getByText('✓ Прочитано')).toBeTruthy();
    expect(screen.queryByText('ВАЖНО')).toBeNull();
  });

  it('shows a failed acknowledgement and changes nothing', async () => {
    serve([OPENING]);
    // The empty body carries no message, so the general text must appear.
    fakeApi.route('POST', '/v1/me/schedule/opening/acknowledge', () => ({ status: 500, body: {} }));
    renderSchedule();
    await advanceTimers(0);
    await openDetail('Открытие бала');
    fireEvent.click(button('Подтвердить ознакомление'));
    await advanceTimers(0);
    expect(screen.getByText('Не удалось подтвердить ознакомление')).toBeTruthy();
    // The button stays live, so the user can try again.
    expect(disabled(button('Подтвердить ознакомление'))).toBe(false);
  });

  it('adds the event to the first writable calendar, once for a double tap', async () => {
    // The read-only calendar comes first, so taking the first of all calendars would fail the
    // check for 'mine' below.
    memoryDeviceCalendar.setCalendars([
      { id: 'holidays', title: 'Праздники', allowsModifications: false },
      { id: 'mine', title: 'Мой', allowsModifications: true },
    ]);
    serve([OPENING]);
    renderSchedule();
    await advanceTimers(0);
    await openDetail('Открытие бала');
    pressTwiceInOneTick(button('Добавить в календарь'));
    await advanceTimers(0);
    // Comparing the whole list proves a single event for two presses. Times are passed as epoch
    // milliseconds, with the Moscow zone named beside them.
    expect(memoryDeviceCalendar.created()).toEqual([
      {
        id: 'event-1',
        calendarId: 'mine',
        event: {
          title: 'Открытие бала',
          startsAt: Date.parse('2026-12-18T15:00:00Z'),
          endsAt: Date.parse('2026-12-18T20:00:00Z'),
          timeZone: 'Europe/Moscow',
          location: 'Колонный зал',
          notes: 'Парадная форма одежды.',
        },
      },
    ]);
    expect(screen.getByText('✓ Событие добавлено в календарь')).toBeTruthy();
    // Leaving the detail clears it.
    fireEvent.click(button('Вернуться назад'));
    await openDetail('Открытие бала');
    expect(screen.queryByText('✓ Событие добавлено в календарь')).toBeNull();
  });

  // An error worded for people is shown as it is, while one that reads like an engine message is
  // replaced by a general text.
  it.each<[string, () => void, string]>([
    [
      'the permission refused',
      () => memoryDeviceCalendar.setPermission('denied'),
      'Разрешите приложению доступ к календарю в настройках телефона',
    ],
    [
      'no writable calendar',
      () =>
        memoryDeviceCalendar.setCalendars([
          { id: 'h', title: 'Праздники', allowsModifications: false },
        ]),
      'На устройстве не найден доступный календарь',
    ],
    [
      'an error in words',
      () => memoryDeviceCalendar.failNext(new Error('Календарь занят')),
      'Календарь занят',
    ],
    [
      'an engine error',
      () => memoryDeviceCalendar.failNext(new Error('SQLiteException: disk I/O')),
      'Не удалось добавить событие',
    ],
  ])('says so when the calendar fails: %s', async (_name, arrange, text) => {
    serve([OPENING]);
    renderSchedule();
    await advanceTimers(0);
    await openDetail('Открытие бала');
    // Runs after the detail is open and before the press, so the failure meets the calendar action
    // and nothing earlier.
    arrange();
    fireEvent.click(button('Добавить в календарь'));
    await advanceTimers(0);
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(memoryDeviceCalendar.created()).toEqual([]);
  });

  it('offers nothing but the map for a cancelled event', async () => {
    serve([CONCERT]);
    renderSchedule();
    await advanceTimers(0);
    await openDetail('Концерт');
    expect(screen.getByText('ОТМЕНЕНО')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /ознакомлени/ })).toBeNull();
    expect(disabled(button('Добавить в календарь'))).toBe(true);
    // The venue still exists for a cancelled event, so the map button works while the calendar
    // button is disabled.
    fireEvent.click(button('Показать на карте'));
    await advanceTimers(0);
    expect(memoryLinks.opened).toEqual([
      `https://yandex.ru/maps/?text=${encodeURIComponent('Манеж')}`,
    ]);
  });

  it('searches the map for the whole venue name and says nothing when it does not open', async () => {
    // Unencoded, '&' would begin another parameter and '#' would cut off the rest of the query.
    serve([{ ...OPENING, venue_name: 'Дом союзов & зал #2?' }]);
    renderSchedule();
    await advanceTimers(0);
    await openDetail('Открытие бала');
    fireEvent.click(button('Показать на карте'));
    await advanceTimers(0);
    const [opened = ''] = memoryLinks.opened;
    expect(opened.startsWith('https://yandex.ru/maps/?text=')).toBe(true);
    // Parsing the address back shows one parameter holding the full name, whichever way its spaces
    // were encoded.
    expect([...new URL(opened).searchParams]).toEqual([['text', 'Дом союзов & зал #2?']]);
    memoryLinks.setFailure(new Error('No activity found'));
    fireEvent.click(button('Показать на карте'));
    await advanceTimers(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('Schedule: target and session', () => {
  it('opens the event a notification title names, its prefix aside', async () => {
    serve([OPENING, REHEARSAL]);
    // Matches "Репетиция" once the part up to the colon is dropped and letter case and the
    // trailing space are ignored.
    const { log } = renderSchedule({ targetTitle: 'Изменение: репетиция ' });
    await advanceTimers(0);
    expect(heading()).toBe('Событие');
    expect(screen.getByText('четверг, 17 декабря · 10:00–12:00 МСК')).toBeTruthy();
    expect(log).toEqual(['target handled']);
    // The selected day stays.
    fireEvent.click(button('Вернуться назад'));
    // The opened event is on the 17th, yet going back shows the 18th: opening by target does not
    // change the day.
    expect(day('пт 18').getAttribute('aria-checked')).toBe('true');
  });

  it('keeps a target through a failed load and hands it over after the next good one', async () => {
    fakeApi.route('GET', PATH, () => ({ network: true }));
    // The title fits no event, so the detail can open through the id alone.
    const { log } = renderSchedule({ targetId: 'opening', targetTitle: 'Расписание: Другое' });
    await advanceTimers(0);
    // An empty log after the failed load means the target is still held; handing it back here
    // would lose it before there is a programme to search.
    expect(log).toEqual([]);
    serve([OPENING]);
    fireEvent.click(button('Обновить'));
    await advanceTimers(0);
    expect(log).toEqual(['target handled']);
    expect(screen.getByText('пятница, 18 декабря · 18:00–23:00 МСК')).toBeTruthy();
  });

  it('hands back an id that no event has and opens nothing', async () => {
    serve([OPENING]);
    // The title does match an event here, which proves that an id without a match does not fall
    // back to the title.
    const { log } = renderSchedule({ targetId: 'gone', targetTitle: 'Открытие бала' });
    await advanceTimers(0);
    // Handed back even though nothing opened, so the owner does not keep offering a target that
    // cannot be found.
    expect(log).toEqual(['target handled']);
    expect(heading()).toBe('Расписание');
  });

  it('keeps the open event through a renewed token, and starts afresh for another account', async () => {
    serve([OPENING]);
    const { rerender } = renderSchedule();
    await advanceTimers(0);
    await openDetail('Открытие бала');
    // Same account, new token: the programme is loaded again with that token and the detail stays
    // open.
    rerender({ sessionToken: 'token-1b' });
    await advanceTimers(0);
    expect(fakeApi.lastTo(PATH).headers.authorization).toBe('Bearer token-1b');
    expect(heading()).toBe('Событие');
    // The same event is served to the new account, so the return to the list comes from the
    // account change and not from a missing event.
    rerender({ sessionToken: 'token-2', accountId: 'account-2' });
    await advanceTimers(0);
    expect(heading()).toBe('Расписание');
  });
});
