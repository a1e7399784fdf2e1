/*
 * Drives accounts through sign-up, sign-in and password reset, keeping credentials, codes and
 * challenges in the shared dev state. Sign-up leaves both contacts unconfirmed and sends a code to
 * each; confirming the second one issues tokens. Sign-in checks the password, then the contacts,
 * then the device, and an unknown device must return a code in a second call before it gets a
 * session. Each code is stored where its route looks it up and is also logged in sentCodes, from
 * which the control routes let tests read it.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { createAccount, findAccount, issueTokens } from '../accounts';
import type { DevContext } from '../context';
import { DevHttpError } from '../http';
import type { DevAccount } from '../seed/accounts';
import type { AuthSlice, ContactChannel, DevCredential, DevSentCode } from '../seed/auth';
import { hashPassword, passwordMatches } from '../seed/auth';
import { isValidCaptchaToken } from './captcha';

// Sign-up with contact codes and captcha, sign-in with new-device
// confirmation, and password reset. Codes live 10 minutes; each new code of
// the same kind replaces the previous one.

const CODE_TTL_MS = 10 * 60 * 1000;
/**
 * This order is also the order in which codes are sent and unconfirmed channels are listed: e-mail
 * first.
 */
const CHANNELS: readonly ContactChannel[] = ['email', 'phone'];

const TEXT = {
  invalidRequest: 'Некорректный запрос',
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

type Body = Record<string, unknown>;

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out by hand. The members stay
 * unknown and still need a check of their own.
 */
function bodyOf(body: unknown): Body {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new DevHttpError(400, TEXT.invalidRequest);
  }
  return body as Body;
}

/**
 * Turns a missing or non-text member into an empty string, so callers can validate it without
 * guarding against other types.
 */
