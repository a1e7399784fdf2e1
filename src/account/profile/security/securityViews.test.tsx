/*
 * Drives the security views through the rendered profile screen: each screen test sets up fake API
 * routes, opens a view by its link, types and presses as a user would, then checks both the
 * requests sent and the text shown. The label, password and code rules are also called directly,
 * with small tables of cases. Routes must be in place before the step that triggers their request,
 * and settle lets pending work finish before the assertions. The last table runs five actions
 * through one double-press test, with requests left unanswered so that the first press is still
 * running at the second.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../../../testing/fakeApi';
import { pressTwiceInOneTick } from '../../../testing/pressTwice';
import { ACCOUNT_PATH, renderProfile, serveProfile, settle } from '../../../testing/profileScreen';
import { sessionLabel } from './accountSession';
import type { AccountSession } from './accountSession';
import { codeDigits, passwordChangeReady } from './useSecurityForms';

const SESSIONS_PATH = '/v1/me/sessions';
/**
 * Each row covers a different gap: the first is the current session with an empty label, the
 * second has no last_used_at and an id that needs encoding, the third has no label field at all
 * and a last_used_at that is not a date.
 */
const SESSIONS = [
  {
    id: 'cur',
    current: true,
    device_label: '',
    created_at: '2027-01-20T09:15:00Z',
    last_used_at: '2027-02-01T10:00:00Z',
  },
  { id: 'tab/2 x', current: false, device_label: '', created_at: '2027-01-10T18:40:05Z' },
  { id: 'old', current: false, created_at: '2026-12-01T07:00:00Z', last_used_at: 'вчера' },
];

const button = (name: string) => screen.getByRole('button', { name });
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * Replaces the field's whole value in one change event, so a second call for the same field
 * overwrites the first instead of adding to it.
 */
const type = (name: string, text: string) =>
  fireEvent.change(field(name), { target: { value: text } });
/**
 * queryAllByRole gives an empty array when nothing matches, which lets a test assert that no alert
 * is shown with toEqual([]).
 */
const alerts = () => screen.queryAllByRole('alert').map(line => line.textContent);

async function openView(link: string) {
  fireEvent.click(button(link));
  await settle();
}

describe('session labels', () => {
  const session = (deviceLabel: string): AccountSession => ({
    id: 's',
    current: true,
    deviceLabel,
    lastUsedAt: '',
    createdAt: '',
  });
  // A label of spaces counts as no label, while a real one is shown whichever group the session is
  // in. The group decides the wording just for sessions without a name.
  it.each([
    ['', 'current', 'Приложение ЗАРН'],
    ['', 'other', 'Неизвестное устройство'],
    ['   ', 'other', 'Неизвестное устройство'],
    ['Pixel 8', 'other', 'Pixel 8'],
    ['ЗАРН · android', 'current', 'ЗАРН · android'],
  ] as const)('%j as a %s session reads %s', (label, among, shown) => {
    expect(sessionLabel(session(label), among)).toBe(shown);
  });
});

