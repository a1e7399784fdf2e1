import { parseAuthTokenReply } from '../../core/records/authTokenReply';
import type { JsonRecord } from '../../core/records/readers';
import { recordOf } from '../../core/records/readers';
import type { RegistrationResult } from '../../core/sharedTypes';
import type { ContactChannel, RegistrationState } from './registrationState';

function isChannel(value: unknown): value is ContactChannel {
  return value === 'email' || value === 'phone';
}

/** The channels of a reply that the app can confirm, in the reply's order. */
export function contactChannels(value: unknown): ContactChannel[] | null {
  return Array.isArray(value) ? value.filter(isChannel) : null;
}

/** The session of a sign-in reply; null unless it brings both tokens and the account. */
export function signInResult(body: JsonRecord): RegistrationResult | null {
  const reply = parseAuthTokenReply(body);
  if (!reply) {
    return null;
  }
  const access = recordOf(body.user).access === 'knowledge' ? 'knowledge' : 'media';
  return {
    access,
    name: reply.user.name,
    accountId: reply.user.id,
    requested: access === 'knowledge',
    accessToken: reply.accessToken,
    refreshToken: reply.refreshToken,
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
