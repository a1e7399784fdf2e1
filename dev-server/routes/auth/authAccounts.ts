/*
 * Brings typed logins to the form in which accounts are compared and works on the auth slice of
 * the shared state. A flow reaches an account through accountByLogin or, when it already holds an
 * id, through registered; unconfirmed and trust then act on its credential. newCode makes a code
 * and send only logs it, so the caller must also store it with an expiry for a later check.
 */
import { randomInt } from 'node:crypto';
import { findAccount } from '../../accounts';
import type { DevContext } from '../../context';
import { DevHttpError, INVALID_REQUEST_TEXT } from '../../http';
import type { DevAccount } from '../../seed/accounts';
import type { AuthSlice, ContactChannel, DevCredential, DevSentCode } from '../../seed/auth';

// What the authentication flows share: the texts, the checks of contacts and
// passwords, the codes the stand-in "sends" and the look-up of accounts. Codes
// live 10 minutes; each new code of the same kind replaces the previous one.

export const CODE_TTL_MS = 10 * 60 * 1000;
export const CHANNELS: readonly ContactChannel[] = ['email', 'phone'];

export const TEXT = {
  name: 'Проверьте имя: от 1 до 150 символов',
  phone: 'Проверьте номер телефона',
  email: 'Проверьте адрес электронной почты',
  password: 'Пароль должен содержать от 10 до 128 символов, букву и цифру',
  newPassword: 'Пароль должен содержать не меньше 10 символов, букву и цифру',
  mismatch: 'Пароли не совпадают',
  consent: 'Нужен выбор по новостным и рекламным сообщениям',
  taken: 'Аккаунт с такой почтой или телефоном уже есть. Войдите в него',
  emailTaken: 'Эта почта уже занята другим аккаунтом',
  captcha: 'Пройдите проверку безопасности',
  noAccount: 'Аккаунт не найден',
  confirmed: 'Этот контакт уже подтверждён',
  wrongCode: 'Неверный или устаревший код',
  wrongPassword: 'Неверный пароль',
  wrongLogin: 'Неверный логин или пароль',
  noDevice: 'Не удалось определить устройство',
  challengeGone: 'Код устарел. Войдите снова',
  otherDevice: 'Код выдан для другого устройства',
} as const;

export function channelOf(value: unknown): ContactChannel {
  if (value !== 'email' && value !== 'phone') {
    throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  }
  return value;
}

const digitsOf = (value: string) => value.replace(/[^0-9]/g, '');

// Numbers are kept as "+" and digits; a Russian 8 counts as 7.
export function normalPhone(value: string): string {
  const digits = digitsOf(value);
  // 89161234567 has eleven digits and starts with 8, so it becomes +79161234567, while the ten
  // digits 9161234567 only gain a plus. Input without digits gives a bare "+".
  return `+${digits.length === 11 && digits.startsWith('8') ? `7${digits.slice(1)}` : digits}`;
}

export const normalEmail = (value: string) => value.trim().toLowerCase();

/**
 * Length is measured after trimming, in UTF-16 units. Control characters, invisible format
 * characters and lone surrogates are refused anywhere inside the name.
 */
export const isValidName = (name: string) => {
  const trimmed = name.trim();
  return trimmed.length >= 1 && trimmed.length <= 150 && !/[\p{Cc}\p{Cf}\p{Cs}]/u.test(trimmed);
};

/**
 * Takes 8 to 15 digits without a leading zero; every other character is dropped before the test.
 */
export const isValidPhone = (phone: string) => /^[1-9][0-9]{7,14}$/.test(digitsOf(phone));

export const isValidEmail = (email: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/u.test(email);

/**
 * A letter of any alphabet counts, but only 0-9 count as digits. No upper limit is applied here,
 * so a caller that wants one must check it itself.
 */
export const isStrongPassword = (password: string) =>
  password.length >= 10 && /\p{L}/u.test(password) && /[0-9]/.test(password);

export function newCode(): string {
  // The upper bound is exclusive, so the largest code is 999999. Padding keeps six characters: 42
  // becomes "000042".
  return randomInt(0, 1_000_000).toString().padStart(6, '0');
}

/**
 * The strict comparison means that a code sent as a JSON number never matches. A code is already
 * dead at the very millisecond of expiresAt.
 */
export function isLive(code: { code: string; expiresAt: number } | undefined, given: unknown) {
  return code !== undefined && code.expiresAt > Date.now() && code.code === given;
}

/**
 * Keys can come straight from a request. A plain look-up of "constructor" would find a member
 * inherited from Object.prototype and pass for a stored entry.
 */
export function own<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Notes a code as sent; tests read it at /_dev/auth/codes. */
export function send(slice: AuthSlice, message: Omit<DevSentCode, 'at'>): string {
  slice.sentCodes.push({ ...message, at: Date.now() });
  return message.code;
}

/**
 * Follows the order of CHANNELS, e-mail before phone; an empty result means that both are
 * confirmed.
 */
export function unconfirmed(credential: DevCredential): ContactChannel[] {
  return CHANNELS.filter(channel => !credential.confirmed[channel]);
}

type Registered = { account: DevAccount; credential: DevCredential };

export function registered(ctx: DevContext, userId: string): Registered {
  const account = findAccount(ctx.state.accounts, userId);
  const credential = account && own(ctx.state.auth.credentials, account.id);
  if (!account || !credential) {
    throw new DevHttpError(404, TEXT.noAccount);
  }
  return { account, credential };
}

export function accountByLogin(ctx: DevContext, login: string): DevAccount | undefined {
  const trimmed = login.trim();
  const { accounts } = ctx.state.accounts;
  if (trimmed.includes('@')) {
    return accounts.find(account => account.email?.toLowerCase() === normalEmail(trimmed));
  }
  const phone = normalPhone(trimmed);
  // A login without digits would normalise to "+", so it is turned away before the search. Stored
  // phones are normalised too, so their spacing does not matter.
  return digitsOf(trimmed) === ''
    ? undefined
    : accounts.find(account => account.phone !== null && normalPhone(account.phone) === phone);
}

/**
 * Adding the same device twice changes nothing, and an empty id is silently ignored.
 */
export function trust(credential: DevCredential, deviceId: string): void {
  if (deviceId !== '' && !credential.trustedDevices.includes(deviceId)) {
    credential.trustedDevices.push(deviceId);
  }
}
