/*
 * Tests the composition form through the whole `Delegation` screen, so tabs, state, requests and
 * fields work together as they do for a user. `renderForm` serves an overview holding the given
 * form, mounts the screen and lets the load settle. The tests then find controls by their
 * accessible names, act on them, and check both the requests that `fakeApi` recorded and the text
 * on screen. Time is faked, so answers and delays arrive when a test calls `advanceTimers`. Routes
 * for writes have to be set before the press that sends them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTimers } from '../../../testing/advanceTimers';
import { fakeApi } from '../../../testing/fakeApi';
import { alertQueue } from '../../../platform/alert/alertQueue';
import { pressTwiceInOneTick } from '../../../testing/pressTwice';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { Delegation } from '../Delegation';
import type { DelegationProps } from '../Delegation';
import { DELEGATION_OPEN, overviewAnswer } from '../delegationTesting';
import { completeForm, LEADER, person, PUPIL, REGION_NAMES } from './compositionTesting';
import type { DelegationForm } from './delegationForm';

const OVERVIEW = '/v1/me/delegation';
const REGIONS = '/v1/reference/russian-regions';
const FORM = '/v1/me/delegation/form';
const PEOPLE = '/v1/me/delegation/people';
const SUBMIT = '/v1/me/delegation/form/submit';
const OPEN = DELEGATION_OPEN;

/**
 * Calling this again during a test changes what the next load of the overview returns, which is
 * how the renewed token test brings in new server values.
 */
function serve(form: DelegationForm = completeForm()) {
  fakeApi.route('GET', OVERVIEW, () => ({ body: overviewAnswer({ form }) }));
}

/**
 * Set before each test, so the reference normally loads. A test that needs it to fail replaces the
 * route, and calls this again to bring the reference back.
 */
function serveRegions() {
  fakeApi.route('GET', REGIONS, () => ({
    body: { regions: REGION_NAMES.map(name => ({ name })) },
  }));
}

/** Every write of the form answers with this form, unless told otherwise. */
function answerWrites(form: DelegationForm) {
  // The last two paths are patterns because they end in a person's id. `as const` keeps each entry
  // a typed pair instead of widening it to an array of mixed values.
  for (const [method, path] of [
    ['PATCH', FORM],
    ['POST', PEOPLE],
    ['POST', SUBMIT],
    ['PATCH', /^\/v1\/me\/delegation\/people\/.+$/],
    ['DELETE', /^\/v1\/me\/delegation\/people\/.+$/],
  ] as const) {
    fakeApi.route(method, path, () => ({ body: { form } }));
  }
}

async function renderForm(
  form: DelegationForm = completeForm(),
  props: Partial<DelegationProps> = {},
) {
  // The overview is requested on mount, so its route must exist before rendering.
  serve(form);
  // Kept for the life of the test and changed in place by `rerender`, so a later call needs to
  // name only the props that differ and the rest stay as they were.
  const all: DelegationProps = {
    role: 'leader',
    sections: OPEN,
    sessionToken: 'token-1',
    accountId: 'account-1',
    view: 'composition',
    onSupport: () => undefined,
    onViewChange: () => undefined,
    ...props,
  };
  const view = renderWithProviders(<Delegation {...all} />);
  // Lets the faked load finish; without it the tests would look at the loading page.
  await advanceTimers(0);
  return {
    rerender: (next: Partial<DelegationProps>) => {
      Object.assign(all, next);
      view.rerender(<Delegation {...all} />);
    },
  };
}

/**
 * Throws when no field, or more than one, has the name. Fields that share a visible label
 * therefore need distinct accessible names to be reachable here.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Replaces the whole value in one change event, so a mask sees the finished text and not single
 * keystrokes.
 */
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Reads the accessibility attribute, which is what the controls set from their `disabled` state.
 */
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * Searches inside a named group, because the option "Сопровождающий" exists both among a person's
 * roles and among the representative's roles.
 */
const radio = (name: string, group = 'Роль') =>
  within(screen.getByRole('radiogroup', { name: group })).getByRole('radio', { name });
