/*
 * Serves the signed-in account's sessions, password, name and contact changes, and lends its
 * password check and session list to the account data routes. Edits to the account ask for the
 * current password, while ending sessions needs just the bearer token. A contact change takes two
 * calls: the request stores a challenge with its code under the account id, and the confirmation
 * uses it up and writes the contact. Both a new password and a new contact end the other sessions.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { recordBody, textMember } from '../body';
import type { DevContext } from '../context';
import { DevHttpError, INVALID_REQUEST_TEXT, requireBearer } from '../http';
import type { DevAccount } from '../seed/accounts';
import { SEED_ACCOUNT_PASSWORD, hashPassword, passwordMatches } from '../seed/auth';
import { defaultSessions } from '../seed/security';
import type { DevSession } from '../seed/security';
import {
  channelOf,
  isValidEmail,
  isValidName,
  isValidPhone,
  newCode,
  normalEmail,
  normalPhone,
  own,
  send,
} from './auth/authAccounts';

type SessionRoute = { Params: { id: string } };

const TEXT = {
  wrongPassword: 'Неверный текущий пароль',
  sessionNotFound: 'Сеанс не найден',
  currentSession: 'Текущий сеанс завершается выходом из аккаунта',
  shortPassword: 'Пароль должен содержать не менее 10 символов',
  badName: 'Укажите имя до 150 символов',
  badEmail: 'Укажите корректную электронную почту',
  badPhone: 'Укажите корректный номер телефона',
  taken: 'Этот контакт уже используется другим аккаунтом',
  wrongCode: 'Неверный или устаревший код',
} as const;

/**
 * The current password of the account. Accounts made through the control
 * surface have no credential of their own: they take the seeded password.
 */
export function requirePassword(ctx: DevContext, account: DevAccount, body: unknown): void {
  const given = textMember(body, 'currentPassword');
  const credential = own(ctx.state.auth.credentials, account.id);
  // As soon as a change of password has created a credential, the seeded password no longer opens
  // the account.
  const matches = credential
    ? passwordMatches(credential.passwordHash, given)
    : given === SEED_ACCOUNT_PASSWORD;
  if (!matches) throw new DevHttpError(403, TEXT.wrongPassword);
}

/**
 * Seeds the default sessions on first use and stores them, so later calls see the same ids. The
 * result is the stored array: a changed entry persists, while removals put a filtered array in its
 * place.
 */
export function sessionsOf(ctx: DevContext, accountId: string): DevSession[] {
  const all = ctx.state.security.sessions;
  const held = own(all, accountId);
  if (held) return held;
  const seeded = defaultSessions();
  all[accountId] = seeded;
  return seeded;
}

function endOtherSessions(ctx: DevContext, accountId: string): void {
  // Reading through sessionsOf matters for an account whose list was never asked for: it is seeded
  // first, then cut down to the current session.
  ctx.state.security.sessions[accountId] = sessionsOf(ctx, accountId).filter(
    session => session.current,
  );
}

function touchCurrent(ctx: DevContext, accountId: string): void {
  const current = sessionsOf(ctx, accountId).find(session => session.current);
  if (current) current.last_used_at = new Date().toISOString();
}

function authorised(request: FastifyRequest, ctx: DevContext): DevAccount {
  return requireBearer(request, ctx);
}

