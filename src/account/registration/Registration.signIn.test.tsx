/*
 * Drives the registration dialog along its sign-in side against a fake API: the form itself,
 * confirmation of a new device, accounts with unconfirmed contacts, and the password reset. The
 * login reply decides the road: tokens with a user finish the dialog, a challenge opens the device
 * step, and contactVerificationRequired leads to the contact codes. Tests queue their answers
 * first, then press through the dialog and read both the screen and the recorded requests. A
 * device id is stored before each test because sign-in sends nothing without one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_ID_KEY } from '../../core/storage/deviceKeys';
import { memorySecureStore } from '../../testing/platformDoubles';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeAnswer } from '../../testing/fakeApi';
import { renderWithProviders } from '../../testing/renderWithProviders';
import type * as DeviceIdModule from './deviceId';
import { Registration } from './Registration';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be created with
 * vi.hoisted; a plain const would not be initialised yet. While hold is null the real device id
 * code runs.
 */
const deviceIdGate = vi.hoisted(() => ({ hold: null as Promise<string> | null }));

vi.mock('./deviceId', async importOriginal => {
  const actual = await importOriginal<typeof DeviceIdModule>();
  // The gate is read at each call, not when the module is mocked, so a test can set hold just
  // before it opens the dialog.
  return { getDeviceId: () => deviceIdGate.hold ?? actual.getDeviceId() };
});

const DEVICE_ID = 'zarn-1767225600000-abc123-def456';
const LOGIN = '/v1/auth/login';
const VERIFY_DEVICE = '/v1/auth/login/verify-device';
const RESEND_DEVICE = '/v1/auth/login/resend-device-code';
const RESET_REQUEST = '/v1/auth/password-reset/request';
const RESET_CONFIRM = '/v1/auth/password-reset/confirm';
const RESEND_CONTACT = '/v1/auth/resend-verification';

const SESSION = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  user: { id: 'u-1', name: 'Анна Смирнова', access: 'media' },
};

/** Answers the next posts to the path in turn; the last answer repeats. */
const serve = (path: string, ...answers: FakeAnswer[]) =>
  fakeApi.routeSequence('POST', path, answers);
const sent = (path: string) => fakeApi.callsTo(path, 'POST');
const last = (path: string) => fakeApi.lastTo(path, 'POST').body;

beforeEach(async () => {
  // The gate is shared by the whole file; a promise left in it by one test would replace the
  // stored id in the next.
  deviceIdGate.hold = null;
  await memorySecureStore.setItem(DEVICE_ID_KEY, DEVICE_ID);
});