const representative = (name: string) => radio(name, 'Ваша роль в этой делегации');

/** Presses a button of the alert on screen. */
function pressAlert(text: string) {
  // Works on the alert at the front of the queue. A missing alert or button throws, so a test
  // cannot go on as if the press had happened.
  const alert = alertQueue.current();
  const index = alert?.buttons.findIndex(button => button.text === text) ?? -1;
  if (!alert || index < 0) throw new Error(`No alert button "${text}"`);
  act(() => alertQueue.press(alert.id, index));
}

beforeEach(() => {
  // A fixed moment keeps dates and ages stable. It lies after the deadline of 01.11.2026 that the
  // form shows, and the tests still edit and save: the fields follow `canEdit`, not the date.
  vi.useFakeTimers({ now: Date.parse('2026-12-01T09:00:00Z') });
  serveRegions();
});
afterEach(() => {
  // Gives the real timers back, so the faked clock does not reach code that runs after these
  // tests.
  vi.useRealTimers();
});

describe('the composition form: what it shows', () => {
  it('shows the form’s values as the fields edit them, in Moscow time', async () => {
    const form = completeForm();
    // Each replaced value needs converting for display. The arrival is late in the UTC evening on
    // purpose: 21:30 on the 16th plus three hours is 00:30 on the 17th in Moscow, so the date has
    // to move along with the time.
    await renderForm({
      ...form,
      institution: { ...form.institution, country: '', officialPhone: '84822123456' },
      travel: { ...form.travel, arrivalAt: '2026-12-16T21:30:00Z' },
    });
    expect(screen.getByText('2027')).toBeTruthy();
    expect(screen.getByText('Черновик')).toBeTruthy();
    expect(screen.getByText('Редактирование до 01.11.2026')).toBeTruthy();
    // The form holds an empty country here; the field fills in the default.
    expect(field('Страна').value).toBe('Россия');
    // The stored number starts with 8 and has no spaces: 84822123456 becomes +7 482 212 34 56.
    expect(field('Официальный телефон').value).toBe('+7 482 212 34 56');
    expect(field('Дата прибытия').value).toBe('17.12.2026');
    expect(field('Время прибытия').value).toBe('00:30');
    expect(screen.getByText('Состав делегации 2 чел.')).toBeTruthy();
    // The birthday of 01.09.2011 has already passed by the faked December of 2026, which makes 15
    // full years.
    expect(screen.getByText('Участник · Мужской · 15 лет · 01.09.2011')).toBeTruthy();
    expect(
      screen.getByText('! паспорт не сохранён · ✓ данные · ! согласие на фото/видео ожидается'),
    ).toBeTruthy();
  });

  it('shows no made-up deadline when there is none', async () => {
    // An absent deadline is an empty string. The query matches the start of the line, so a line
    // with whatever date would fail the test.
    await renderForm(completeForm({ editingDeadline: '' }));
    expect(screen.queryByText(/^Редактирование до/)).toBeNull();
  });

  it('never corrects names, passports or phones, and corrects other texts', async () => {
    await renderForm();
    // The name and passport fields exist only while a person's card is open.
    fireEvent.click(button('Добавить человека'));
    for (const name of [
      'Фамилия',
      'Имя',
      'ФИО законного представителя (для несовершеннолетнего)',
      'Серия и номер паспорта',
      'Телефон',
      'Официальный телефон',
    ]) {
      // Comparing the name together with the attribute makes a failure say which field of the loop
      // was wrong.
      expect([name, field(name).getAttribute('autocorrect')]).toEqual([name, 'off']);
    }
    // The counterpart: an ordinary text keeps correction, so the check above cannot pass just
    // because it is off everywhere.
    expect(field('Вокзал или аэропорт прибытия').getAttribute('autocorrect')).toBe('on');
  });

  it('makes every field read-only without editing, with the state’s word on the role', async () => {
    // `canEdit` locks the fields, while `submitted` selects the explanation shown beside the role.
    await renderForm(completeForm({ canEdit: false, state: 'submitted' }));
    expect(field('Полное название').readOnly).toBe(true);
    expect(field('Регион').readOnly).toBe(true);
    expect(screen.queryByRole('button', { name: 'Сохранить черновик' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Добавить человека' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Изменить:/ })).toBeNull();
    expect(screen.queryByText('Проверка перед отправкой')).toBeNull();
    // The role stays visible but cannot be changed, unlike the buttons above, which are gone
    // altogether.
    expect(disabled(representative('Старший делегации'))).toBe(true);
    expect(
      screen.getByText(
        'Анкета уже отправлена на проверку. Для изменения роли администрация должна вернуть её на доработку.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Анкету отправил')).toBeTruthy();
  });

  it('shows an assigned role as a label', async () => {
    // With no representative role, but a role held by the current user, the form has nothing to
    // choose and shows that role as text.
    await renderForm(
      completeForm({
        representativeDelegationRole: null,
        currentUserDelegationRole: 'delegation_companion',
      }),
    );
    expect(screen.getByText('Сопровождающий делегации')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Не еду с делегацией' })).toBeNull();
  });
});

describe('the composition form: the region', () => {
  it('suggests names on focus, takes a tap within 200 ms of leaving, and says so only once touched', async () => {
    const form = completeForm();
    // The region starts empty, so the missing complaint below shows that an untouched field is not
    // scolded.
    await renderForm({ ...form, institution: { ...form.institution, region: '' } });
    expect(screen.queryByText('Название не найдено. Выберите регион из подсказки.')).toBeNull();
    fireEvent.focus(field('Регион'));
    // The text sits in the middle of both expected names, so suggestions match anywhere in a name
    // and not just at its start.
    type('Регион', 'обл');
    const suggestions = screen.getByRole('list', { name: 'Подсказки регионов' });
    expect(
      within(suggestions)
        .getAllByRole('button')
        .map(item => item.textContent),
    ).toEqual(['Московская область', 'Тверская область']);
    expect(screen.getByText('Название не найдено. Выберите регион из подсказки.')).toBeTruthy();
    // Tapping a suggestion first takes the focus from the field. Were the list to close at once on
    // blur, the tap would have nothing left to land on; at 199 ms it must still work.
    fireEvent.blur(field('Регион'));
    await advanceTimers(199);
    fireEvent.click(button('Тверская область'));
    expect(field('Регион').value).toBe('Тверская область');
    expect(screen.queryByRole('list', { name: 'Подсказки регионов' })).toBeNull();
    // Choosing a suggestion sets an exact name of the reference, so the complaint goes away with
    // the list.
    expect(screen.queryByText('Название не найдено. Выберите регион из подсказки.')).toBeNull();
  });

  it('closes the suggestions 200 ms after leaving', async () => {
    await renderForm();
    fireEvent.focus(field('Регион'));
    type('Регион', 'Твер');
    fireEvent.blur(field('Регион'));
    // The two steps pin the limit from both sides: the list is open at 199 ms and gone at 200 ms.
    await advanceTimers(199);
    expect(screen.getByRole('list', { name: 'Подсказки регионов' })).toBeTruthy();
    await advanceTimers(1);
    expect(screen.queryByRole('list', { name: 'Подсказки регионов' })).toBeNull();
  });

  it('refuses a draft with a region that the reference does not name, sending nothing', async () => {
    await renderForm();
    // Part of "Тверская область" is not enough; the region has to match a whole name of the
    // reference.
    type('Регион', 'Тверская');
    fireEvent.click(button('Сохранить черновик'));
    await advanceTimers(0);
    // The message may stand in more than one place on the screen, so the test asks for at least
    // one instead of exactly one.
    expect(
      screen.getAllByText('Выберите регион из справочника субъектов России').length,
    ).toBeGreaterThan(0);
    expect(fakeApi.callsTo(FORM, 'PATCH')).toHaveLength(0);
  });

  it('lets a draft through while the reference failed, and checks again once it comes', async () => {
    // Replaces the working route before the screen mounts, so the first load of the reference
    // fails.
    fakeApi.route('GET', REGIONS, () => ({ network: true }));
    const form = completeForm();
    // The answer keeps the unknown region. It takes over the field after saving, so there is still
    // something to complain about once the reference loads.
    answerWrites({ ...form, institution: { ...form.institution, region: 'Тверская' } });
    await renderForm();
    type('Регион', 'Тверская');
    expect(
      screen.getByText('Справочник регионов не загрузился: регион проверим, когда он придёт.'),
    ).toBeTruthy();
    // Without the reference a wrong region cannot be told from a right one, so the draft goes out,
    // whereas the previous test refuses the same text.
    fireEvent.click(button('Сохранить черновик'));
    await advanceTimers(0);
    expect(fakeApi.callsTo(FORM, 'PATCH')).toHaveLength(1);
    expect(screen.getByText('Черновик сохранён')).toBeTruthy();
    serveRegions();
    // Loading the reference by hand is enough for the check to run again; the field is not touched
    // in between.
    fireEvent.click(button('Загрузить справочник'));
    await advanceTimers(0);
    expect(screen.getByText('Название не найдено. Выберите регион из подсказки.')).toBeTruthy();
  });
});

describe('the composition form: the draft', () => {
  it('sends the working copies once, with the Moscow moments, and says it saved', async () => {
    // The note is absent from what was typed, so seeing it later proves that the form came from
    // the answer.
    const saved = completeForm({ reviewNote: 'Проверено' });
    answerWrites(saved);
    await renderForm();
    type('Дата прибытия', '31.12.2026');
    type('Время прибытия', '23:59');
    // A lone country code counts as no number and is sent as an empty string.
    type('Телефон ответственного', '+7');
    fireEvent.click(representative('Старший делегации'));
    // Both presses come before a render could disable the button, so the guard against a second
    // request cannot rest on the disabled state alone.
    pressTwiceInOneTick(button('Сохранить черновик'));
    await advanceTimers(0);
    const sent = fakeApi.callsTo(FORM, 'PATCH');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.authorization).toBe('Bearer token-1');
    // The typed 31.12.2026 and 23:59 join into one moment with the Moscow offset,
    // 2026-12-31T23:59:00+03:00. The departure was not edited, yet it is sent in the same shape.
    expect(sent[0]?.body).toMatchObject({
      institution: {
        responsiblePhone: '',
        officialPhone: '+7 482 212 34 56',
        region: 'Тверская область',
      },
      travel: { arrivalAt: '2026-12-31T23:59:00+03:00', departureAt: '2026-12-19T18:00:00+03:00' },
      representativeDelegationRole: 'leader',
    });
    expect(screen.getByText('Черновик сохранён')).toBeTruthy();
    // The answer's form takes the fields over.
    expect(field('Дата прибытия').value).toBe('17.12.2026');
    expect(screen.getByText('Проверено')).toBeTruthy();
  });

  it('sends an assigned role as null, not as "none"', async () => {
    answerWrites(completeForm({ representativeDelegationRole: null }));
    // Here the representative role is null in the form. Sending a word for "no role" instead would
    // turn an assigned role into an answer the user never gave.
    await renderForm(completeForm({ representativeDelegationRole: null }));
    fireEvent.click(button('Сохранить черновик'));
    await advanceTimers(0);
    expect(fakeApi.lastTo(FORM, 'PATCH').body).toMatchObject({
      representativeDelegationRole: null,
    });
  });

  it('refuses an impossible travel date before sending', async () => {
    await renderForm();
    // The text fits the date mask, but February has no 31st day, so the check has to go by the
    // calendar and not by the shape.
    type('Дата отъезда', '31.02.2027');
    fireEvent.click(button('Сохранить черновик'));
    await advanceTimers(0);
    expect(screen.getByText('Проверьте дату отъезда')).toBeTruthy();
    expect(fakeApi.callsTo(FORM, 'PATCH')).toHaveLength(0);
  });

  // The server's own words are shown when the answer carries them. A refusal with an empty body
  // and a request with no answer share one general text.
  it.each([
    [
      'the server',
      { status: 409, body: { error: 'Редактирование анкеты закрыто' } },
      'Редактирование анкеты закрыто',
    ],
    ['a refusal without words', { status: 500, body: {} }, 'Не удалось сохранить данные'],
    ['a lost connection', { network: true } as const, 'Не удалось сохранить данные'],
  ])('keeps what was typed through a failure of %s', async (_name, answer, text) => {
    fakeApi.route('PATCH', FORM, () => answer);
    await renderForm();
    type('Сокращённое название', 'Школа 17 (набрано)');
    fireEvent.click(button('Сохранить черновик'));
    await advanceTimers(0);
    expect(screen.getByText(text)).toBeTruthy();
    // A failed save must not load the old form over the fields.
    expect(field('Сокращённое название').value).toBe('Школа 17 (набрано)');
  });

  it('keeps typed edits through a renewed token, and takes the server’s values elsewhere', async () => {
    // Only the token changes later. The account stays the same, and a different account would
    // start the screen afresh and drop the edits.
    const { rerender } = await renderForm();
    // One edit lies in the institution and one in the travel part, so both working copies are
    // covered.
    type('Сокращённое название', 'Школа 17 (набрано)');
    type('Время отъезда', '19:45');
    const form = completeForm();
    // The new load brings a changed official name, a field the user has not touched.
    serve({ ...form, institution: { ...form.institution, officialName: 'Новое название' } });
    rerender({ sessionToken: 'token-2' });
    await advanceTimers(0);
    expect(fakeApi.lastTo(OVERVIEW).headers.authorization).toBe('Bearer token-2');
    // The merge goes field by field: edited fields keep the typed value, and an untouched one
    // takes the server's, even within the same part of the form.
    expect(field('Сокращённое название').value).toBe('Школа 17 (набрано)');
    expect(field('Время отъезда').value).toBe('19:45');
    expect(field('Полное название').value).toBe('Новое название');
  });
});

describe('the composition form: people', () => {
  it('opens a new person as a participant; an adult role brings the e-mail, the position and the mark', async () => {
    await renderForm();
    fireEvent.click(button('Добавить человека'));
    expect(screen.getByRole('heading', { name: 'Новый человек' })).toBeTruthy();
    expect(radio('Участник').getAttribute('aria-checked')).toBe('true');
    // A participant has neither field. Both appear with the adult role, so the two queries are
    // repeated below with the opposite result.
    expect(screen.queryByRole('textbox', { name: 'Электронная почта' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Должность' })).toBeNull();
    fireEvent.click(radio('Старший'));
    expect(field('Электронная почта')).toBeTruthy();
    expect(field('Должность')).toBeTruthy();
    const mark = screen.getByRole('checkbox', {
      name: 'Старший по умолчанию является сопровождающим',
    });
    // Choosing the leader's role ticks the mark without a press.
    expect(mark.getAttribute('aria-checked')).toBe('true');
    // An open card counts as unfinished work and is listed among the problems that hold up the
    // submission.
    expect(screen.getByText('• Сохраните или закройте открытую карточку человека')).toBeTruthy();
  });

  it('keeps a new participant from a companion’s role once five are saved, but lets a companion become the leader', async () => {
    // These four and the leader, who counts as a companion too, fill the limit of five.
    const companions = Array.from({ length: 4 }, (_, i) =>
      person({ id: `c${i}`, name: `Сопровождающий ${i}`, role: 'companion', isCompanion: true }),
    );
    await renderForm(completeForm({ people: [LEADER, PUPIL, ...companions] }));
    fireEvent.click(button('Добавить человека'));
    expect(screen.getByText('Сопровождающих: 5 из 5')).toBeTruthy();
    // Either adult role would make a new person the sixth companion, so both are off.
    expect(disabled(radio('Старший'))).toBe(true);
    expect(disabled(radio('Сопровождающий'))).toBe(true);
    fireEvent.click(button('Закрыть карточку'));
    fireEvent.click(button('Изменить: Сопровождающий 0'));
    // This person is already one of the five. Becoming the leader leaves the count at five, so the
    // choice stays open.
    expect(disabled(radio('Старший'))).toBe(false);
  });

  it('saves a new person once with the dates as the server writes them, and closes the card', async () => {
    // The answer decides the list: the new person shows up under the name given here, not from the
    // typed fields.
    const after = completeForm({
      people: [LEADER, PUPIL, person({ id: 'p-new', name: 'Ким Анна' })],
    });
    answerWrites(after);
    await renderForm();
    fireEvent.click(button('Добавить человека'));
    type('Фамилия', 'Ким');
    type('Имя', 'Анна');
    type('Дата рождения', '01.02.2012');
    // Left incomplete on purpose. It is sent exactly as typed, while the complete birth date is
    // turned from 01.02.2012 into 2012-02-01.
    type('Дата выдачи паспорта', '01.02.');
    type('Серия и номер паспорта', '1234 567890');
    type('Телефон законного представителя', '+7 916 000 11 22');
    fireEvent.click(
      screen.getByRole('checkbox', { name: 'Согласие на обработку персональных данных получено' }),
    );
    pressTwiceInOneTick(button('Сохранить человека'));
    await advanceTimers(0);
    const sent = fakeApi.callsTo(PEOPLE, 'POST');
    // Two presses in one tick must not create the person twice.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({
      lastName: 'Ким',
      firstName: 'Анна',
      birthDate: '2012-02-01',
      passportIssueDate: '01.02.',
      passportNumber: '1234 567890',
      guardianPhone: '+7 916 000 11 22',
      role: 'participant',
      personalDataConsent: true,
    });
    // The card closes after the answer, so a refusal would still find it open with its text.
    expect(screen.queryByRole('heading', { name: 'Новый человек' })).toBeNull();
    expect(screen.getByText('Состав обновлён')).toBeTruthy();
    expect(screen.getByText('Ким Анна')).toBeTruthy();
  });

  it('refuses an impossible birth date before sending, keeping the card', async () => {
    await renderForm();
    fireEvent.click(button('Добавить человека'));
    // Has the shape of a full date but no such day or month, so the request is stopped on the
    // device.
    type('Дата рождения', '99.99.2012');
    fireEvent.click(button('Сохранить человека'));
    await advanceTimers(0);
    expect(fakeApi.callsTo(PEOPLE, 'POST')).toHaveLength(0);
    // Climbs from the heading to the card around it, so that the message is looked for inside the
    // card and not elsewhere on the screen. The two steps depend on how deep the heading sits.
    const editor = screen.getByRole('heading', { name: 'Новый человек' }).parentElement
      ?.parentElement as HTMLElement;
    expect(within(editor).getByText('Проверьте дату рождения')).toBeTruthy();
  });

  it('keeps the card as typed when the server refuses the person', async () => {
    fakeApi.route('PATCH', /^\/v1\/me\/delegation\/people\/.+$/, () => ({
      status: 422,
      body: { error: 'Укажите фамилию и имя' },
    }));
    await renderForm();
    fireEvent.click(button('Изменить: Ким Илья'));
    expect(screen.getByRole('heading', { name: 'Изменение данных' })).toBeTruthy();
    // The stored 2011-09-01 is shown in the order day, month, year, and goes back to the stored
    // order in the request below.
    expect(field('Дата рождения').value).toBe('01.09.2011');
    // An empty first name is not stopped on the device; the server's refusal is what this test
    // needs.
    type('Имя', '');
    fireEvent.click(button('Сохранить человека'));
    await advanceTimers(0);
    expect(fakeApi.lastTo('/v1/me/delegation/people/p-pupil', 'PATCH').body).toMatchObject({
      birthDate: '2011-09-01',
      guardianPhone: '+7 916 123 45 67',
    });
    expect(screen.getByText('Укажите фамилию и имя')).toBeTruthy();
    // The card is still open with its other fields filled, so the user can correct the one name
    // and save again.
    expect(field('Фамилия').value).toBe('Ким');
  });

  it('keeps unsaved edits of the institution and travel when a person is saved', async () => {
    const form = completeForm();
    // The answer differs in one untouched field and lacks the unsaved edits, so it shows at once
    // what has to be taken over and what has to be kept.
    const after = {
      ...form,
      institution: { ...form.institution, officialName: 'Название с сервера' },
      people: [LEADER, { ...PUPIL, firstName: 'Илья Сергеевич' }],
    };
    answerWrites(after);
    await renderForm();
    // Three separate pieces of unsaved work: the institution, the travel part and the
    // representative role.
    type('Сокращённое название', 'Школа 17 (набрано)');
    type('Номер поезда или рейса прибытия', 'Поезд 777');
    fireEvent.click(representative('Сопровождающий'));
    fireEvent.click(button('Изменить: Ким Илья'));
    fireEvent.click(button('Сохранить человека'));
    await advanceTimers(0);
    expect(screen.getByText('Состав обновлён')).toBeTruthy();
    expect(field('Сокращённое название').value).toBe('Школа 17 (набрано)');
    expect(field('Номер поезда или рейса прибытия').value).toBe('Поезд 777');
    expect(representative('Сопровождающий').getAttribute('aria-checked')).toBe('true');
    // The answer is still used where nothing was typed, so keeping the edits does not mean
    // ignoring it.
    expect(field('Полное название').value).toBe('Название с сервера');
  });

  it('asks before deleting, sends the id encoded once, and closes an editor open on that person', async () => {
    // The slash shows how the id is encoded. Once gives p%2F1, twice would give p%252F1, and not
    // at all would split the path.
    const odd = person({ id: 'p/1', name: 'Петров Пётр' });
    answerWrites(completeForm({ people: [LEADER, PUPIL] }));
    // Set after `answerWrites`, so it takes over deletions. Returning undefined leaves the request
    // open until the test answers it by hand, which makes the time in between observable.
    fakeApi.route('DELETE', /^\/v1\/me\/delegation\/people\/.+$/, () => undefined);
    await renderForm(completeForm({ people: [LEADER, PUPIL, odd] }));
    fireEvent.click(button('Изменить: Петров Пётр'));
    fireEvent.click(button('Удалить: Петров Пётр'));
    expect(alertQueue.current()?.title).toBe('Удалить запись?');
    pressAlert('Отмена');
    // Cancelling sends nothing, and neither does the first press, which only asks.
    expect(fakeApi.calls.filter(call => call.method === 'DELETE')).toHaveLength(0);

    // Two presses in one tick ask twice; both answers send one deletion.
    pressTwiceInOneTick(button('Удалить: Петров Пётр'));
    // Each press queued its own question. The second confirmation finds a deletion of the same
    // person under way and adds no request.
    pressAlert('Удалить');
    pressAlert('Удалить');
    fireEvent.click(button('Удалить: Петров Пётр'));
    // While the deletion is open, a further press does not even ask.
    expect(alertQueue.current()).toBeNull();
    const deletes = fakeApi.calls.filter(call => call.method === 'DELETE');
    expect(deletes.map(call => call.path)).toEqual(['/v1/me/delegation/people/p%2F1']);
    // The button is off just for the time of the request.
    expect(disabled(button('Удалить: Петров Пётр'))).toBe(true);
    // Another action is not held up by the deletion.
    expect(disabled(button('Сохранить черновик'))).toBe(false);
    // Answering changes the state of the screen, so it runs inside `act` to have the result
    // rendered before the checks.
    await act(async () =>
      deletes[0]?.answer(200, { form: completeForm({ people: [LEADER, PUPIL] }) }),
    );
    // The editor was opened on this person at the start; leaving it open would let the user save
    // someone who is gone.
    expect(screen.queryByRole('heading', { name: 'Изменение данных' })).toBeNull();
    expect(screen.getByText('Запись удалена')).toBeTruthy();
    expect(screen.queryByText('Петров Пётр')).toBeNull();
  });
});

describe('the composition form: submission', () => {
  it('lists the problems until they are fixed, then sends the draft and the submission once', async () => {
    const form = completeForm();
    // Both flags are off, as after a real submission, so the closing checks can expect a read-only
    // form.
    const submitted = completeForm({ state: 'submitted', canEdit: false, canSubmit: false });
    fakeApi.route('PATCH', FORM, () => ({ body: { form } }));
    fakeApi.route('POST', SUBMIT, () => ({ body: { form: submitted } }));
    // An empty companion count is the one thing that blocks this form; the rest is complete.
    await renderForm({ ...form, travel: { ...form.travel, companionCount: null } });
    expect(screen.getByText('Анкета пока не готова')).toBeTruthy();
    // The expected number comes from the list of people. The leader is counted both as leader and
    // as companion, so two people give one participant, one companion and one leader, with a total
    // of 2 and not 3.
    expect(screen.getByText('• Количество сопровождающих должно быть 1')).toBeTruthy();
    expect(
      screen.getByText('Участников: 1 · сопровождающих: 1 · старших: 1 · всего: 2'),
    ).toBeTruthy();
    // A pending photo consent is mentioned but does not block: the form becomes ready below
    // without it changing.
    expect(screen.getByText('• Ожидается согласие на фото и видео: 1 чел.')).toBeTruthy();
    // The label changes while sending, so the pattern accepts both. It is a function so that the
    // button is looked up anew for each check.
    const send = () => button(/^(Отправить состав на проверку|Отправляем…)$/);
    // Confirming is not enough while a problem remains, hence the button that is still off.
    fireEvent.click(screen.getByRole('checkbox', { name: /^Подтверждаю/ }));
    expect(disabled(send())).toBe(true);

    // The count now agrees with the list, and the earlier confirmation still holds, so the button
    // comes on without another press on the check box.
    type('Сопровождающих', '1');
    expect(screen.getByText('Анкета готова к отправке')).toBeTruthy();
    expect(
      screen.getByText('✓ Обязательные сведения заполнены, численность сходится'),
    ).toBeTruthy();
    expect(disabled(send())).toBe(false);
    pressTwiceInOneTick(send());
    await advanceTimers(0);
    // The current edits are saved as a draft before the submission, which itself carries no form
    // fields. The count of 1 could not reach the server otherwise.
    expect(fakeApi.callsTo(FORM, 'PATCH')).toHaveLength(1);
    expect(fakeApi.callsTo(FORM, 'PATCH')[0]?.body).toMatchObject({
      travel: { companionCount: 1 },
    });
    expect(fakeApi.callsTo(SUBMIT, 'POST').map(call => call.body)).toEqual([
      { confirmed: true, consentVersion: '2026-10-01' },
    ]);
    expect(screen.getByText('Состав отправлен на проверку')).toBeTruthy();
    // The submitted form from the second answer replaces the editable one, so the final check
    // disappears and the fields lock.
    expect(screen.queryByText('Проверка перед отправкой')).toBeNull();
    expect(field('Сокращённое название').readOnly).toBe(true);
  });

  it('stops when the draft is refused, sending no submission', async () => {
    // The failing step is the draft, which comes first. Submitting after it would send an older
    // state of the form than the user sees.
    fakeApi.route('PATCH', FORM, () => ({ network: true }));
    await renderForm();
    fireEvent.click(screen.getByRole('checkbox', { name: /^Подтверждаю/ }));
    fireEvent.click(button('Отправить состав на проверку'));
    await advanceTimers(0);
    expect(fakeApi.callsTo(SUBMIT, 'POST')).toHaveLength(0);
    // The message speaks of the submission the user asked for, not of the draft that failed
    // underneath.
    expect(screen.getByText('Не удалось отправить состав')).toBeTruthy();
  });
});