export function registerAccountSecurityRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/v1/me/sessions', async request => {
    const account = authorised(request, ctx);
    // Done before the list is read, so the answer already shows the new time.
    touchCurrent(ctx, account.id);
    return { sessions: sessionsOf(ctx, account.id) };
  });

  app.delete<SessionRoute>('/v1/me/sessions/:id', async request => {
    const account = authorised(request, ctx);
    const sessions = sessionsOf(ctx, account.id);
    // Fastify hands over the parameter percent-decoded, so ids with a slash or a question mark
    // match as stored.
    const session = sessions.find(entry => entry.id === request.params.id);
    if (!session) throw new DevHttpError(404, TEXT.sessionNotFound);
    // Ending the current session is left to sign-out; removing it here would leave the list
    // without a current entry.
    if (session.current) throw new DevHttpError(409, TEXT.currentSession);
    ctx.state.security.sessions[account.id] = sessions.filter(entry => entry !== session);
    return { ok: true };
  });

  app.post('/v1/me/sessions/revoke-others', async request => {
    const account = authorised(request, ctx);
    endOtherSessions(ctx, account.id);
    return { ok: true };
  });

  app.post('/v1/me/change-password', async request => {
    const account = authorised(request, ctx);
    const body = recordBody(request.body);
    // Checked ahead of the new password's length, so a wrong current password gives 403 even when
    // the new one is too short.
    requirePassword(ctx, account, body);
    const next = textMember(body, 'newPassword');
    if (next.length < 10) throw new DevHttpError(400, TEXT.shortPassword);
    const credential = own(ctx.state.auth.credentials, account.id);
    if (credential) credential.passwordHash = hashPassword(next);
    else {
      // An account without a credential gets its first one here. Both contacts count as confirmed,
      // or the next sign-in would stop at contact verification; with no trusted device yet, that
      // sign-in asks for a device code.
      ctx.state.auth.credentials[account.id] = {
        passwordHash: hashPassword(next),
        confirmed: { email: true, phone: true },
        trustedDevices: [],
        marketingConsent: null,
      };
    }
    endOtherSessions(ctx, account.id);
    return { ok: true };
  });

  app.patch('/v1/me/account', async request => {
    const account = authorised(request, ctx);
    const body = recordBody(request.body);
    // The type is checked before the password, so a body without a text name gets 400 whatever
    // password it carries.
    if (typeof body.name !== 'string') throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    requirePassword(ctx, account, body);
    if (!isValidName(body.name)) throw new DevHttpError(400, TEXT.badName);
    // Kept as sent: the server decides nothing about the spaces a user typed.
    account.name = body.name;
    return { account: { name: account.name } };
  });

  app.post('/v1/me/contact-change/request', async request => {
    const account = authorised(request, ctx);
    const body = recordBody(request.body);
    const channel = channelOf(body.channel);
    requirePassword(ctx, account, body);
    const typed = textMember(body, 'value');
    const value = channel === 'email' ? normalEmail(typed) : normalPhone(typed);
    // An e-mail is judged in its normalised form, a phone number as it was typed.
    if (channel === 'email' ? !isValidEmail(value) : !isValidPhone(typed)) {
      throw new DevHttpError(400, channel === 'email' ? TEXT.badEmail : TEXT.badPhone);
    }
    // The account's own contact doesn't count as taken. The comparison is exact, so it relies on
    // stored contacts having the same normalised form as the value.
    const taken = ctx.state.accounts.accounts.some(
      other => other.id !== account.id && other[channel] === value,
    );
    if (taken) throw new DevHttpError(409, TEXT.taken);
    const change = { challengeId: randomUUID(), channel, value, code: newCode() };
    // One slot per account, shared by both channels: asking for a phone change after an e-mail
    // change drops the e-mail one.
    ctx.state.security.contactChanges[account.id] = change;
    send(ctx.state.auth, {
      channel,
      to: value,
      purpose: 'contact',
      code: change.code,
      accountId: account.id,
    });
    return { challengeId: change.challengeId };
  });

  app.post('/v1/me/contact-change/confirm', async request => {
    const account = authorised(request, ctx);
    const body = recordBody(request.body);
    const change = own(ctx.state.security.contactChanges, account.id);
    // No open change, another challenge id and a wrong code all get the same answer. The stored
    // change stays, so the right code still works after a wrong one.
    if (
      !change ||
      change.challengeId !== textMember(body, 'challengeId') ||
      change.code !== textMember(body, 'code')
    ) {
      throw new DevHttpError(400, TEXT.wrongCode);
    }
    // Removed on success, which makes the code work once.
    delete ctx.state.security.contactChanges[account.id];
    account[change.channel] = change.value;
    // What the profile shows comes from the account again.
    const masked = own(ctx.state.profile.masked, account.id);
    // Drops just the mask of the changed channel; the other one stays as it was.
    if (masked) delete masked[change.channel === 'email' ? 'emailMasked' : 'phoneMasked'];
    endOtherSessions(ctx, account.id);
    return { ok: true };
  });
}