describe('the sessions view', () => {
  it('shows this device, the others and every sign-in, with ru-RU times in the device zone', async () => {
    serveProfile();
    fakeApi.route('GET', SESSIONS_PATH, () => ({ body: { sessions: SESSIONS } }));
    await renderProfile();
    await openView('Устройства и активные сеансы');
    // A string must match an element's whole text, so this counts the current session's own title
    // and not the sign-in lines that end in the same words.
    expect(screen.getAllByText('Приложение ЗАРН')).toHaveLength(1);
    // One sign-in line per session, three in all. They carry the app's name even for the two
    // sessions titled 'Неизвестное устройство' above, since sessionLabel falls back to 'current'
    // wording unless told otherwise.
    expect(screen.getAllByText(/ · Приложение ЗАРН$/)).toHaveLength(3);
    expect(screen.getAllByText('Неизвестное устройство')).toHaveLength(2);
    expect(screen.getByText('ТЕКУЩИЙ СЕАНС')).toBeTruthy();
    // vitest runs in UTC: 10:00Z reads 10:00:00.
    expect(screen.getByText('Активно 01.02.2027, 10:00:00')).toBeTruthy();
    // This is the created_at of 'tab/2 x', 2027-01-10T18:40:05Z, so the sign-in lines show when a
    // session began and not when it was last used.
    expect(screen.getByText('10.01.2027, 18:40:05 · Приложение ЗАРН')).toBeTruthy();
    // A bad stamp shows no engine's "Invalid Date".
    expect(screen.getAllByText('Последняя активность:', { exact: false })[1]?.textContent).toBe(
      'Последняя активность: ',
    );
  });

  it('with only this session shows the empty box and one sign-in line', async () => {
    serveProfile();
    // Just the current session is served, so the list of others is empty while the sign-in history
    // still has its one line.
    fakeApi.route('GET', SESSIONS_PATH, () => ({ body: { sessions: [SESSIONS[0]] } }));
    await renderProfile();
    await openView('Устройства и активные сеансы');
    expect(screen.getByText('Других активных сеансов нет')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Завершить все остальные' })).toBeNull();
    expect(screen.getAllByText(/ · Приложение ЗАРН$/)).toHaveLength(1);
  });

  it('ends a session by its encoded id and reloads; a failure keeps the panel open', async () => {
    serveProfile();
    fakeApi.route('GET', SESSIONS_PATH, () => ({ body: { sessions: SESSIONS } }));
    // The first DELETE fails and the second succeeds, so one test covers the error and the retry
    // from the same open panel. The pattern matches whatever encoded id follows the prefix.
    fakeApi.routeSequence('DELETE', /^\/v1\/me\/sessions\//, [
      { status: 500, body: { error: 'Сбой стенда' } },
      { body: { ok: true } },
    ]);
    await renderProfile();
    await openView('Устройства и активные сеансы');
    // The first such button belongs to 'tab/2 x', the first session in the list that is not
    // current; the path asserted below confirms it.
    fireEvent.click(screen.getAllByRole('button', { name: /^Завершить\. / })[0] as HTMLElement);
    expect(screen.getByText('Завершить сеанс?')).toBeTruthy();
    fireEvent.click(button('Завершить'));
    await settle();
    // Comparing the whole list proves two things at once: a single DELETE was sent, and the slash
    // and space of the id were encoded.
    expect(fakeApi.calls.filter(call => call.method === 'DELETE').map(call => call.path)).toEqual([
      '/v1/me/sessions/tab%2F2%20x',
    ]);
    expect(screen.getByText('Завершить сеанс?')).toBeTruthy();
    expect(alerts()).toContain('Сбой стенда');

    // Counted after the failure, so the check below sees just the reload that follows the
    // successful DELETE.
    const loadsBefore = fakeApi.callsTo(SESSIONS_PATH).length;
    fireEvent.click(button('Завершить'));
    await settle();
    expect(fakeApi.callsTo(SESSIONS_PATH)).toHaveLength(loadsBefore + 1);
    expect(screen.queryByText('Завершить сеанс?')).toBeNull();
    // The failed attempt's message goes away because a successful load in useSessions sets the
    // error to an empty string.
    expect(alerts()).toEqual([]);
  });

  it('loads again with a renewed token, keeping the open panel and what was typed', async () => {
    serveProfile();
    fakeApi.route('GET', SESSIONS_PATH, () => ({ body: { sessions: SESSIONS } }));
    const { rerender } = await renderProfile();
    await openView('Изменить пароль и вход');
    type('Новый пароль', '1234567890');
    await openView('Вернуться назад');
    await openView('Устройства и активные сеансы');
    fireEvent.click(screen.getAllByRole('button', { name: /^Завершить\. / })[0] as HTMLElement);
    // The new token makes the view load again, but the chosen session is state of the screen's
    // hook and is not reset, so the panel stays open.
    await rerender({ sessionToken: 'access-2' });
    expect(fakeApi.lastTo(SESSIONS_PATH).headers.authorization).toBe('Bearer access-2');
    expect(screen.getByText('Завершить сеанс?')).toBeTruthy();

    fireEvent.click(button('Отмена'));
    await openView('Вернуться назад');
    await openView('Изменить пароль и вход');
    // The password view was left and opened again, and the token changed in between; the text
    // survives because useSecurityForms runs in the screen and not in the view.
    expect(field('Новый пароль').value).toBe('1234567890');
  });

  it('says its own words when the list cannot be read', async () => {
    serveProfile();
    // The body is HTML and not a JSON error, so there is no server message to show and the
    // request's noAnswerText is used.
    fakeApi.route('GET', SESSIONS_PATH, () => ({ status: 502, text: '<html>Bad gateway</html>' }));
    await renderProfile();
    await openView('Устройства и активные сеансы');
    expect(alerts()).toEqual(['Сеансы недоступны']);
  });
});

