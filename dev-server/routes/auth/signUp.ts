/*
 * Registers the sign-up routes, which turn a submitted form into an account and then into a
 * signed-in session. Registration checks the captcha, the fields and whether a login is taken,
 * then stores the account, its credentials and one code per contact channel. Later calls find that
 * account by the `userId` in the body, since tokens are issued only once the last contact is
 * confirmed. The code, its expiry and the `confirmed` flags live in the shared auth slice, and
 * resending or changing the pending email works only while that channel is unconfirmed.
 */
import type { FastifyInstance } from 'fastify';
import { createAccount, issueTokens } from '../../accounts';
import { isRecord, recordBody, textMember } from '../../body';
import type { JsonBody } from '../../body';
import type { DevContext } from '../../context';
import { DevHttpError } from '../../http';
import type { DevAccount } from '../../seed/accounts';
import type { AuthSlice, ContactChannel } from '../../seed/auth';
import { hashPassword, passwordMatches } from '../../seed/auth';
import { isValidCaptchaToken } from '../captcha';
import {
  CHANNELS,
  CODE_TTL_MS,
  TEXT,
  accountByLogin,
  channelOf,
  isLive,
  isStrongPassword,
  isValidEmail,
  isValidName,
  isValidPhone,
  newCode,
  normalEmail,
  normalPhone,
  own,
  registered,
  send,
  trust,
  unconfirmed,
} from './authAccounts';

// Sign-up behind the captcha, then a code for each contact; the last confirmed
// contact signs the new account in.

function sendContactCode(slice: AuthSlice, account: DevAccount, channel: ContactChannel): void {
  // The code is stored under account and channel, so a second send overwrites the first: after a
  // resend only the newest code can match, with a full `CODE_TTL_MS` ahead of it.
  const code = newCode();
  slice.contactCodes[`${account.id}:${channel}`] = { code, expiresAt: Date.now() + CODE_TTL_MS };
  const to = (channel === 'email' ? account.email : account.phone) ?? '';
  send(slice, { channel, to, purpose: 'contact', code, accountId: account.id });
}

type MarketingConsent = { granted: boolean; version: string };

/**
 * Both members are checked by type alone, so `granted: false` is a valid answer: the user must
 * state a choice, not agree.
 */
const isConsent = (value: unknown): value is MarketingConsent =>
  isRecord(value) && typeof value.granted === 'boolean' && typeof value.version === 'string';

/**
 * All checks are evaluated up front and the first failing row supplies the message, so the row
 * order decides what the user sees. A body with a bad phone and a weak password is answered with
 * `TEXT.phone`.
 */
function validateSignUp(body: JsonBody): MarketingConsent {
  const password = textMember(body, 'password');
  const consent = body.marketingConsent;
  const checks: [boolean, string][] = [
    [isValidName(textMember(body, 'name')), TEXT.name],
    [isValidPhone(textMember(body, 'phone')), TEXT.phone],
    [isValidEmail(normalEmail(textMember(body, 'email'))), TEXT.email],
    [password.length <= 128 && isStrongPassword(password), TEXT.password],
    [textMember(body, 'passwordConfirmation') === password, TEXT.mismatch],
    [isConsent(consent), TEXT.consent],
  ];
  const failed = checks.find(([ok]) => !ok);
  if (failed) {
    throw new DevHttpError(400, failed[1]);
  }
  // The cast is needed because the `isConsent` result went through the array, where the compiler
  // loses the narrowing. It holds here since a failed consent row has already thrown.
  return consent as MarketingConsent;
}

