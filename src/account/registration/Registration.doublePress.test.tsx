/*
 * Checks that two presses landing together send a single request at six steps of the registration
 * dialog. Each table row names the endpoint to count, the buttons to press and a reach function
 * that walks the dialog to that step. The shared test serves a refusal, presses twice, waits for
 * the busy label to go and counts the posts. A last test shows that the guard opens again after a
 * failure, so a retry is possible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_ID_KEY } from '../../core/storage/deviceKeys';
import { fakeApi } from '../../testing/fakeApi';
import type { FakeAnswer } from '../../testing/fakeApi';
import { memorySecureStore } from '../../testing/platformDoubles';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Registration } from './Registration';

const REGISTER = '/v1/auth/register';
const VERIFY = '/v1/auth/verify-contact';
const LOGIN = '/v1/auth/login';
const VERIFY_DEVICE = '/v1/auth/login/verify-device';
const RESET_REQUEST = '/v1/auth/password-reset/request';
const RESET_CONFIRM = '/v1/auth/password-reset/confirm';

/**
 * Queues answers for posts to one path. It has to run before the press that sends the request.
 */
const serve = (path: string, ...answers: FakeAnswer[]) =>
  fakeApi.routeSequence('POST', path, answers);
const sent = (path: string) => fakeApi.callsTo(path, 'POST').length;
const button = (name: string) => screen.getByRole('button', { name });
const change = (name: string, value: string) =>
  fireEvent.change(screen.getByLabelText(name), { target: { value } });
/**
 * Passes once no busy label is on screen. It passes at once if none was drawn, so it belongs after
 * a press whose state updates have already been rendered.
 */
const idle = () =>
  waitFor(() =>
    expect(screen.queryByText(/^(Создаём аккаунт|Входим|Проверяем|Отправляем)…$/)).toBeNull(),
  );

type User = ReturnType<typeof userEvent.setup>;

beforeEach(async () => {
  // A stored id lets the dialog read one as it opens; the sign-in and code steps send it with
  // their requests.
  await memorySecureStore.setItem(DEVICE_ID_KEY, 'zarn-1767225600000-abc123-def456');
});

function renderDialog() {
  const onComplete = vi.fn();
  renderWithProviders(<Registration onCancel={() => undefined} onComplete={onComplete} />);
  return onComplete;
}

/** Both presses land before the dialog has drawn the first one's busy state. */
function pressTwiceInOneTick(...names: string[]) {
  // One name gives the same button twice, two names give each button once, so ['Войти'] and the
  // pair of consent answers both end as two clicks. The targets are looked up before the first
  // click can change the screen.
  const targets =
    names.length === 1 ? [button(names[0] ?? ''), button(names[0] ?? '')] : names.map(button);
  // Both clicks share one act, which holds React's rendering back until the callback ends. Two
  // separate acts would draw the busy state in between, and the disabled button would hide a
  // missing guard.
  act(() => targets.forEach(target => target.click()));
}

/**
 * Ends with the consent question open and nothing sent yet: the first press leaves the owner
 * details, the second leaves the password step.
 */
async function reachConsent(user: User) {
  change('Имя', 'Анна');
  change('Телефон', '+7 999 123 45 67');
  change('Электронная почта', 'anna@example.ru');
  await user.click(button('Продолжить'));
  change('Пароль', 'пароль2026');
  change('Повторите пароль', 'пароль2026');
  await user.click(button('Продолжить'));
}

async function reachSignIn(user: User) {
  await user.click(button('Уже есть аккаунт? Войти'));
  change('Электронная почта или телефон', 'anna@example.ru');
  change('Пароль', 'пароль2026');
  // The device id is read when the dialog opens.
  await act(async () => undefined);
}

const SESSION = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  user: { id: 'u-1', name: 'Анна', access: 'media' },
};

/**
 * reach must stop just before the counted press, as the shared test makes that press itself.
 */
type Row = {
  step: string;
  path: string;
  presses: string[];
  reach: (user: User) => Promise<void>;
};

const rows: Row[] = [
  {
    step: 'sign-up: both consent choices',
    path: REGISTER,
    presses: ['Даю согласие', 'Не даю согласие'],
    reach: reachConsent,
  },
  {
    step: 'a contact code',
    path: VERIFY,
    presses: ['Подтвердить код'],
    async reach(user) {
      // Registration is only the way to this step, so it needs a successful answer of its own; the
      // posts counted are those to VERIFY.
      serve(REGISTER, { body: { userId: 'u-1', verificationRequired: ['email'] } });
      await reachConsent(user);
      await user.click(button('Даю согласие'));
      await idle();
      change('Шестизначный код', '123456');
    },
  },
  { step: 'sign-in', path: LOGIN, presses: ['Войти'], reach: reachSignIn },
  {
    step: 'the device code',
    path: VERIFY_DEVICE,
    presses: ['Подтвердить устройство'],
    async reach(user) {
      serve(LOGIN, { body: { verificationRequired: true, challengeId: 'ch-1' } });
      await reachSignIn(user);
      await user.click(button('Войти'));
      await idle();
      change('Шестизначный код', '123456');
    },
  },
  {
    step: 'the reset request',
    path: RESET_REQUEST,
    presses: ['Продолжить'],
    async reach(user) {
      await user.click(button('Уже есть аккаунт? Войти'));
      await user.click(button('Не помню пароль'));
      change('Электронная почта', 'anna@example.ru');
    },
  },
  {
    step: 'the new password',
    path: RESET_CONFIRM,
    presses: ['Сохранить новый пароль'],
    async reach(user) {
      serve(RESET_REQUEST, { body: { challengeId: 'r-1' } });
      await user.click(button('Уже есть аккаунт? Войти'));
      await user.click(button('Не помню пароль'));
      change('Электронная почта', 'anna@example.ru');
      await user.click(button('Продолжить'));
      await idle();
      change('Шестизначный код', '654321');
      change('Новый пароль', 'пароль2027');
      change('Повторите пароль', 'пароль2027');
    },
  },
];

describe('two presses in one tick', () => {
  it.each(rows)('$step sends one request', async ({ path, presses, reach }) => {
    const user = userEvent.setup();
    // A refusal keeps the dialog on the same step, where its text can be read afterwards. A
    // success would move on and hide the outcome.
    serve(path, { status: 400, body: { error: 'Отказано' } });
    renderDialog();
    await reach(user);
    pressTwiceInOneTick(...presses);
    await idle();
    expect(sent(path)).toBe(1);
    expect(screen.getByText('Отказано')).toBeTruthy();
  });

  it('send again once the first request has failed', async () => {
    const user = userEvent.setup();
    // The first request fails without a reply and the second brings a session, so the dialog can
    // complete only through the second pair of presses.
    serve(LOGIN, { network: true }, { body: SESSION });
    const onComplete = renderDialog();
    await reachSignIn(user);
    pressTwiceInOneTick('Войти');
    await idle();
    expect(screen.getByText('Сервер входа недоступен')).toBeTruthy();
    pressTwiceInOneTick('Войти');
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    // Four presses make two requests: one for the pair that failed and one for the pair that
    // succeeded.
    expect(sent(LOGIN)).toBe(2);
  });
});