function text(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The result is used as a key into the confirmed flags and as part of the contact code key, so
 * nothing but the two known names may pass.
 */
function channelOf(body: Body): ContactChannel {
  const channel = body.channel;
  if (channel !== 'email' && channel !== 'phone') {
    throw new DevHttpError(400, TEXT.invalidRequest);
  }
  return channel;
}

const digitsOf = (value: string) => value.replace(/[^0-9]/g, '');

// Numbers are kept as "+" and digits; a Russian 8 counts as 7.
function normalPhone(value: string): string {
  const digits = digitsOf(value);
  // Both '8 900 000-00-00' and '+7 900 000-00-00' become '+79000000000'. A leading 8 in a number
  // of another length is left alone.
  return `+${digits.length === 11 && digits.startsWith('8') ? `7${digits.slice(1)}` : digits}`;
}

const normalEmail = (value: string) => value.trim().toLowerCase();

/**
 * Length is measured after trimming, in UTF-16 units, so an emoji can count as two. Control
 * characters, invisible format characters and unpaired surrogates are refused; with the u flag a
 * proper surrogate pair is one character and passes.
 */
const isValidName = (name: string) => {
  const trimmed = name.trim();
  return trimmed.length >= 1 && trimmed.length <= 150 && !/[\p{Cc}\p{Cf}\p{Cs}]/u.test(trimmed);
};

/**
 * Punctuation is ignored: what counts is 8 to 15 digits, the first of them not 0.
 */
const isValidPhone = (phone: string) => /^[1-9][0-9]{7,14}$/.test(digitsOf(phone));

const isValidEmail = (email: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/u.test(email);

/**
 * Letters of any alphabet count, but digits must be 0 to 9: 'пароль1234' passes with exactly ten
 * characters, '1234567890' fails for want of a letter.
 */
const isStrongPassword = (password: string) =>
  password.length >= 10 && /\p{L}/u.test(password) && /[0-9]/.test(password);

function newCode(): string {
  // The upper bound is exclusive, so the number runs from 0 to 999999, and padding keeps six
  // digits: 42 becomes '000042'.
  return randomInt(0, 1_000_000).toString().padStart(6, '0');
}

/**
 * A code is dead from the very millisecond it expires. The comparison is strict, so a code sent as
 * a JSON number never matches the stored text.
 */
function isLive(code: { code: string; expiresAt: number } | undefined, given: unknown) {
  return code !== undefined && code.expiresAt > Date.now() && code.code === given;
}

/**
 * Keys such as a user id or a challenge id come from the client. A plain lookup of 'constructor'
 * would find a member inherited by every object; this finds just what was stored.
 */
function own<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/**
 * Nothing leaves the server: the message is appended to the log that the control route reads.
 */
function send(slice: AuthSlice, message: Omit<DevSentCode, 'at'>): string {
  slice.sentCodes.push({ ...message, at: Date.now() });
  return message.code;
}

function sendContactCode(slice: AuthSlice, account: DevAccount, channel: ContactChannel): void {
  const code = newCode();
  // One slot per account and channel, so a resend overwrites the earlier code. That code stays
  // visible in the log but no longer confirms anything.
  slice.contactCodes[`${account.id}:${channel}`] = { code, expiresAt: Date.now() + CODE_TTL_MS };
  const to = (channel === 'email' ? account.email : account.phone) ?? '';
  send(slice, { channel, to, purpose: 'contact', code, accountId: account.id });
}

function unconfirmed(credential: DevCredential): ContactChannel[] {
  return CHANNELS.filter(channel => !credential.confirmed[channel]);
}

type Registered = { account: DevAccount; credential: DevCredential };

/**
 * An account without a credential is treated like an unknown one, so callers can rely on having
 * both.
 */
function registered(ctx: DevContext, userId: string): Registered {
  const account = findAccount(ctx.state.accounts, userId);
  const credential = account && own(ctx.state.auth.credentials, account.id);
  if (!account || !credential) {
    throw new DevHttpError(404, TEXT.noAccount);
  }
  return { account, credential };
}

/**
 * An @ makes the login an e-mail address; anything else is read as a phone number. Stored values
 * are normalised as well before comparing, so their spelling doesn't matter.
 */
function accountByLogin(ctx: DevContext, login: string): DevAccount | undefined {
  const trimmed = login.trim();
  const { accounts } = ctx.state.accounts;
  if (trimmed.includes('@')) {
    return accounts.find(account => account.email?.toLowerCase() === normalEmail(trimmed));
  }
  const phone = normalPhone(trimmed);
  // A login without digits, such as 'ivan', would normalise to a bare '+', so it is turned away
  // before any comparison.
  return digitsOf(trimmed) === ''
    ? undefined
    : accounts.find(account => account.phone !== null && normalPhone(account.phone) === phone);
}

/**
 * Issues new tokens on every call, so callers must have finished their checks first.
 */
function session(ctx: DevContext, account: DevAccount) {
  return {
    ...issueTokens(ctx.state.accounts, account.id),
    user: { id: account.id, name: account.name, access: 'media' },
  };
}

function trust(credential: DevCredential, deviceId: string): void {
  // A missing device id is skipped without an error, and a known one is not added twice.
  if (deviceId !== '' && !credential.trustedDevices.includes(deviceId)) {
    credential.trustedDevices.push(deviceId);
  }
}

/**
 * Runs on the raw body, before sign-up reads or casts anything from it; the later cast of
 * marketingConsent depends on the last check.
 */
function validateSignUp(body: Body): void {
  const password = text(body, 'password');
  const consent = body.marketingConsent;
  const checks: [boolean, string][] = [
    [isValidName(text(body, 'name')), TEXT.name],
    [isValidPhone(text(body, 'phone')), TEXT.phone],
    [isValidEmail(normalEmail(text(body, 'email'))), TEXT.email],
    [password.length <= 128 && isStrongPassword(password), TEXT.password],
    [text(body, 'passwordConfirmation') === password, TEXT.mismatch],
    [
      typeof consent === 'object' &&
        consent !== null &&
        typeof (consent as Body).granted === 'boolean' &&
        typeof (consent as Body).version === 'string',
      TEXT.consent,
    ],
  ];
  // The first failing check gives the message, so the order of the list matters: a bad phone
  // number together with mismatched passwords reports the phone.
  const failed = checks.find(([ok]) => !ok);
  if (failed) {
    throw new DevHttpError(400, failed[1]);
  }
}

function registerSignUpRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post('/v1/auth/register', async (request, reply) => {
    const body = bodyOf(request.body);
    const slice = ctx.state.auth;
    if (slice.captchaRequired) {
      const token = body.captchaToken;
      // The captcha comes before the form checks and its token is spent here, so a sign-up refused
      // afterwards with 400 or 409 needs a new token.
      if (!isValidCaptchaToken(ctx, token)) {
        // The site key is left out of the answer when the control switch says so, which lets tests
        // see how a client copes without it.
        const siteKey = slice.captchaSiteKeySent
          ? { captchaSiteKey: ctx.state.captcha.siteKey }
          : {};
        return reply.code(428).send({ code: 'captcha_required', error: TEXT.captcha, ...siteKey });
      }
      // A token passes once.
      delete ctx.state.captcha.tokens[token as string];
    }
    validateSignUp(body);
    const email = normalEmail(text(body, 'email'));
    const phone = normalPhone(text(body, 'phone'));
    // Either contact being in use blocks the sign-up, and the message doesn't say which one.
    if (accountByLogin(ctx, email) || accountByLogin(ctx, phone)) {
      throw new DevHttpError(409, TEXT.taken);
    }
    const account = createAccount(ctx.state.accounts, {
      name: text(body, 'name').trim(),
      phone,
      email,
    });
    const consent = body.marketingConsent as { granted: boolean; version: string };
    // This entry is what lets the verification routes find the account. With both flags false, a
    // sign-in leads to contact verification until the codes are entered.
    slice.credentials[account.id] = {
      passwordHash: hashPassword(text(body, 'password')),
      confirmed: { email: false, phone: false },
      trustedDevices: [],
      marketingConsent: { granted: consent.granted, version: consent.version },
    };
    CHANNELS.forEach(channel => sendContactCode(slice, account, channel));
    return reply.code(201).send({ userId: account.id, verificationRequired: [...CHANNELS] });
  });

  app.post('/v1/auth/verify-contact', async request => {
    const body = bodyOf(request.body);
    const channel = channelOf(body);
    const { account, credential } = registered(ctx, text(body, 'userId'));
    const slice = ctx.state.auth;
    // Checked before the code, so repeating a successful confirmation gives 409 and not a
    // wrong-code error.
    if (credential.confirmed[channel]) {
      throw new DevHttpError(409, TEXT.confirmed);
    }
    const key = `${account.id}:${channel}`;
    if (!isLive(own(slice.contactCodes, key), body.code)) {
      throw new DevHttpError(400, TEXT.wrongCode);
    }
    // Used up on success; a wrong code leaves it in place for another try.
    delete slice.contactCodes[key];
    credential.confirmed[channel] = true;
    // The first contact to be confirmed returns just its channel. The second finds nothing left to
    // confirm and goes on to the tokens, whichever of the two came first.
    if (unconfirmed(credential).length > 0) {
      return { verified: channel };
    }
    // Confirming the contacts on this device makes it a trusted one.
    trust(credential, text(body, 'deviceId'));
    // Returns the tokens without the user details that a sign-in adds.
    return issueTokens(ctx.state.accounts, account.id);
  });

  app.post('/v1/auth/resend-verification', async request => {
    const body = bodyOf(request.body);
    const channel = channelOf(body);
    const { account, credential } = registered(ctx, text(body, 'userId'));
    if (credential.confirmed[channel]) {
      throw new DevHttpError(409, TEXT.confirmed);
    }
    sendContactCode(ctx.state.auth, account, channel);
    return { ok: true };
  });

  app.post('/v1/auth/change-pending-email', async request => {
    const body = bodyOf(request.body);
    const { account, credential } = registered(ctx, text(body, 'userId'));
    if (credential.confirmed.email) {
      throw new DevHttpError(409, TEXT.confirmed);
    }
    // This route takes no bearer token, so the password is what ties the caller to the account.
    if (!passwordMatches(credential.passwordHash, text(body, 'password'))) {
      throw new DevHttpError(403, TEXT.wrongPassword);
    }
    const email = normalEmail(text(body, 'email'));
    if (!isValidEmail(email)) {
      throw new DevHttpError(400, TEXT.email);
    }
    const holder = accountByLogin(ctx, email);
    // The account's own address is no conflict: sending it again is allowed and brings a new code.
    if (holder && holder.id !== account.id) {
      throw new DevHttpError(409, TEXT.emailTaken);
    }
    account.email = email;
    // The new code overwrites the one sent to the previous address, so that older code can't
    // confirm this address.
    sendContactCode(ctx.state.auth, account, 'email');
    return { ok: true };
  });
}

/**
 * Stores a code under a random id and ties it to the device that asked. The client gets just the
 * id; the code goes to the account's e-mail.
 */
function newDeviceChallenge(ctx: DevContext, account: DevAccount, deviceId: string): string {
  const slice = ctx.state.auth;
  const challengeId = randomUUID();
  const code = newCode();
  slice.deviceChallenges[challengeId] = {
    accountId: account.id,
    deviceId,
    code,
    expiresAt: Date.now() + CODE_TTL_MS,
  };
  send(slice, {
    channel: 'email',
    to: account.email ?? '',
    purpose: 'device',
    code,
    accountId: account.id,
  });
  return challengeId;
}

/**
 * Checks expiry and device but not the code, because the resend route shares it and has no code to
 * offer.
 */
function liveChallenge(ctx: DevContext, body: Body) {
  const challengeId = text(body, 'challengeId');
  const challenge = own(ctx.state.auth.deviceChallenges, challengeId);
  if (!challenge || challenge.expiresAt <= Date.now()) {
    throw new DevHttpError(400, TEXT.challengeGone);
  }
  // The challenge counts just for the device id given at sign-in; another device holding the id
  // and the code is refused.
  if (challenge.deviceId !== text(body, 'deviceId')) {
    throw new DevHttpError(400, TEXT.otherDevice);
  }
  return { challengeId, challenge };
}

// The account's phone as a server may show it: +7 916 ***-**-67.
function maskedPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return `+${digits.slice(0, 1)} ${digits.slice(1, 4)} ***-**-${digits.slice(-2)}`;
}

function registerSignInRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post('/v1/auth/login', async request => {
    const body = bodyOf(request.body);
    const account = accountByLogin(ctx, text(body, 'login'));
    const credential = account && own(ctx.state.auth.credentials, account.id);
    // An unknown login, an account without a credential and a wrong password share one answer, so
    // it doesn't tell which logins exist.
    if (
      !account ||
      !credential ||
      !passwordMatches(credential.passwordHash, text(body, 'password'))
    ) {
      throw new DevHttpError(401, TEXT.wrongLogin);
    }
    const channels = unconfirmed(credential);
    // Comes after the password check, so the name and the masked phone go just to someone who
    // knows the password. This is a normal answer with no tokens, not an error.
    if (channels.length > 0) {
      return {
        contactVerificationRequired: true,
        channels,
        userId: account.id,
        name: account.name,
        ...(account.phone ? { phone: maskedPhone(account.phone) } : {}),
      };
    }
    const deviceId = text(body, 'deviceId');
    // The device id is required from here on; a sign-in that ends at contact verification can do
    // without it.
    if (deviceId === '') {
      throw new DevHttpError(400, TEXT.noDevice);
    }
    // A new device is no error either: the client gets a challenge id and continues with
    // verify-device.
    if (!credential.trustedDevices.includes(deviceId)) {
      return {
        verificationRequired: true,
        challengeId: newDeviceChallenge(ctx, account, deviceId),
      };
    }
    return session(ctx, account);
  });

  app.post('/v1/auth/login/verify-device', async request => {
    const body = bodyOf(request.body);
    const { challengeId, challenge } = liveChallenge(ctx, body);
    // A wrong code leaves the challenge open, so the user can try again until it expires.
    if (challenge.code !== body.code) {
      throw new DevHttpError(400, TEXT.wrongCode);
    }
    delete ctx.state.auth.deviceChallenges[challengeId];
    const { account, credential } = registered(ctx, challenge.accountId);
    // From now on a sign-in from this device skips the challenge.
    trust(credential, challenge.deviceId);
    return session(ctx, account);
  });

  app.post('/v1/auth/login/resend-device-code', async request => {
    const body = bodyOf(request.body);
    // An expired challenge can't be renewed here; the user has to sign in again.
    const { challengeId, challenge } = liveChallenge(ctx, body);
    delete ctx.state.auth.deviceChallenges[challengeId];
    const { account } = registered(ctx, challenge.accountId);
    // The replacement has a new id, a new code and a full ten minutes, and the client must switch
    // to the new id because the old one is already deleted.
    return { challengeId: newDeviceChallenge(ctx, account, challenge.deviceId) };
  });
}