export function registerSignUpRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post('/v1/auth/register', async (request, reply) => {
    const body = recordBody(request.body);
    const slice = ctx.state.auth;
    // The flag is read on each request, so a state change between two calls takes effect at once.
    // The captcha is checked before the form, and an accepted token is used up even when the form
    // is then refused.
    if (slice.captchaRequired) {
      const token = body.captchaToken;
      if (!isValidCaptchaToken(ctx, token)) {
        // The site key joins the 428 answer only when the slice says so; otherwise the spread of
        // an empty object adds no member at all.
        const siteKey = slice.captchaSiteKeySent
          ? { captchaSiteKey: ctx.state.captcha.siteKey }
          : {};
        return reply.code(428).send({ code: 'captcha_required', error: TEXT.captcha, ...siteKey });
      }
      // A token passes once.
      delete ctx.state.captcha.tokens[token as string];
    }
    const consent = validateSignUp(body);
    const email = normalEmail(textMember(body, 'email'));
    const phone = normalPhone(textMember(body, 'phone'));
    // Both logins are looked up before anything is created, so a 409 leaves no half-made account
    // behind. The lookups use the normalised forms, the same ones that are stored.
    if (accountByLogin(ctx, email) || accountByLogin(ctx, phone)) {
      throw new DevHttpError(409, TEXT.taken);
    }
    const account = createAccount(ctx.state.accounts, {
      name: textMember(body, 'name').trim(),
      phone,
      email,
    });
    // Credentials are keyed by the id that `createAccount` has just given. Both contacts start
    // unconfirmed, which is what lets the verify and resend routes accept them.
    slice.credentials[account.id] = {
      passwordHash: hashPassword(textMember(body, 'password')),
      confirmed: { email: false, phone: false },
      trustedDevices: [],
      marketingConsent: { granted: consent.granted, version: consent.version },
    };
    CHANNELS.forEach(channel => sendContactCode(slice, account, channel));
    return reply.code(201).send({ userId: account.id, verificationRequired: [...CHANNELS] });
  });

  app.post('/v1/auth/verify-contact', async request => {
    const body = recordBody(request.body);
    const channel = channelOf(body.channel);
    const { account, credential } = registered(ctx, textMember(body, 'userId'));
    const slice = ctx.state.auth;
    if (credential.confirmed[channel]) {
      throw new DevHttpError(409, TEXT.confirmed);
    }
    const key = `${account.id}:${channel}`;
    // The stored code is checked before it is deleted, so a wrong guess leaves it in place and the
    // user can try again.
    if (!isLive(own(slice.contactCodes, key), body.code)) {
      throw new DevHttpError(400, TEXT.wrongCode);
    }
    delete slice.contactCodes[key];
    credential.confirmed[channel] = true;
    // With both contacts open, confirming the email first returns `{ verified: 'email' }`;
    // confirming the phone next leaves nothing open and falls through to the tokens. The order of
    // the two does not matter.
    if (unconfirmed(credential).length > 0) {
      return { verified: channel };
    }
    // Confirming the contacts on this device makes it a trusted one.
    trust(credential, textMember(body, 'deviceId'));
    return issueTokens(ctx.state.accounts, account.id);
  });

  app.post('/v1/auth/resend-verification', async request => {
    const body = recordBody(request.body);
    const channel = channelOf(body.channel);
    const { account, credential } = registered(ctx, textMember(body, 'userId'));
    if (credential.confirmed[channel]) {
      throw new DevHttpError(409, TEXT.confirmed);
    }
    sendContactCode(ctx.state.auth, account, channel);
    return { ok: true };
  });

  app.post('/v1/auth/change-pending-email', async request => {
    const body = recordBody(request.body);
    const { account, credential } = registered(ctx, textMember(body, 'userId'));
    if (credential.confirmed.email) {
      throw new DevHttpError(409, TEXT.confirmed);
    }
    // No token exists before the contacts are confirmed, so the password is what shows that the
    // caller owns the pending account.
    if (!passwordMatches(credential.passwordHash, textMember(body, 'password'))) {
      throw new DevHttpError(403, TEXT.wrongPassword);
    }
    const email = normalEmail(textMember(body, 'email'));
    if (!isValidEmail(email)) {
      throw new DevHttpError(400, TEXT.email);
    }
    const holder = accountByLogin(ctx, email);
    // Finding the account itself is fine: submitting the address it already has just sends a new
    // code.
    if (holder && holder.id !== account.id) {
      throw new DevHttpError(409, TEXT.emailTaken);
    }
    // The address must change before the send, because `sendContactCode` reads `account.email`.
    // The new code replaces the one sent to the former address under the same key.
    account.email = email;
    sendContactCode(ctx.state.auth, account, 'email');
    return { ok: true };
  });
}