describe('the password rule', () => {
  // Ten characters are enough and nine are not. The Cyrillic row shows that length counts letters,
  // not bytes: those ten letters take twenty bytes in UTF-8. The last two rows fail on a mismatch
  // and on an empty current password.
  it.each([
    ['old', '1234567890', '1234567890', true],
    ['old', 'абвгдеёжзи', 'абвгдеёжзи', true],
    ['old', '123456789', '123456789', false],
    ['old', '1234567890', '1234567891', false],
    ['', '1234567890', '1234567890', false],
  ])('current %j, new %j, repeated %j: %s', (current, next, repeat, ready) => {
    expect(passwordChangeReady(current, next, repeat)).toBe(ready);
  });

  it('keeps only the first six digits of a code', () => {
    // Dropping the non-digits gives 12345678, and the cut to six leaves 123456. Cutting first
    // would leave '12-34 ' and so four digits.
    expect(codeDigits('12-34 5678')).toBe('123456');
  });
});

describe('the password, name and contact forms', () => {
  it('changes the password, empties the fields and says the other sessions ended', async () => {
    serveProfile();
    fakeApi.route('POST', '/v1/me/change-password', () => ({ body: { ok: true } }));
    await renderProfile();
    await openView('Изменить пароль и вход');
    type('Текущий пароль', 'old-password-1');
    type('Новый пароль', '1234567890');
    type('Повторите новый пароль', '1234567890');
    fireEvent.click(button('Сохранить новый пароль'));
    await settle();
    // toEqual also rejects extra keys, so this proves that the repeated password stays in the form
    // and is not sent.
    expect(fakeApi.lastTo('/v1/me/change-password', 'POST').body).toEqual({
      currentPassword: 'old-password-1',
      newPassword: '1234567890',
    });
    expect(screen.getByRole('status').textContent).toBe(
      '✓ Пароль успешно изменён. Остальные сеансы завершены.',
    );
    expect(field('Новый пароль').value).toBe('');
  });

  it('sends the name as typed, hands the shell the reply’s name and keeps it on a failure', async () => {
    serveProfile();
    // The refusal comes first, so the second press can show that nothing has to be typed again.
    fakeApi.routeSequence('PATCH', ACCOUNT_PATH, [
      { status: 403, body: { error: 'Неверный текущий пароль' } },
      { body: { account: { name: 'Иван Иванов' } } },
    ]);
    const { props } = await renderProfile();
    fireEvent.click(button('Изменить личные данные'));
    expect(field('Имя').value).toBe('Анна Смирнова');
    type('Имя', '   ');
    type('Текущий пароль', 'secret-1234');
    // The current password is filled in, so the blank name alone is what disables the button.
    expect(button('Сохранить изменения').getAttribute('aria-disabled')).toBe('true');
    type('Имя', ' Иван  Иванов ');
    fireEvent.click(button('Сохранить изменения'));
    await settle();
    expect(alerts()).toEqual(['Неверный текущий пароль']);
    // Both fields keep their text after the refusal; saveName empties the password only once the
    // name is saved.
    expect(field('Имя').value).toBe(' Иван  Иванов ');
    expect(field('Текущий пароль').value).toBe('secret-1234');

    fireEvent.click(button('Сохранить изменения'));
    await settle();
    expect(fakeApi.lastTo(ACCOUNT_PATH, 'PATCH').body).toEqual({
      name: ' Иван  Иванов ',
      currentPassword: 'secret-1234',
    });
    // The request carried doubled and outer spaces, yet the shell receives the reply's spelling.
    // Passing on the typed text would fail here.
    expect(props.onNameChanged).toHaveBeenCalledWith('Иван Иванов');
    expect(screen.getByRole('status').textContent).toBe('✓ ФИО сохранено');
    expect(field('Текущий пароль').value).toBe('');
  });

  it('confirms a new e-mail with the code, and shows success only after the account reloaded', async () => {
    serveProfile();
    // The reply deliberately carries a code too, so that the check further down can prove it never
    // reaches a field.
    fakeApi.route('POST', '/v1/me/contact-change/request', () => ({
      body: { challengeId: 'ch-1', code: '999999' },
    }));
    fakeApi.route('POST', '/v1/me/contact-change/confirm', () => ({ body: { ok: true } }));
    await renderProfile();
    fireEvent.click(button('Изменить почту'));
    expect(screen.getByRole('heading', { name: 'Изменить почту' })).toBeTruthy();
    type('Новая электронная почта', 'New@Example.ru');
    type('Текущий пароль', 'secret-1234');
    fireEvent.click(button('Получить код'));
    await settle();
    expect(fakeApi.lastTo('/v1/me/contact-change/request', 'POST').body).toEqual({
      channel: 'email',
      value: 'New@Example.ru',
      currentPassword: 'secret-1234',
    });
    // The code a reply carries is never shown.
    expect(screen.queryByDisplayValue('999999')).toBeNull();
    // The letter is dropped before the cut to six, so 12a3456 becomes 123456 with no digit lost.
    type('Код подтверждения', '12a3456');
    expect(field('Код подтверждения').value).toBe('123456');

    // A handler that returns undefined leaves the request unanswered. The account reload after the
    // confirmation now hangs until the test answers it by hand.
    fakeApi.route('GET', ACCOUNT_PATH, () => undefined);
    fireEvent.click(button('Подтвердить новый контакт'));
    await settle();
    expect(fakeApi.lastTo('/v1/me/contact-change/confirm', 'POST').body).toEqual({
      challengeId: 'ch-1',
      code: '123456',
    });
    // The confirmation has already succeeded at this point, but confirmCode waits for the reload
    // before it shows the success line.
    expect(screen.queryByRole('status')).toBeNull();
    act(() => fakeApi.pending()[0]?.answer(200, { account: { emailMasked: 'n***@example.ru' } }));
    await settle();
    expect(screen.getByRole('status').textContent).toBe(
      '✓ Контакт подтверждён. Остальные сеансы завершены.',
    );
    expect(field('Новая электронная почта').value).toBe('');
  });

  it('leaving the contact view drops the pending code', async () => {
    serveProfile();
    fakeApi.route('POST', '/v1/me/contact-change/request', () => ({
      body: { challengeId: 'ch-1' },
    }));
    await renderProfile();
    fireEvent.click(button('Изменить телефон'));
    type('Новый телефон', '+7 999 000 11 22');
    type('Текущий пароль', 'secret-1234');
    fireEvent.click(button('Получить код'));
    await settle();
    // Leaving clears the challenge and the code, and opening the view again starts an empty form,
    // which is why the phone number is gone as well.
    fireEvent.click(button('Вернуться назад'));
    fireEvent.click(button('Изменить телефон'));
    expect(field('Новый телефон').value).toBe('');
    expect(screen.queryByLabelText('Код подтверждения')).toBeNull();
  });
});