afterEach(() => {
  // Some tests switch to fake timers. Restoring here also covers a test that failed halfway, so
  // the next one doesn't start with a faked clock.
  vi.useRealTimers();
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * Reads the aria-disabled attribute, which is where these buttons expose their disabled state.
 */
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * Sets the whole value in one event, unlike user.type, which goes key by key. An equal value
 * raises no change event in React, so a test that needs one must pass a different text.
 */
const change = (name: string, value: string) =>
  fireEvent.change(field(name), { target: { value } });

type User = ReturnType<typeof userEvent.setup>;

const idle = () =>
  waitFor(() => expect(screen.queryByText(/^(Входим|Проверяем|Отправляем)…$/)).toBeNull());

/**
 * For presses that send a request: it returns after the busy label has gone. A test that wants to
 * look at the running request calls user.click directly instead.
 */
async function press(user: User, name: string) {
  await user.click(button(name));
  await idle();
}

/**
 * The dialog opens on sign-up, so the link has to be pressed first. The render result is passed on
 * as well, which lets a test unmount the dialog.
 */
async function openSignIn(user: User) {
  const onCancel = vi.fn();
  const onComplete = vi.fn();
  const view = renderWithProviders(<Registration onCancel={onCancel} onComplete={onComplete} />);
  await user.click(button('Уже есть аккаунт? Войти'));
  return { onCancel, onComplete, ...view };
}

/**
 * Expects the sign-in form to be on screen already and returns once the reply has been handled,
 * whichever step that leads to.
 */
async function signIn(user: User, login = 'anna@example.ru', password = 'пароль2026') {
  change('Электронная почта или телефон', login);
  change('Пароль', password);
  await press(user, 'Войти');
}

describe('sign-in form', () => {
  it('needs a login and a password, and sends the login as typed', async () => {
    const user = userEvent.setup();
    serve(LOGIN, { body: SESSION });
    const { onComplete } = await openSignIn(user);
    expect(screen.getByRole('heading', { name: 'Вход в ЗАРН' })).toBeTruthy();
    expect(disabled(button('Войти'))).toBe(true);
    // Spaces alone don't count as a login, so the button stays disabled even with a password
    // present. The check ignores outer spaces, yet the request below still carries them.
    change('Электронная почта или телефон', '  ');
    change('Пароль', 'пароль2026');
    expect(disabled(button('Войти'))).toBe(true);
    change('Электронная почта или телефон', ' anna@example.ru ');
    expect(disabled(button('Войти'))).toBe(false);
    await press(user, 'Войти');

    const [request] = sent(LOGIN);
    // The exact match also shows that no authorization header goes out with a sign-in.
    expect(request?.headers).toEqual({ 'content-type': 'application/json' });
    expect(request?.body).toEqual({
      login: ' anna@example.ru ',
      password: 'пароль2026',
      deviceLabel: 'ЗАРН · android',
      deviceId: DEVICE_ID,
    });
    // The nested user is flattened for the caller: user.id becomes accountId, and requested is
    // added by the dialog, false here because the access is 'media'.
    expect(onComplete).toHaveBeenCalledWith({
      access: 'media',
      name: 'Анна Смирнова',
      accountId: 'u-1',
      requested: false,
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
    });
  });

  it('marks a knowledge account as requested', async () => {
    const user = userEvent.setup();
    // Only the access differs from the plain session, so the change of requested from false to
    // true comes from that field.
    serve(LOGIN, { body: { ...SESSION, user: { ...SESSION.user, access: 'knowledge' } } });
    const { onComplete } = await openSignIn(user);
    await signIn(user);
    expect(onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ access: 'knowledge', requested: true }),
    );
  });

  // A 200 status is not enough: the reply must hold both tokens and the user. An empty refresh
  // token counts as missing, and the dialog falls back to its own general text.
  it.each([
    ['without a refresh token', { ...SESSION, refreshToken: '' }],
    ['without an access token', { refreshToken: 'r', user: SESSION.user }],
    ['without the account', { accessToken: 'a', refreshToken: 'r' }],
  ])('refuses a success %s', async (_case, body) => {
    const user = userEvent.setup();
    serve(LOGIN, { body });
    const { onComplete } = await openSignIn(user);
    await signIn(user);
    expect(screen.getByText('Не удалось войти')).toBeTruthy();
    expect(onComplete).not.toHaveBeenCalled();
  });

  // The server's own text wins when there is one, and a refusal without text gets the general
  // message. A 200 whose JSON breaks off is reported like a lost connection, since nothing could
  // be read from it.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal',
      { status: 401, body: { error: 'Неверный логин или пароль' } },
      'Неверный логин или пароль',
    ],
    ['a refusal without text', { status: 500, body: {} }, 'Не удалось войти'],
    ['no connection', { network: true }, 'Сервер входа недоступен'],
    [
      'a success that is not JSON',
      { status: 200, text: '{"accessToken":' },
      'Сервер входа недоступен',
    ],
  ])('shows %s and keeps the form', async (_case, reply, message) => {
    const user = userEvent.setup();
    serve(LOGIN, reply);
    await openSignIn(user);
    await signIn(user);
    expect(screen.getByText(message)).toBeTruthy();
    expect(field('Электронная почта или телефон').value).toBe('anna@example.ru');
    expect(field('Пароль').value).toBe('пароль2026');
    // Editing a field removes the message, so an old refusal doesn't stand beside new input.
    change('Пароль', 'пароль2027');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('waits for the device id before sending anything', async () => {
    const user = userEvent.setup();
    let release: (id: string) => void = () => undefined;
    // The promise executor runs at once, so release is the real resolver by the next line. Until
    // it is called the dialog has no device id.
    deviceIdGate.hold = new Promise(resolve => {
      release = resolve;
    });
    serve(LOGIN, { body: SESSION });
    const { onComplete } = await openSignIn(user);
    await signIn(user);
    expect(screen.getByText('Подождите, устройство ещё определяется')).toBeTruthy();
    // The early press is turned down, not queued: no request goes out now, and none follows by
    // itself when the id arrives.
    expect(sent(LOGIN)).toHaveLength(0);

    // The act lets the dialog take in the resolved id before the second press; without it the
    // press could still find the id missing.
    await act(async () => release(DEVICE_ID));
    await press(user, 'Войти');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('never signs in when the device id could not be prepared', async () => {
    const user = userEvent.setup();
    // The failure has to be set before the dialog opens, because that is when the id is read.
    memorySecureStore.setFailure(new Error('locked'));
    await openSignIn(user);
    // The login differs in each round, anna1 and then anna2, so the field really changes. The
    // second round shows that a repeated press doesn't get past the missing id either.
    for (const attempt of [1, 2]) {
      await signIn(user, `anna${attempt}@example.ru`);
      expect(screen.getByText('Подождите, устройство ещё определяется')).toBeTruthy();
    }
    expect(sent(LOGIN)).toHaveLength(0);
  });

  it('returns to sign-up where it was left', async () => {
    const user = userEvent.setup();
    const { onCancel } = await openSignIn(user);
    await user.click(button('Нет аккаунта? Зарегистрироваться'));
    expect(screen.getByRole('heading', { name: 'Создание аккаунта' })).toBeTruthy();
    await user.click(button('Уже есть аккаунт? Войти'));
    // Closing from the sign-in form calls onCancel directly, with no stop at the sign-up form
    // behind it.
    await user.click(button('Закрыть и вернуться в медиатеку'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('drops a session that arrives after the dialog closed', async () => {
    const user = userEvent.setup();
    let answer: () => void = () => undefined;
    const answered = new Promise<void>(resolve => (answer = resolve));
    // A handler in place of a queued answer, so the reply can be held back until the test calls
    // answer.
    fakeApi.route('POST', LOGIN, async () => {
      await answered;
      return { body: SESSION };
    });
    const { onComplete, unmount } = await openSignIn(user);
    change('Электронная почта или телефон', 'anna@example.ru');
    change('Пароль', 'пароль2026');
    // A plain click, because press would wait for a busy label that can't go away while the reply
    // is held.
    await user.click(button('Войти'));
    expect(screen.getByText('Входим…')).toBeTruthy();
    unmount();
    // Unmounting aborts the running request. The reply is released after that, and onComplete must
    // still not run, as the caller has already closed the dialog.
    expect(fakeApi.lastTo(LOGIN, 'POST').signal.aborted).toBe(true);
    await act(async () => answer());
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('new-device confirmation', () => {
  // A login reply with a challenge and no tokens: the sign-in is not finished until the code for
  // this challengeId is confirmed.
  const CHALLENGE = { verificationRequired: true, challengeId: 'ch-1' };

  it('confirms the device with the code and the device id of the sign-in', async () => {
    const user = userEvent.setup();
    serve(LOGIN, { body: CHALLENGE });
    // The first code is refused and the second try succeeds, so the test can press twice without
    // typing the code again.
    serve(VERIFY_DEVICE, { status: 400, body: { error: 'Неверный код' } }, { body: SESSION });
    const { onComplete } = await openSignIn(user);
    await signIn(user);

    expect(screen.getByRole('heading', { name: 'Подтвердите устройство' })).toBeTruthy();
    expect(screen.getByText('Новое устройство · только что')).toBeTruthy();
    expect(screen.getByText('Готово')).toBeTruthy();
    expect(
      screen.getByText('Код отправлен. Если писем несколько, используйте только самое последнее.'),
    ).toBeTruthy();
    expect(disabled(button('Подтвердить устройство'))).toBe(true);
    change('Шестизначный код', '123456');
    // Typing the code clears the notice that it was sent, just as editing clears an error on the
    // form.
    expect(screen.queryByText(/^Код отправлен\./)).toBeNull();
    await press(user, 'Подтвердить устройство');
    expect(screen.getByText('Неверный код')).toBeTruthy();
    // A refused code stays in the field, so a single wrong digit can be corrected in place.
    expect(field('Шестизначный код').value).toBe('123456');

    await press(user, 'Подтвердить устройство');
    // The body ties three things together: the challenge from the login reply, the typed code, and
    // the same device id that the sign-in sent.
    expect(last(VERIFY_DEVICE)).toEqual({
      challengeId: 'ch-1',
      code: '123456',
      deviceId: DEVICE_ID,
    });
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ accountId: 'u-1' }));
  });

  it('refuses a confirmation reply without both tokens', async () => {
    const user = userEvent.setup();
    serve(LOGIN, { body: CHALLENGE });
    // An undefined property is left out of JSON, so the reply carries a refresh token and a user
    // but no access token. One token is not a session.
    serve(VERIFY_DEVICE, { body: { ...SESSION, accessToken: undefined } });
    const { onComplete } = await openSignIn(user);
    await signIn(user);
    change('Шестизначный код', '123456');
    await press(user, 'Подтвердить устройство');
    expect(screen.getByText('Не удалось подтвердить устройство')).toBeTruthy();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('offers a new code a minute after each one and confirms with the newest challenge', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so waitFor keeps polling. The
    // user-event setup below needs advanceTimers, or its own delays would wait on the faked clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    serve(LOGIN, { body: CHALLENGE });
    serve(RESEND_DEVICE, { body: { challengeId: 'ch-2' } });
    serve(VERIFY_DEVICE, { body: SESSION });
    await openSignIn(user);
    await signIn(user);

    expect(disabled(button('Отправить код повторно через минуту'))).toBe(true);
    // The wait is counted in the dialog by timer. Moving it inside act lets the enabled link be
    // drawn before it is looked up by its shorter label.
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    // Typed before the resend so that the empty field further down proves the old code was
    // dropped.
    change('Шестизначный код', '111111');
    await press(user, 'Отправить код повторно');
    // The resend names the old challenge, ch-1, and its reply brings ch-2, which the confirmation
    // below has to use.
    expect(last(RESEND_DEVICE)).toEqual({ challengeId: 'ch-1', deviceId: DEVICE_ID });
    expect(
      screen.getByText('Новый код отправлен. Предыдущий код больше не действует.'),
    ).toBeTruthy();
    expect(field('Шестизначный код').value).toBe('');
    // A resend starts the minute again, so the link goes back to its waiting label.
    expect(disabled(button('Отправить код повторно через минуту'))).toBe(true);

    change('Шестизначный код', '222222');
    await user.click(button('Подтвердить устройство'));
    // The resend link is gone while the request runs.
    expect(screen.queryByRole('button', { name: /^Отправить код повторно/ })).toBeNull();
    await idle();
    expect(last(VERIFY_DEVICE)).toMatchObject({ challengeId: 'ch-2', code: '222222' });
  });

  // Both failures give the same text and leave the device step open, so the person can go on with
  // the code already received.
  it.each<[string, FakeAnswer]>([
    ['is refused', { status: 400, body: {} }],
    ['gets no answer', { network: true }],
  ])('keeps the challenge when a resend %s', async (_case, reply) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    serve(LOGIN, { body: CHALLENGE });
    serve(RESEND_DEVICE, reply);
    await openSignIn(user);
    await signIn(user);
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    await press(user, 'Отправить код повторно');
    expect(screen.getByText('Не удалось отправить новый код')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Подтвердите устройство' })).toBeTruthy();
  });

  // Cancelling drops the challenge but not the form. The notice about the sent code must go too,
  // as it would make no sense beside the login fields.
  it('cancels the sign-in with the login and password kept', async () => {
    const user = userEvent.setup();
    serve(LOGIN, { body: CHALLENGE });
    await openSignIn(user);
    await signIn(user);
    await user.click(button('Это не я — отменить вход'));
    expect(screen.getByRole('heading', { name: 'Вход в ЗАРН' })).toBeTruthy();
    expect(field('Электронная почта или телефон').value).toBe('anna@example.ru');
    expect(field('Пароль').value).toBe('пароль2026');
    expect(screen.queryByText(/^Код отправлен/)).toBeNull();
  });
});

describe('account with unconfirmed contacts', () => {
  // The masked phone from the reply is shown with its dashes turned into spaces: '***-**-67'
  // becomes '*** ** 67'. Without a phone the text speaks of the account's phone, even though the
  // login typed here is an e-mail address.
  it.each([
    [
      'the masked phone it gives',
      { phone: '+7 916 ***-**-67' },
      'Код отправлен на +7 916 *** ** 67.',
    ],
    ['no phone', {}, 'Код отправлен на телефон аккаунта.'],
  ])('continues on the phone code step with %s, the resend link ready', async (_c, extra, lead) => {
    const user = userEvent.setup();
    serve(LOGIN, {
      body: {
        contactVerificationRequired: true,
        channels: ['phone'],
        userId: 'u-9',
        name: 'Анна',
        ...extra,
      },
    });
    serve(RESEND_CONTACT, { body: {} });
    await openSignIn(user);
    await signIn(user, 'Anna@Example.ru ');
    expect(screen.getByText('Шаг 3 из 4 · Контакты')).toBeTruthy();
    expect(screen.getByText(lead)).toBeTruthy();
    expect(
      screen.getByText(
        'Регистрация не завершена. Введите действующий код или нажмите «Отправить код повторно».',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Проверьте данные')).toBeTruthy();
    // There is no minute to wait on this road: the link can be pressed as soon as the step opens,
    // unlike after a fresh sign-up.
    await press(user, 'Отправить код повторно');
    expect(last(RESEND_CONTACT)).toEqual({ userId: 'u-9', channel: 'phone' });
  });

  it.each([
    [
      'taken from the login',
      ' anna@example.ru ',
      'Код отправлен на anna@example.ru. Сначала подтвердите email, затем телефон.',
    ],
    [
      'of the account unnamed when the login was a phone',
      '+7 916 123 45 67',
      'Код отправлен на почту аккаунта. Сначала подтвердите email, затем телефон.',
    ],
  ])('starts with the e-mail %s', async (_case, login, lead) => {
    const user = userEvent.setup();
    serve(LOGIN, {
      body: { contactVerificationRequired: true, channels: ['email', 'phone'], userId: 'u-9' },
    });
    await openSignIn(user);
    await signIn(user, login);
    expect(screen.getByText(lead)).toBeTruthy();
    await user.click(button('Изменить почту'));
    // The password typed at sign-in is carried into the correction form, which has to send it with
    // the new address.
    expect(field('Пароль аккаунта').value).toBe('пароль2026');
  });

  // Unknown channels are dropped, so ['fax'] ends up the same as an empty list. A missing list is
  // an error here, whereas a sign-up reply without one means e-mail and then phone.
  it.each([
    ['no channels', { contactVerificationRequired: true, channels: [], userId: 'u-9' }],
    ['unknown channels', { contactVerificationRequired: true, channels: ['fax'], userId: 'u-9' }],
    ['no list', { contactVerificationRequired: true, userId: 'u-9' }],
    ['no account id', { contactVerificationRequired: true, channels: ['email'] }],
  ])('stays on the form with %s', async (_case, body) => {
    const user = userEvent.setup();
    serve(LOGIN, { body });
    await openSignIn(user);
    await signIn(user);
    expect(screen.getByText('Не удалось продолжить подтверждение аккаунта')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Вход в ЗАРН' })).toBeTruthy();
  });
});

describe('password reset', () => {
  it('asks for a code, sets a long new password and returns to sign-in', async () => {
    const user = userEvent.setup();
    serve(RESET_REQUEST, { body: { challengeId: 'r-1' } });
    serve(RESET_CONFIRM, { status: 400, body: { error: 'Код устарел' } }, { body: {} });
    await openSignIn(user);
    // Password managers fill the saved password here and offer a new one in the reset.
    expect(field('Пароль').getAttribute('autocomplete')).toBe('current-password');
    change('Электронная почта или телефон', '+7 999 123 45 67');
    // A leftover value: the last line of this test checks that it is gone once the password has
    // been reset.
    change('Пароль', 'старый');
    await user.click(button('Не помню пароль'));

    expect(screen.getByRole('heading', { name: 'Восстановление доступа' })).toBeTruthy();
    // The login is carried over as typed, even when it is a phone number.
    expect(field('Электронная почта').value).toBe('+7 999 123 45 67');
    change('Электронная почта', '   ');
    expect(disabled(button('Продолжить'))).toBe(true);
    change('Электронная почта', 'anna@example.ru');
    await press(user, 'Продолжить');
    expect(last(RESET_REQUEST)).toEqual({ login: 'anna@example.ru' });

    expect(screen.getByRole('heading', { name: 'Проверьте почту' })).toBeTruthy();
    // 199 letters and one digit make 200 characters, which must be accepted and sent without being
    // cut.
    const longPassword = `${'я'.repeat(199)}1`;
    expect(
      ['Новый пароль', 'Повторите пароль'].map(name => field(name).getAttribute('autocomplete')),
    ).toEqual(['new-password', 'new-password']);
    change('Шестизначный код', '654321');
    change('Новый пароль', longPassword);
    // The new password alone is not enough; the button waits for an equal repetition.
    expect(disabled(button('Сохранить новый пароль'))).toBe(true);
    change('Повторите пароль', longPassword);
    expect(disabled(button('Сохранить новый пароль'))).toBe(false);
    await press(user, 'Сохранить новый пароль');
    expect(screen.getByText('Код устарел')).toBeTruthy();
    expect(field('Новый пароль').value).toBe(longPassword);

    await press(user, 'Сохранить новый пароль');
    expect(last(RESET_CONFIRM)).toEqual({
      challengeId: 'r-1',
      code: '654321',
      newPassword: longPassword,
    });
    expect(screen.getByRole('heading', { name: 'Пароль изменён' })).toBeTruthy();
    await user.click(button('Перейти ко входу'));
    // The form now holds the address used for the reset, not the phone number typed at the start.
    // The password is empty, so the old one can't be sent by mistake.
    expect(field('Электронная почта или телефон').value).toBe('anna@example.ru');
    expect(field('Пароль').value).toBe('');
  });

  // Each row breaks one rule and keeps the others: 8 letters and a digit make 9 characters, one
  // short of the 10 that the last row has. That row fails only because its final digits differ, 1
  // against 2.
  it.each([
    ['9 characters', 'абвгдежз1', 'абвгдежз1'],
    ['no digit', 'абвгдежзий', 'абвгдежзий'],
    ['no letter', '1234567890', '1234567890'],
    ['different repetition', 'абвгдежзи1', 'абвгдежзи2'],
  ])('keeps the save disabled with %s', async (_case, password, repetition) => {
    const user = userEvent.setup();
    serve(RESET_REQUEST, { body: { challengeId: 'r-1' } });
    await openSignIn(user);
    await user.click(button('Не помню пароль'));
    change('Электронная почта', 'anna@example.ru');
    await press(user, 'Продолжить');
    change('Шестизначный код', '654321');
    change('Новый пароль', password);
    change('Повторите пароль', repetition);
    expect(disabled(button('Сохранить новый пароль'))).toBe(true);
    // The reset form shows no mismatch text, even for the row with different repetitions; the
    // disabled button is the only sign.
    expect(screen.queryByText('Пароли не совпадают')).toBeNull();
  });

  it('goes back with the address kept and the code emptied', async () => {
    const user = userEvent.setup();
    // The first request is refused, the second brings r-2, and that last answer then repeats for
    // the third request after going back.
    serve(RESET_REQUEST, { status: 429, body: {} }, { body: { challengeId: 'r-2' } });
    await openSignIn(user);
    await user.click(button('Не помню пароль'));
    change('Электронная почта', 'anna@example.ru');
    await press(user, 'Продолжить');
    expect(screen.getByText('Не удалось отправить код')).toBeTruthy();
    await press(user, 'Продолжить');
    change('Шестизначный код', '654321');
    // Cancelling on the code step goes back one step, to the address; a second cancel from there
    // is needed to reach the sign-in form.
    await user.click(button('Отмена'));
    expect(field('Электронная почта').value).toBe('anna@example.ru');
    await press(user, 'Продолжить');
    // The step opens with an empty code, as the code typed earlier belonged to the previous
    // request.
    expect(field('Шестизначный код').value).toBe('');
    await user.click(button('Отмена'));
    await user.click(button('Вернуться ко входу'));
    expect(screen.getByRole('heading', { name: 'Вход в ЗАРН' })).toBeTruthy();
  });
});
