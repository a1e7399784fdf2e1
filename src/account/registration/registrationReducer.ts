/*
 * Turns the dialog's current state and one action into the next state, with no requests or timers
 * of its own; their outcomes arrive as actions. Sign-up moves from the account and password steps
 * to a code step for each listed channel, and the last confirmed code leads to the step named by
 * afterCodes. Sign-in runs in its own mode, where challengeId and resetStep decide which part is
 * showing, and an account with unconfirmed contacts moves from there into the sign-up code steps.
 * All of these share one message, so many transitions clear or replace it.
 */
import type {
  AccessChoice,
  ContactChannel,
  RegistrationState,
  RegistrationTextField,
} from './registrationState';
import { CODE_FIELD } from './registrationState';

const CODE_SENT_TEXT = 'Код отправлен. Если писем несколько, используйте только самое последнее.';
const NEW_CODE_SENT_TEXT = 'Новый код отправлен. Предыдущий код больше не действует.';
const CAPTCHA_PROMPT_TEXT = 'Пройдите проверку ниже и повторите регистрацию';
const CAPTCHA_UNCONFIGURED_TEXT = 'Защита от ботов ещё не настроена администратором';
const SESSION_INCOMPLETE_TEXT = 'Не удалось завершить вход. Повторите подтверждение';
const UNCONFIRMED_ACCOUNT_TEXT =
  'Регистрация не завершена. Введите действующий код или нажмите «Отправить код повторно».';
const UNCONFIRMED_FAILURE_TEXT = 'Не удалось продолжить подтверждение аккаунта';
const DEVICE_PENDING_TEXT = 'Подождите, устройство ещё определяется';
const DEVICE_FAILURE_TEXT = 'Не удалось подготовить безопасный вход. Обновите приложение.';

/**
 * The switch in the reducer has no default: under strict null checks a new member without a case
 * is a compile error, because the function could then end without a state.
 */
export type RegistrationAction =
  | { type: 'edit'; field: RegistrationTextField; value: string }
  | { type: 'togglePasswords' }
  | { type: 'toggleSignInPassword' }
  | { type: 'showStep'; step: 'account' | 'password' }
  | { type: 'openConsent' }
  | { type: 'closeConsent' }
  | { type: 'started' }
  | { type: 'failed'; message: string }
  | { type: 'captchaRequired'; siteKey: string }
  | { type: 'captchaSolved'; token: string }
  | { type: 'registered'; userId: string; channels: ContactChannel[] }
  | { type: 'contactVerified'; channel: ContactChannel; accessToken: string; refreshToken: string }
  | { type: 'codeResent'; channel: ContactChannel }
  | { type: 'contactResendReady' }
  | { type: 'openCorrection' }
  | { type: 'closeCorrection' }
  | { type: 'emailCorrected' }
  | { type: 'choose'; choice: AccessChoice }
  | { type: 'openSignIn' }
  | { type: 'leaveSignIn' }
  | { type: 'waitForDevice' }
  | { type: 'deviceReady'; deviceId: string }
  | { type: 'deviceFailed' }
  | { type: 'deviceChallenge'; challengeId: string; deviceId: string }
  | { type: 'deviceCodeResent'; challengeId: string }
  | { type: 'deviceResendReady' }
  | { type: 'cancelChallenge' }
  | { type: 'signedIn' }
  | {
      type: 'contactsUnconfirmed';
      channels: ContactChannel[];
      userId: string;
      name: string;
      /** The account's phone as the server shows it, masked; empty when it gave none. */
      phone: string;
    }
  | { type: 'openReset' }
  | { type: 'resetCodeSent'; challengeId: string }
  | { type: 'cancelResetCode' }
  | { type: 'passwordReset' }
  | { type: 'backToSignIn' }
  /** From the role request: back to the last code the account confirmed, or on to the final choice. */
  | { type: 'leaveRequest'; to: 'code' | 'access' };

function firstCodeStep(channels: ContactChannel[]) {
  // An empty list falls through to 'emailCode', since channels[0] is then undefined.
  return channels[0] === 'phone' ? 'phoneCode' : 'emailCode';
}

