/*
 * Drives the registration dialog along its sign-up side against a fake API: owner details,
 * password, consent, one or two contact codes, and the choice of a role that hands the session
 * over. Side roads cover the captcha, resending a code, correcting the e-mail, and the failures at
 * each request. The helpers build on each other: reachPassword fills the first two steps, and
 * register then opens the consent question and answers it. Answers have to be queued before the
 * press that needs them, and the tests compare both the screen and the recorded request bodies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../core/settings/apiUrl';
import { captchaUrl } from '../../core/settings/captchaUrl';
import { DEVICE_ID_KEY } from '../../core/storage/deviceKeys';
import { memoryWebView } from '../../platform/webView/memoryWebView';
import { memorySecureStore } from '../../testing/platformDoubles';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeAnswer } from '../../testing/fakeApi';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Registration } from './Registration';

const DEVICE_ID = 'zarn-1767225600000-abc123-def456';
const REGISTER = '/v1/auth/register';
const VERIFY = '/v1/auth/verify-contact';
const RESEND = '/v1/auth/resend-verification';
const CHANGE_EMAIL = '/v1/auth/change-pending-email';

/** Answers the next posts to the path in turn; the last answer repeats. */
const serve = (path: string, ...answers: FakeAnswer[]) =>
  fakeApi.routeSequence('POST', path, answers);
const sent = (path: string) => fakeApi.callsTo(path, 'POST');
const last = (path: string) => fakeApi.lastTo(path, 'POST').body;

beforeEach(async () => {
  // The contact code request carries this id, so a known value lets the tests compare the whole
  // body.
  await memorySecureStore.setItem(DEVICE_ID_KEY, DEVICE_ID);
});

afterEach(() => {
  // Puts the real clock back even when a test with fake timers fails before its end.
  vi.useRealTimers();
});

/**
 * Returns the mocks together with the render result, so a test can watch the callbacks and also
 * unmount the dialog.
 */