/**
 * Deletes the account's grants from all three token maps, replaced refresh tokens included.
 * Object.entries works on a snapshot, so deleting inside the loop skips none.
 */
function endSessions(ctx: DevContext, accountId: string): void {
  const slice = ctx.state.accounts;
  for (const grants of [slice.accessTokens, slice.refreshTokens, slice.replacedRefreshTokens]) {
    for (const [token, grant] of Object.entries(grants)) {
      if (grant.accountId === accountId) {
        delete grants[token];
      }
    }
  }
}

function registerResetRoutes(app: FastifyInstance, ctx: DevContext): void {
  // The same answer whether the address is known or not.
  app.post('/v1/auth/password-reset/request', async request => {
    const body = bodyOf(request.body);
    const login = text(body, 'login').trim();
    if (login === '') {
      throw new DevHttpError(400, TEXT.email);
    }
    const slice = ctx.state.auth;
    const account = accountByLogin(ctx, login);
    const credential = account && own(slice.credentials, account.id);
    // The id and the code are made for unknown logins too, so that both cases end in the same kind
    // of answer.
    const challengeId = randomUUID();
    const code = newCode();
    if (account && credential) {
      // Drops the account's earlier reset challenges, so just the newest code can set a password.
      for (const [id, earlier] of Object.entries(slice.resetChallenges)) {
        if (earlier.accountId === account.id) {
          delete slice.resetChallenges[id];
        }
      }
      send(slice, {
        channel: 'email',
        to: account.email ?? '',
        purpose: 'reset',
        code,
        accountId: account.id,
      });
    }
    // A null account marks a login that matched nothing. Its challenge is stored like the others,
    // but the confirm route refuses it whatever the code.
    slice.resetChallenges[challengeId] = {
      accountId: account && credential ? account.id : null,
      code,
      expiresAt: Date.now() + CODE_TTL_MS,
    };
    return { challengeId };
  });

  app.post('/v1/auth/password-reset/confirm', async request => {
    const body = bodyOf(request.body);
    const slice = ctx.state.auth;
    const challengeId = text(body, 'challengeId');
    const challenge = own(slice.resetChallenges, challengeId);
    // Unknown, expired and mismatched challenges, and those without an account, all give the same
    // wrong-code answer.
    if (!challenge || challenge.accountId === null || !isLive(challenge, body.code)) {
      throw new DevHttpError(400, TEXT.wrongCode);
    }
    const newPassword = text(body, 'newPassword');
    // Checked before the challenge is deleted, so after a weak password the same code can be used
    // again with a better one.
    if (!isStrongPassword(newPassword)) {
      throw new DevHttpError(400, TEXT.newPassword);
    }
    const { account, credential } = registered(ctx, challenge.accountId);
    delete slice.resetChallenges[challengeId];
    credential.passwordHash = hashPassword(newPassword);
    // Tokens issued under the old password stop working and the user has to sign in again. Trusted
    // devices are kept, so that sign-in needs no device code on them.
    endSessions(ctx, account.id);
    return { ok: true };
  });
}

