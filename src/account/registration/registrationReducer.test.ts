/*
 * Drives the registration reducer with short action sequences and checks the resulting state, then
 * checks which view a state selects and which messages count as success. No component is rendered:
 * states are built by spreading the initial one, and expectations name just the fields that matter
 * to the case. The order of channels in a reply, the tokens and the sign-in data are followed
 * across several steps.
 */
import { describe, expect, it } from 'vitest';
import { isSuccessMessage } from './authResults';
import { registrationReducer } from './registrationReducer';
import type { RegistrationAction } from './registrationReducer';
import type { RegistrationState } from './registrationState';
import { INITIAL_REGISTRATION_STATE, registrationView } from './registrationState';

/**
 * Applies the actions from left to right, each to the state the previous one returned, and leaves
 * the input state for reuse by later runs.
 */
const run = (state: RegistrationState, ...actions: RegistrationAction[]) =>
  actions.reduce(registrationReducer, state);

/**
 * Starts with a message on screen, so a case can tell a cleared message from one that was never
 * set.
 */
const withMessage = { ...INITIAL_REGISTRATION_STATE, message: 'Код не принят' };

describe('registrationReducer', () => {
  // The two address fields are trimmed while typing but keep their capitals. Name, login and both
  // ends of a password keep their spaces at this stage.
  it.each([
    ['email', '  Anna@Example.ru ', 'Anna@Example.ru'],
    ['resetAddress', ' anna@example.ru ', 'anna@example.ru'],
    ['name', ' Анна ', ' Анна '],
    ['login', ' anna@example.ru ', ' anna@example.ru '],
    ['password', ' пароль 1 ', ' пароль 1 '],
  ] as const)('keeps %s as %j → %j and clears the message', (field, value, kept) => {
    const state = run(withMessage, { type: 'edit', field, value });
    expect(state[field]).toBe(kept);
    expect(state.message).toBe('');
  });

  it('leaves the message alone for the correction view’s fields', () => {
    const correcting = { ...withMessage, correcting: true };
    // The password edit clears the message in the table above, yet here it must not, because
    // correcting is true.
    const state = run(
      correcting,
      { type: 'edit', field: 'correctedEmail', value: ' X@Y.RU ' },
      { type: 'edit', field: 'password', value: 'пароль2026' },
    );
    expect(state).toMatchObject({ correctedEmail: ' X@Y.RU ', message: 'Код не принят' });
    expect(run(state, { type: 'emailCorrected' })).toMatchObject({
      email: 'x@y.ru',
      emailCode: '',
      correcting: false,
      step: 'emailCode',
    });
  });

  it('walks the channels in the reply’s order and keeps tokens from any reply', () => {
    const registered = run(INITIAL_REGISTRATION_STATE, {
      type: 'registered',
      userId: 'u-1',
      channels: ['phone', 'email'],
    });
    expect(registered.step).toBe('phoneCode');
    // An empty access token does not stop the walk. The remaining channel decides the next step:
    // phone is done, email is left.
    const afterPhone = run(registered, {
      type: 'contactVerified',
      channel: 'phone',
      accessToken: '',
      refreshToken: 'early-refresh',
    });
    expect(afterPhone.step).toBe('emailCode');
    const done = run(afterPhone, {
      type: 'contactVerified',
      channel: 'email',
      accessToken: 'a',
      refreshToken: 'r',
    });
    // With no channel left the walk ends, and the tokens of the last reply replace the earlier
    // ones.
    expect(done).toMatchObject({ step: 'access', accessToken: 'a', refreshToken: 'r' });
    const lastCode = {
      type: 'contactVerified',
      channel: 'email',
      accessToken: 'a',
      refreshToken: 'r',
    } as const;
    // The same last code leads to 'request' instead of 'access' when afterCodes says so; only the
    // end of the walk differs.
    expect(run({ ...afterPhone, afterCodes: 'request' }, lastCode).step).toBe('request');
  });

  it('carries the sign-in into the code steps of an unconfirmed account', () => {
    const signingIn = {
      ...INITIAL_REGISTRATION_STATE,
      mode: 'signIn' as const,
      login: ' Anna@example.ru ',
      signInPassword: 'пароль2026',
    };
    // The login becomes the email and the sign-in password becomes the sign-up password, so the
    // code steps have them without asking again. The login is trimmed, but its capital letter
    // stays.
    const state = run(signingIn, {
      type: 'contactsUnconfirmed',
      channels: ['email'],
      userId: 'u-2',
      name: 'Анна',
      phone: '',
    });
    expect(state).toMatchObject({
      mode: 'signUp',
      step: 'emailCode',
      email: 'Anna@example.ru',
      password: 'пароль2026',
      name: 'Анна',
      userId: 'u-2',
      phone: '',
      contactResendReady: true,
    });
    // A phone login must not land in the email field: email stays empty, and the phone shown is
    // the masked one from the reply, not what was typed.
    const byPhone = run(
      { ...signingIn, login: '+7 999' },
      {
        type: 'contactsUnconfirmed',
        channels: ['phone'],
        userId: 'u-2',
        name: '',
        phone: '+7 916 *** ** 67',
      },
    );
    expect(byPhone).toMatchObject({ step: 'phoneCode', email: '', phone: '+7 916 *** ** 67' });
  });
});

describe('registrationView', () => {
  const base = INITIAL_REGISTRATION_STATE;
  // Most rows set two competing conditions at once to fix which one wins. The 'access' and
  // 'complete' steps beat an open consent and sign-in respectively, consent beats sign-in, a
  // device challenge beats a reset, and sign-in beats a leftover code step.
  it.each([
    ['the first step', base, 'account'],
    [
      'the final choice over an open consent',
      { ...base, step: 'access', consentOpen: true },
      'access',
    ],
    ['the consent over sign-in', { ...base, consentOpen: true, mode: 'signIn' }, 'consent'],
    [
      'a device challenge over a reset',
      { ...base, mode: 'signIn', challengeId: 'c', resetStep: 'request' },
      'deviceConfirmation',
    ],
    ['the reset confirmation', { ...base, mode: 'signIn', resetStep: 'confirm' }, 'resetConfirm'],
    ['the sign-in form', { ...base, mode: 'signIn', step: 'emailCode' }, 'signIn'],
    ['the correction', { ...base, step: 'emailCode', correcting: true }, 'correction'],
    ['a code step', { ...base, step: 'phoneCode' }, 'code'],
    [
      'the role confirmation over sign-in',
      { ...base, step: 'complete', mode: 'signIn' },
      'complete',
    ],
  ] as const)('shows %s', (_case, state, view) => {
    expect(registrationView(state)).toBe(view);
  });
});

describe('isSuccessMessage', () => {
  // A success message has to open with one of the known words followed by a space and contain a
  // word of completion later, in any letter case. 'Код не принят' opens correctly but lacks the
  // second part, 'Кодотправлен' lacks the space, and the last row opens with another word.
  it.each([
    ['Код отправлен. Если писем несколько, используйте только самое последнее.', true],
    ['Новый код отправлен. Предыдущий код больше не действует.', true],
    ['Проверка успешно пройдена.', true],
    ['НОВЫЙ КОД ОТПРАВЛЕН', true],
    ['Код не принят', false],
    ['Пройдите проверку ниже и повторите регистрацию', false],
    ['Кодотправлен', false],
    ['Не удалось отправить новый код', false],
  ])('%j → %s', (message, success) => {
    expect(isSuccessMessage(message)).toBe(success);
  });
});