function renderDialog() {
  const onCancel = vi.fn();
  const onComplete = vi.fn();
  const view = renderWithProviders(<Registration onCancel={onCancel} onComplete={onComplete} />);
  return { onCancel, onComplete, ...view };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * The buttons expose their state through aria-disabled, so that attribute is what gets compared.
 */
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const change = (name: string, value: string) =>
  fireEvent.change(field(name), { target: { value } });

type User = ReturnType<typeof userEvent.setup>;

// Until the running request has answered and its outcome shows.
const idle = () =>
  waitFor(() =>
    expect(
      screen.queryByText(/^(Создаём аккаунт|Проверяем|Отправляем|Сохраняем выбор)…$/),
    ).toBeNull(),
  );

/**
 * Meant for presses that start a request. Steps that only change the screen use user.click, as
 * there is no busy label to wait for.
 */
async function press(user: User, name: string) {
  await user.click(button(name));
  await idle();
}

/**
 * The outer spaces matter to later checks: the name keeps its trailing space all the way to the
 * request, while the e-mail loses both of its own.
 */
function fillOwner() {
  change('Имя', 'Анна Смирнова ');
  change('Телефон', '+7 999 123 45 67');
  change('Электронная почта', ' anna@example.ru ');
}

/**
 * Stops on the password step with both fields filled and the button not yet pressed, so a test can
 * still look at the step or go back.
 */
async function reachPassword(user: User) {
  fillOwner();
  await user.click(button('Продолжить'));
  change('Пароль', 'пароль2026');
  change('Повторите пароль', 'пароль2026');
}

/**
 * Starts on the password step, where the button must be enabled, and returns when the registration
 * reply has been handled. No request goes out until the consent question is answered, whichever
 * answer is given.
 */
async function register(user: User, granted = true) {
  await user.click(button('Продолжить'));
  await press(user, granted ? 'Даю согласие' : 'Не даю согласие');
}

describe('owner details', () => {
  it('lists what is missing until the form is valid', async () => {
    const user = userEvent.setup();
    const { onCancel } = renderDialog();
    expect(screen.getByText('Шаг 1 из 4 · Данные')).toBeTruthy();
    expect(
      screen.getByText('Нужно проверить: имя · номер телефона · электронную почту'),
    ).toBeTruthy();
    // The country code is there before the field is focused, so it comes from the dialog's
    // starting state. It doesn't count as a number, which is why the phone is listed as missing.
    expect(field('Телефон').value).toBe('+7');
    expect(disabled(button('Продолжить'))).toBe(true);

    await user.type(field('Имя'), 'Анна');
    expect(screen.getByText('Нужно проверить: номер телефона · электронную почту')).toBeTruthy();
    // The keys are added after '+7' and the mask runs at each one, so ten digits end as '+7 999
    // 123 45 67'.
    await user.type(field('Телефон'), '9991234567');
    expect(field('Телефон').value).toBe('+7 999 123 45 67');
    // An address without a dot in its domain is not accepted; adding '.ru' completes it and the
    // whole hint goes away.
    await user.type(field('Электронная почта'), 'anna@example');
    expect(screen.getByText('Нужно проверить: электронную почту')).toBeTruthy();
    await user.type(field('Электронная почта'), '.ru');
    expect(screen.queryByText(/^Нужно проверить/)).toBeNull();

    await user.click(button('Продолжить'));
    expect(screen.getByRole('heading', { name: 'Создайте пароль' })).toBeTruthy();
    await user.click(button('Вернуться в медиатеку'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('goes back from the password step with everything kept', async () => {
    const user = userEvent.setup();
    renderDialog();
    await reachPassword(user);
    await user.click(button('Назад'));
    // Going back keeps the values because they belong to the dialog, not to the step. The e-mail
    // is already without its outer spaces here.
    expect(field('Имя').value).toBe('Анна Смирнова ');
    expect(field('Электронная почта').value).toBe('anna@example.ru');
    await user.click(button('Продолжить'));
    expect(field('Пароль').value).toBe('пароль2026');
  });
});

describe('password step', () => {
  it('needs matching passwords and names a mismatch once the repetition has text', async () => {
    const user = userEvent.setup();
    renderDialog();
    fillOwner();
    await user.click(button('Продолжить'));
    expect(screen.getByText('Шаг 2 из 4 · Пароль')).toBeTruthy();
    // A new account's password: password managers offer to make one.
    expect(
      ['Пароль', 'Повторите пароль'].map(name => field(name).getAttribute('autocomplete')),
    ).toEqual(['new-password', 'new-password']);
    change('Пароль', 'пароль2026');
    // With the repetition still empty nothing is reported, although the two values differ; the
    // message waits until there is text to compare.
    expect(screen.queryByText('Пароли не совпадают')).toBeNull();
    change('Повторите пароль', 'пароль2027');
    expect(screen.getByText('Пароли не совпадают')).toBeTruthy();
    expect(disabled(button('Продолжить'))).toBe(true);
    change('Повторите пароль', 'пароль2026');
    expect(screen.queryByText('Пароли не совпадают')).toBeNull();
    expect(disabled(button('Продолжить'))).toBe(false);
  });
});

describe('sign-up road', () => {
  it('creates the account, confirms both contacts and hands over the session', async () => {
    const user = userEvent.setup();
    serve(REGISTER, {
      status: 201,
      body: { userId: 'u-1', verificationRequired: ['email', 'phone'] },
    });
    // The first reply brings no tokens, which is fine while the phone is still to be confirmed.
    // Only the reply to the last channel has to hold the session.
    serve(
      VERIFY,
      { body: { ok: true } },
      { body: { accessToken: 'access-1', refreshToken: 'refresh-1' } },
    );
    const { onComplete } = renderDialog();
    await reachPassword(user);
    await register(user, false);

    const [request] = sent(REGISTER);
    expect(request?.method).toBe('POST');
    expect(request?.headers).toEqual({ 'content-type': 'application/json' });
    // A refusal of marketing is sent as granted: false, not left out, and it doesn't stop the
    // account from being created. The version goes with either answer.
    expect(request?.body).toEqual({
      name: 'Анна Смирнова ',
      phone: '+7 999 123 45 67',
      email: 'anna@example.ru',
      password: 'пароль2026',
      passwordConfirmation: 'пароль2026',
      marketingConsent: { granted: false, version: '2026-09-19.1' },
    });

    expect(screen.getByText('Шаг 3 из 4 · Контакты')).toBeTruthy();
    // The text promises the phone as the next code because two channels were asked for; with a
    // single channel that sentence is absent.
    expect(
      screen.getByText(
        'Код отправлен на anna@example.ru. Сначала подтвердите email, затем телефон.',
      ),
    ).toBeTruthy();
    expect(disabled(button('Подтвердить код'))).toBe(true);
    await user.type(field('Шестизначный код'), '123456');
    await press(user, 'Подтвердить код');
    // The code is confirmed for one channel at a time, and the userId comes from the registration
    // reply.
    expect(last(VERIFY)).toEqual({
      userId: 'u-1',
      channel: 'email',
      code: '123456',
      deviceId: DEVICE_ID,
    });

    expect(screen.getByText(/^Код отправлен на \+7 999 123 45 67\./)).toBeTruthy();
    // The e-mail can be corrected only during its own step; once it is confirmed the link is gone.
    expect(screen.queryByRole('button', { name: 'Изменить почту' })).toBeNull();
    // The field is emptied between channels, or the e-mail code would stand there as the phone's.
    expect(field('Шестизначный код').value).toBe('');
    await user.type(field('Шестизначный код'), '654321');
    await press(user, 'Подтвердить код');
    expect(last(VERIFY)).toMatchObject({ channel: 'phone', code: '654321' });

    expect(screen.getByRole('heading', { name: 'Как вы участвуете в ЗАРН?' })).toBeTruthy();
    // The account and session exist by now, and this step offers no link for leaving without a
    // choice.
    expect(screen.queryByRole('button', { name: 'Вернуться в медиатеку' })).toBeNull();
    expect(disabled(button('Продолжить'))).toBe(true);
    // Choosing a second role replaces the first, so the companion role is the one that reaches the
    // caller.
    await user.click(screen.getByRole('radio', { name: 'Обычный пользователь' }));
    await user.click(screen.getByRole('radio', { name: 'Сопровождающий от учреждения' }));
    expect(
      screen
        .getByRole('radio', { name: 'Сопровождающий от учреждения' })
        .getAttribute('aria-checked'),
    ).toBe('true');
    await user.click(button('Продолжить'));
    // The callback is a mock, so nothing unmounts the dialog after it. Two presses still have to
    // end in a single call.
    await user.click(button('Продолжить'));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // The name comes from the form, trailing space included, as the replies on this road carry no
    // user. The access is 'media', and the chosen role travels separately as requestRole.
    expect(onComplete).toHaveBeenCalledWith({
      access: 'media',
      name: 'Анна Смирнова ',
      accountId: 'u-1',
      requested: false,
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      requestRole: 'companion',
    });
  });

  it('confirms only the phone when the server asks for it alone', async () => {
    const user = userEvent.setup();
    // 'fax' is not a channel the dialog knows and is dropped, which leaves the phone as both first
    // and last.
    serve(REGISTER, { body: { userId: 'u-2', verificationRequired: ['phone', 'fax'] } });
    serve(VERIFY, { body: { accessToken: 'a', refreshToken: 'r' } });
    const { onComplete } = renderDialog();
    await reachPassword(user);
    await register(user);
    expect(last(REGISTER)).toMatchObject({
      marketingConsent: { granted: true, version: '2026-09-19.1' },
    });
    expect(screen.getByText('Код отправлен на +7 999 123 45 67.')).toBeTruthy();
    await user.type(field('Шестизначный код'), '111111');
    await press(user, 'Подтвердить код');
    expect(last(VERIFY)).toMatchObject({ channel: 'phone' });
    await user.click(screen.getByRole('radio', { name: 'Обычный пользователь' }));
    await user.click(button('Продолжить'));
    // The ordinary role adds no requestRole property at all, so a caller can tell by its presence
    // that a role was asked for.
    expect(onComplete.mock.calls[0]?.[0]).not.toHaveProperty('requestRole');
  });

  it('confirms e-mail then phone when the reply names no channels', async () => {
    const user = userEvent.setup();
    // A missing list falls back to both channels, e-mail first. An empty or missing list in a
    // login reply is treated as an error instead.
    serve(REGISTER, { body: { userId: 'u-3' } });
    renderDialog();
    await reachPassword(user);
    await register(user);
    expect(screen.getByText(/^Код отправлен на anna@example.ru\. Сначала/)).toBeTruthy();
  });

  // The last reply must hold two tokens, and both must be strings: 1 and 2 are refused although
  // neither is missing. The code stays in the field so the confirmation can be repeated.
  it.each([
    ['lacks a token', { accessToken: 'a' }],
    ['brings numbers for the tokens', { accessToken: 1, refreshToken: 2 }],
  ])('stays on the last code step when its reply %s', async (_case, reply) => {
    const user = userEvent.setup();
    serve(REGISTER, { body: { userId: 'u-4', verificationRequired: ['email'] } });
    serve(VERIFY, { body: reply });
    renderDialog();
    await reachPassword(user);
    await register(user);
    await user.type(field('Шестизначный код'), '222222');
    await press(user, 'Подтвердить код');
    expect(screen.getByText('Не удалось завершить вход. Повторите подтверждение')).toBeTruthy();
    expect(screen.getByText('Проверьте данные')).toBeTruthy();
    expect(field('Шестизначный код').value).toBe('222222');
  });
});

describe('failures keep what was typed', () => {
  // A reply counts as success only with a userId that is not empty. The status alone doesn't open
  // the captcha either: a 428 needs the code 'captcha_required'. JSON that breaks off is reported
  // as an unreachable server, even with status 201.
  it.each<[string, FakeAnswer, string]>([
    [
      'the server’s error',
      { status: 409, body: { error: 'Почта уже занята' } },
      'Почта уже занята',
    ],
    ['a refusal without text', { status: 500, body: {} }, 'Не удалось создать аккаунт'],
    [
      'a 428 for another reason',
      { status: 428, body: { code: 'too_many' } },
      'Не удалось создать аккаунт',
    ],
    ['no connection', { network: true }, 'Сервер регистрации недоступен'],
    ['a success without the account', { status: 200, body: {} }, 'Не удалось создать аккаунт'],
    [
      'a success with an empty account',
      { status: 201, body: { userId: '', verificationRequired: ['email'] } },
      'Не удалось создать аккаунт',
    ],
    [
      'a success that is not JSON',
      { status: 201, text: '{"userId":' },
      'Сервер регистрации недоступен',
    ],
  ])('register: %s', async (_case, reply, message) => {
    const user = userEvent.setup();
    serve(REGISTER, reply);
    renderDialog();
    await reachPassword(user);
    await register(user);
    expect(screen.getByText(message)).toBeTruthy();
    // A failure closes the consent question and returns to the password step, with both passwords
    // still filled in.
    expect(screen.getByRole('heading', { name: 'Создайте пароль' })).toBeTruthy();
    expect(field('Пароль').value).toBe('пароль2026');
    expect(field('Повторите пароль').value).toBe('пароль2026');
  });

  it('register: a reply that is not JSON shows the action’s own text', async () => {
    const user = userEvent.setup();
    // An HTML page in place of JSON can't supply an error text, so none of its markup may reach
    // the screen.
    serve(REGISTER, { status: 502, text: '<html>Bad gateway</html>' });
    renderDialog();
    await reachPassword(user);
    await register(user);
    expect(screen.getByRole('alert').textContent).toContain('Сервер регистрации недоступен');
  });

  // The two fallback texts differ: a refusal means the code was not accepted, while a lost
  // connection means it could not be checked at all.
  it.each<[string, FakeAnswer, string]>([
    ['the server’s error', { status: 400, body: { error: 'Неверный код' } }, 'Неверный код'],
    ['a refusal without text', { status: 400, body: {} }, 'Код не принят'],
    ['a failure without a description', { network: true }, 'Не удалось проверить код'],
  ])('verify contact: %s', async (_case, reply, message) => {
    const user = userEvent.setup();
    serve(REGISTER, { body: { userId: 'u-5' } });
    serve(VERIFY, reply);
    renderDialog();
    await reachPassword(user);
    await register(user);
    await user.type(field('Шестизначный код'), '333333');
    await press(user, 'Подтвердить код');
    expect(screen.getByText(message)).toBeTruthy();
    expect(field('Шестизначный код').value).toBe('333333');
    // Editing the code clears the message.
    await user.type(field('Шестизначный код'), '{Backspace}');
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('captcha', () => {
  // Leaves the dialog on the password step after a refused registration. The key is left out of
  // the reply when no siteKey is given, so one test can cover a reply without it. This 428 repeats
  // for further posts until other answers are queued.
  async function askForCaptcha(user: User, siteKey?: string) {
    serve(REGISTER, {
      status: 428,
      body: {
        code: 'captcha_required',
        ...(siteKey === undefined ? {} : { captchaSiteKey: siteKey }),
      },
    });
    renderDialog();
    await reachPassword(user);
    await register(user);
  }

  it('shows the check, takes a token only from its page and sends it with the next try', async () => {
    const user = userEvent.setup();
    await askForCaptcha(user, 'key/1 2');
    expect(screen.getByText('Пройдите проверку ниже и повторите регистрацию')).toBeTruthy();
    expect(screen.getByText('Проверка безопасности')).toBeTruthy();
    expect(screen.getByText('Выполните задание безопасности.')).toBeTruthy();
    const page = memoryWebView.props('captcha');
    // The check page lives on another origin than the app and its storage.
    expect(captchaUrl).not.toBe(window.location.origin);
    // The key is escaped for the query string: the slash becomes %2F and the space %20, so 'key/1
    // 2' can't change the shape of the address.
    expect(page.source).toEqual({ uri: `${captchaUrl}/webview?sitekey=key%2F1%202` });
    expect(page.injectedJavaScriptBeforeContentLoaded).toContain('window.NativeClient');
    // Both passwords are still valid here; the unsolved captcha alone keeps the button disabled.
    expect(disabled(button('Продолжить'))).toBe(true);

    // The web view may load pages from the captcha origin only. The same path on the API's origin
    // is refused, and so is a foreign page, whether it asks for the top frame or a frame inside.
    expect(
      memoryWebView.requestNavigation({ url: `${captchaUrl}/webview?x=1`, isTopFrame: true }),
    ).toBe(true);
    expect(
      memoryWebView.requestNavigation({ url: `${apiUrl}/webview?x=1`, isTopFrame: true }),
    ).toBe(false);
    expect(
      memoryWebView.requestNavigation({ url: 'https://evil.example/', isTopFrame: true }),
    ).toBe(false);
    expect(
      memoryWebView.requestNavigation({ url: 'https://evil.example/frame', isTopFrame: false }),
    ).toBe(false);

    // Messages are judged by their origin, and even the app's own is refused. The prompt and the
    // disabled button show that neither message counted as a token.
    for (const origin of ['https://evil.example', window.location.origin]) {
      memoryWebView.postMessage('forged', origin);
    }
    expect(screen.getByText('Выполните задание безопасности.')).toBeTruthy();
    expect(disabled(button('Продолжить'))).toBe(true);

    memoryWebView.postMessage('token-1', captchaUrl);
    expect(screen.getByText('Проверка успешно пройдена.')).toBeTruthy();
    // The token also clears the request to pass the check, as that has now been done.
    expect(screen.queryByText('Пройдите проверку ниже и повторите регистрацию')).toBeNull();

    // New answers take over from the repeating 428, so the second registration goes through.
    serve(REGISTER, { body: { userId: 'u-6' } });
    await register(user);
    expect(last(REGISTER)).toMatchObject({ captchaToken: 'token-1' });
    // The first request was sent before any check was asked for, so it must have no token
    // property, not even an empty one.
    expect(sent(REGISTER)[0]?.body).not.toHaveProperty('captchaToken');
  });

  it('asks again with a fresh token when the server refuses the first', async () => {
    const user = userEvent.setup();
    await askForCaptcha(user, 'key-1');
    memoryWebView.postMessage('token-1', captchaUrl);
    // The 428 still repeats, so this try is refused too. The used token has to be dropped: were it
    // kept, the card would go on showing the check as passed and the next try would send the same
    // token.
    await register(user);
    expect(screen.getByText('Выполните задание безопасности.')).toBeTruthy();
    expect(disabled(button('Продолжить'))).toBe(true);
  });

  it('says that the protection is not set up when no site key comes', async () => {
    const user = userEvent.setup();
    await askForCaptcha(user);
    expect(screen.getByText('Защита от ботов ещё не настроена администратором')).toBeTruthy();
    expect(screen.queryByText('Проверка безопасности')).toBeNull();
    expect(memoryWebView.mounted()).toHaveLength(0);
    // Without a key there is no check to wait for, so the button stays enabled and registration
    // can be tried again. No web view is mounted either.
    expect(disabled(button('Продолжить'))).toBe(false);
  });
});

describe('resend and e-mail correction', () => {
  it('enables the resend link a minute after each code was sent', async () => {
    // The fake clock also moves with real time, which waitFor needs for its polling. That adds a
    // little to each wait, so the checks around the minute leave a margin.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    serve(REGISTER, { body: { userId: 'u-7', verificationRequired: ['email'] } });
    serve(RESEND, { body: { ok: true } });
    renderDialog();
    await reachPassword(user);
    await register(user);

    expect(disabled(button('Отправить код повторно через минуту'))).toBe(true);
    act(() => {
      // 59 seconds leave one second for that drift, so the link must still be waiting. Two more
      // seconds make 61, which is past the minute.
      vi.advanceTimersByTime(59_000);
    });
    expect(disabled(button('Отправить код повторно через минуту'))).toBe(true);
    act(() => {
      vi.advanceTimersByTime(2_000);
    });
    // A partly typed code, so the empty field after the resend shows that it was cleared.
    await user.type(field('Шестизначный код'), '12');
    await press(user, 'Отправить код повторно');
    // The resend names the account and the channel only; the code typed so far is not part of it.
    expect(last(RESEND)).toEqual({ userId: 'u-7', channel: 'email' });
    expect(screen.getByText('Готово')).toBeTruthy();
    expect(
      screen.getByText('Новый код отправлен. Предыдущий код больше не действует.'),
    ).toBeTruthy();
    expect(field('Шестизначный код').value).toBe('');
    expect(disabled(button('Отправить код повторно через минуту'))).toBe(true);
    act(() => {
      // The second minute is counted from the resend, not from the registration.
      vi.advanceTimersByTime(60_000);
    });
    expect(disabled(button('Отправить код повторно'))).toBe(false);
  });

  it('corrects the e-mail, shows it in lower case and waits again to resend', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    serve(REGISTER, { body: { userId: 'u-8' } });
    serve(CHANGE_EMAIL, { status: 400, body: { error: 'Неверный пароль' } }, { body: {} });
    renderDialog();
    await reachPassword(user);
    await register(user);
    act(() => {
      // Lets the first minute run out, so the waiting link at the end can only come from the
      // changed e-mail.
      vi.advanceTimersByTime(60_000);
    });
    await user.type(field('Шестизначный код'), '99');

    await user.click(button('Изменить почту'));
    expect(screen.getByRole('heading', { name: 'Исправить почту' })).toBeTruthy();
    expect(field('Электронная почта').value).toBe('anna@example.ru');
    // The sign-up password is filled in already, as the server wants it together with the new
    // address.
    expect(field('Пароль аккаунта').value).toBe('пароль2026');
    // The account's password as it is: a password manager fills the saved one.
    expect(field('Пароль аккаунта').getAttribute('autocomplete')).toBe('current-password');
    // A text input that asks for the e-mail keyboard: an e-mail input would drop the spaces.
    expect(field('Электронная почта').type).toBe('text');
    expect(field('Электронная почта').getAttribute('inputmode')).toBe('email');
    change('Электронная почта', ' Anna.New@Example.RU ');
    await press(user, 'Сохранить и отправить код');
    // A refusal keeps the correction view open with its fields, so the password can be changed and
    // the same address sent again.
    expect(screen.getByText('Неверный пароль')).toBeTruthy();
    // The correction view's fields leave the message in place.
    change('Пароль аккаунта', 'пароль2027');
    expect(screen.getByText('Неверный пароль')).toBeTruthy();

    await press(user, 'Сохранить и отправить код');
    // The address is sent just as it was typed, with its spaces and capitals. Only the text on
    // screen afterwards uses the trimmed, lower-case form.
    expect(last(CHANGE_EMAIL)).toEqual({
      userId: 'u-8',
      email: ' Anna.New@Example.RU ',
      password: 'пароль2027',
    });
    expect(screen.getByText(/^Код отправлен на anna\.new@example\.ru\./)).toBeTruthy();
    // The '99' typed before the correction is gone, as a new code was sent to another address.
    expect(field('Шестизначный код').value).toBe('');
    expect(disabled(button('Отправить код повторно через минуту'))).toBe(true);
  });

  it('leaves the correction with the e-mail unchanged', async () => {
    const user = userEvent.setup();
    serve(REGISTER, { body: { userId: 'u-9' } });
    renderDialog();
    await reachPassword(user);
    await register(user);
    await user.click(button('Изменить почту'));
    // 'other' is not an e-mail address, so it can't be saved. Going back throws the edit away and
    // the code step still names the first address.
    change('Электронная почта', 'other');
    expect(disabled(button('Сохранить и отправить код'))).toBe(true);
    await user.click(button('Назад'));
    expect(screen.getByText(/^Код отправлен на anna@example\.ru\./)).toBeTruthy();
  });
});

describe('the dialog', () => {
  it('starts afresh when opened again', async () => {
    const user = userEvent.setup();
    serve(REGISTER, {
      status: 428,
      body: { code: 'captcha_required', captchaSiteKey: 'k' },
    });
    const first = renderDialog();
    await reachPassword(user);
    await register(user);
    // One mounted web view proves the first dialog had got as far as the captcha, which makes the
    // empty second dialog worth checking.
    expect(memoryWebView.mounted()).toHaveLength(1);
    first.unmount();

    renderDialog();
    expect(screen.getByRole('heading', { name: 'Создание аккаунта' })).toBeTruthy();
    // Unmounting drops the dialog's state with it: the name is empty and the phone is back to its
    // starting '+7'.
    expect(field('Имя').value).toBe('');
    expect(field('Телефон').value).toBe('+7');
    expect(memoryWebView.mounted()).toHaveLength(0);
  });

  it('reports a device id that could not be prepared', async () => {
    // Has to be set before rendering, since the id is read when the dialog opens. The message then
    // appears without a press, and waitFor gives the failed read time to arrive.
    memorySecureStore.setFailure(new Error('locked'));
    renderDialog();
    await waitFor(() =>
      expect(
        screen.getByText('Не удалось подготовить безопасный вход. Обновите приложение.'),
      ).toBeTruthy(),
    );
  });
});