/**
 * control is a function because the button exists only after the view is open and fill has run.
 * fill is left out where the button can be pressed straight away.
 */
type Row = {
  action: string;
  link: string;
  fill?: () => Promise<void> | void;
  control: () => HTMLElement;
  path: string;
  method: string;
};

const rows: Row[] = [
  {
    action: 'ending one session',
    link: 'Устройства и активные сеансы',
    // Choosing a session sends nothing yet; it opens the panel whose 'Завершить' button is the
    // control under test.
    fill: () =>
      fireEvent.click(screen.getAllByRole('button', { name: /^Завершить\. / })[0] as HTMLElement),
    control: () => button('Завершить'),
    path: '/v1/me/sessions/tab%2F2%20x',
    method: 'DELETE',
  },
  {
    action: 'ending all other sessions',
    link: 'Устройства и активные сеансы',
    control: () => button('Завершить все остальные'),
    path: '/v1/me/sessions/revoke-others',
    method: 'POST',
  },
  {
    action: 'the password change',
    link: 'Изменить пароль и вход',
    fill: () => {
      type('Текущий пароль', 'old-password-1');
      type('Новый пароль', '1234567890');
      type('Повторите новый пароль', '1234567890');
    },
    control: () => button('Сохранить новый пароль'),
    path: '/v1/me/change-password',
    method: 'POST',
  },
  {
    action: 'the name change',
    link: 'Изменить личные данные',
    // The name is already filled from the account when the view opens, so the password is all that
    // is missing.
    fill: () => type('Текущий пароль', 'secret-1234'),
    control: () => button('Сохранить изменения'),
    path: ACCOUNT_PATH,
    method: 'PATCH',
  },
  {
    action: 'the contact code request',
    link: 'Изменить почту',
    fill: () => {
      type('Новая электронная почта', 'new@example.ru');
      type('Текущий пароль', 'secret-1234');
    },
    control: () => button('Получить код'),
    path: '/v1/me/contact-change/request',
    method: 'POST',
  },
];

describe('a second press while a security action runs', () => {
  it.each(rows)('sends $action once', async ({ link, fill, control, path, method }) => {
    serveProfile();
    fakeApi.route('GET', SESSIONS_PATH, () => ({ body: { sessions: SESSIONS } }));
    // Left unanswered, so the action is still in flight when the second press arrives. An
    // immediate reply could let two honest runs follow each other.
    fakeApi.route(method, path, () => undefined);
    await renderProfile({ onNameChanged: vi.fn() });
    await openView(link);
    await fill?.();
    // Both presses land in one tick, before a render could disable the button, so the action
    // itself has to refuse the second.
    pressTwiceInOneTick(control());
    // Lets promise work started by the presses run, so a late second request would be counted
    // below.
    await act(async () => undefined);
    expect(fakeApi.callsTo(path, method)).toHaveLength(1);
  });
});