type CodesQuery = { Querystring: { to?: string } };

// Test-only surface: what the codes "sent" were, and the captcha switch.
function registerControlRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get<CodesQuery>('/_dev/auth/codes', async request => {
    const { to } = request.query;
    const sent = ctx.state.auth.sentCodes;
    // The match is exact, so an address has to be given as it was stored: lower case for e-mail,
    // '+' and digits for a phone. Without the filter the whole log is returned, oldest first.
    return to === undefined ? sent : sent.filter(message => message.to === to);
  });

  app.post('/_dev/auth/captcha-required', async request => {
    const body = bodyOf(request.body);
    // Leaving siteKey out means true, so a call with just the required flag also undoes an earlier
    // siteKey of false.
    const { required, siteKey = true } = body;
    if (typeof required !== 'boolean' || typeof siteKey !== 'boolean') {
      throw new DevHttpError(400, TEXT.invalidRequest);
    }
    ctx.state.auth.captchaRequired = required;
    ctx.state.auth.captchaSiteKeySent = siteKey;
    return { ok: true };
  });

  app.post('/_dev/auth/trusted-devices', async request => {
    const body = bodyOf(request.body);
    // Marks a device as trusted without a code, so a test can sign in directly. The account must
    // have a credential, or this gives 404.
    const { credential } = registered(ctx, text(body, 'accountId'));
    const deviceId = text(body, 'deviceId');
    if (deviceId === '') {
      throw new DevHttpError(400, TEXT.invalidRequest);
    }
    trust(credential, deviceId);
    return { ok: true };
  });
}

/**
 * The four groups share one context, so a switch set through the control routes takes effect at
 * the next sign-up request.
 */
export function registerAuthRoutes(app: FastifyInstance, ctx: DevContext): void {
  registerSignUpRoutes(app, ctx);
  registerSignInRoutes(app, ctx);
  registerResetRoutes(app, ctx);
  registerControlRoutes(app, ctx);
}