/** The code step the account went through last: the one "Назад" returns to. */
export function lastCodeStep(channels: ContactChannel[]) {
  // ['email', 'phone'] gives 'phoneCode' and ['email'] gives 'emailCode'; an empty list falls back
  // to 'phoneCode'.
  const last = channels.at(-1);
  return last === undefined ? 'phoneCode' : CODE_FIELD[last];
}

function edited(
  state: RegistrationState,
  field: RegistrationTextField,
  value: string,
): RegistrationState {
  // Only these two addresses lose outer spaces while typing; correctedEmail is trimmed when the
  // correction succeeds, and passwords and codes stay exactly as typed.
  const trimmed = field === 'email' || field === 'resetAddress' ? value.trim() : value;
  // The correction view's two fields leave the message as it is.
  const keepsMessage = field === 'correctedEmail' || (field === 'password' && state.correcting);
  return { ...state, [field]: trimmed, message: keepsMessage ? state.message : '' };
}

function verified(
  state: RegistrationState,
  action: Extract<RegistrationAction, { type: 'contactVerified' }>,
): RegistrationState {
  // An empty token in the reply keeps the one already stored, so a reply without tokens does not
  // wipe those from an earlier channel.
  const withTokens = {
    ...state,
    accessToken: action.accessToken || state.accessToken,
    refreshToken: action.refreshToken || state.refreshToken,
  };
  // With ['email', 'phone'], confirming email reads index 1 and goes on to phone; confirming phone
  // reads index 2, which is undefined and means the last code. A channel absent from the list has
  // index -1 and so leads to the first one.
  const next = state.channels[state.channels.indexOf(action.channel) + 1];
  if (next !== undefined) {
    return { ...withTokens, step: CODE_FIELD[next] };
  }
  // Only the reply to the last code has to bring the session.
  if (action.accessToken === '' || action.refreshToken === '') {
    // The check looks at the action, not at the merged tokens, so tokens kept from an earlier
    // reply do not count. The step stays the same, which leaves the code view open for another
    // try.
    return { ...withTokens, message: SESSION_INCOMPLETE_TEXT };
  }
  return { ...withTokens, step: state.afterCodes };
}

function contactsUnconfirmed(
  state: RegistrationState,
  action: Extract<RegistrationAction, { type: 'contactsUnconfirmed' }>,
): RegistrationState {
  const carried = {
    ...state,
    password: state.signInPassword,
    email: state.login.includes('@') ? state.login.trim() : state.email,
    // Only shown from here on: the form's "+7" is no number of this account.
    phone: action.phone,
    channels: action.channels,
  };
  // Without a channel or an account id no code can be confirmed, so mode and step are left alone
  // and the message explains the refusal.
  if (action.channels.length === 0 || action.userId === '') {
    return { ...carried, message: UNCONFIRMED_FAILURE_TEXT };
  }
  // The mode has to change along with the step: registrationView shows a code step only outside
  // sign-in mode.
  return {
    ...carried,
    userId: action.userId,
    name: action.name,
    emailCode: '',
    phoneCode: '',
    // No code was sent on the way here, so a new one may be asked for at once.
    contactResendReady: true,
    mode: 'signUp',
    step: firstCodeStep(action.channels),
    message: UNCONFIRMED_ACCOUNT_TEXT,
  };
}

