import type { RegistrationResult } from '../../core/sharedTypes';
import type { AuthReplyBody } from './authRequest';
import { textField } from './authRequest';
import type { ContactChannel, RegistrationState } from './registrationState';

function isChannel(value: unknown): value is ContactChannel {
  return value === 'email' || value === 'phone';
}

/** The channels of a reply that the app can confirm, in the reply's order. */
export function contactChannels(value: unknown): ContactChannel[] | null {
  return Array.isArray(value) ? value.filter(isChannel) : null;
}

/** The session of a sign-in reply; null unless it brings both tokens and the account. */
export function signInResult(body: AuthReplyBody): RegistrationResult | null {
  const accessToken = textField(body, 'accessToken');
  const refreshToken = textField(body, 'refreshToken');
  const user = body.user;
  if (accessToken === '' || refreshToken === '' || typeof user !== 'object' || user === null) {
    return null;
  }
  const account = user as AuthReplyBody;
  const accountId = textField(account, 'id');
  if (accountId === '') {
    return null;
  }
  const access = account.access === 'knowledge' ? 'knowledge' : 'media';
  return {
    access,
    name: textField(account, 'name'),
    accountId,
    requested: access === 'knowledge',
    accessToken,
    refreshToken,
  };
}

/** What the final choice of sign-up hands to the shell. */
export function signUpResult(state: RegistrationState): RegistrationResult {
  return {
    access: 'media',
    name: state.name,
    accountId: state.userId,
    requested: false,
    accessToken: state.accessToken,
    refreshToken: state.refreshToken,
    ...(state.choice === 'companion' ? { requestRole: 'companion' } : {}),
  };
}

const SUCCESS_MESSAGE = /^(код|новый код|проверка) .*(отправлен|пройдена)/iu;

/** Success notices of the message box; everything else is a problem to check. */
export function isSuccessMessage(message: string): boolean {
  return SUCCESS_MESSAGE.test(message);
}