export function registrationReducer(
  state: RegistrationState,
  action: RegistrationAction,
): RegistrationState {
  switch (action.type) {
    case 'edit':
      return edited(state, action.field, action.value);
    case 'togglePasswords':
      return { ...state, passwordsVisible: !state.passwordsVisible };
    case 'toggleSignInPassword':
      return { ...state, signInPasswordVisible: !state.signInPasswordVisible };
    case 'showStep':
      return { ...state, step: action.step };
    case 'openConsent':
      return { ...state, consentOpen: true, message: '' };
    case 'closeConsent':
      return { ...state, consentOpen: false };
    case 'started':
      return { ...state, message: '' };
    // Closing consent here lets the form reappear with the refusal, since an open consent takes
    // precedence over it.
    case 'failed':
      return { ...state, consentOpen: false, message: action.message };
    // The old token is dropped, because register sends any non-empty one it finds.
    case 'captchaRequired':
      return {
        ...state,
        consentOpen: false,
        captchaToken: '',
        captchaSiteKey: action.siteKey,
        message: action.siteKey === '' ? CAPTCHA_UNCONFIGURED_TEXT : CAPTCHA_PROMPT_TEXT,
      };
    case 'captchaSolved':
      return { ...state, captchaToken: action.token, message: '' };
    case 'registered':
      return {
        ...state,
        consentOpen: false,
        userId: action.userId,
        channels: action.channels,
        contactResendReady: false,
        step: firstCodeStep(action.channels),
      };
    case 'contactVerified':
      return verified(state, action);
    case 'codeResent':
      return {
        ...state,
        [CODE_FIELD[action.channel]]: '',
        message: NEW_CODE_SENT_TEXT,
        contactResendReady: false,
      };
    case 'contactResendReady':
      return { ...state, contactResendReady: true };
    case 'openCorrection':
      return { ...state, correcting: true, correctedEmail: state.email, message: '' };
    case 'closeCorrection':
      return { ...state, correcting: false, message: '' };
    case 'emailCorrected':
      return {
        ...state,
        email: state.correctedEmail.trim().toLowerCase(),
        emailCode: '',
        correcting: false,
        step: 'emailCode',
        contactResendReady: false,
      };
    case 'choose':
      return { ...state, choice: action.choice };
    // Preselecting 'user' on the way to the final choice means finish does not stop at 'none'.
    case 'leaveRequest':
      return action.to === 'access'
        ? { ...state, step: 'access', choice: 'user', message: '' }
        : { ...state, step: lastCodeStep(state.channels), message: '' };
    case 'openSignIn':
      return { ...state, mode: 'signIn', message: '' };
    case 'leaveSignIn':
      return { ...state, mode: 'signUp', message: '' };
    case 'waitForDevice':
      return { ...state, message: DEVICE_PENDING_TEXT };
    case 'deviceReady':
      return { ...state, devicePrepared: true, deviceId: action.deviceId };
    // devicePrepared turns true on failure too; the empty deviceId is what tells the two outcomes
    // apart.
    case 'deviceFailed':
      return { ...state, devicePrepared: true, deviceId: '', message: DEVICE_FAILURE_TEXT };
    // The device id used at login is kept with the challenge, since confirming and resending send
    // it back.
    case 'deviceChallenge':
      return {
        ...state,
        challengeId: action.challengeId,
        challengeDeviceId: action.deviceId,
        deviceCode: '',
        deviceResendReady: false,
        message: CODE_SENT_TEXT,
      };
    case 'deviceCodeResent':
      return {
        ...state,
        challengeId: action.challengeId,
        deviceCode: '',
        deviceResendReady: false,
        message: NEW_CODE_SENT_TEXT,
      };
    case 'deviceResendReady':
      return { ...state, deviceResendReady: true };
    case 'cancelChallenge':
      return { ...state, challengeId: '', deviceCode: '', message: '' };
    case 'signedIn':
      return { ...state, mode: 'signUp', challengeId: '', challengeDeviceId: '' };
    case 'contactsUnconfirmed':
      return contactsUnconfirmed(state, action);
    case 'openReset':
      return { ...state, resetAddress: state.login, resetStep: 'request', message: '' };
    case 'resetCodeSent':
      return { ...state, resetChallengeId: action.challengeId, resetStep: 'confirm' };
    case 'cancelResetCode':
      return { ...state, resetStep: 'request', resetCode: '', message: '' };
    // The reset address becomes the login and the old sign-in password is cleared, so the user
    // returns to a form that waits for the new password.
    case 'passwordReset':
      return {
        ...state,
        resetStep: 'done',
        login: state.resetAddress,
        signInPassword: '',
        resetCode: '',
        newPassword: '',
        newPasswordRepeat: '',
      };
    case 'backToSignIn':
      return { ...state, resetStep: 'none', message: '' };
  }
}
