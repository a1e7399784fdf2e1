/*
 * Resets a password in two steps that meet in slice.resetChallenges. The request step stores a
 * code under a random challenge id and logs the message, and the confirm step looks that id up,
 * checks the code and replaces the password hash. Confirming also deletes the account's tokens, so
 * a client has to sign in again.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { recordBody, textMember } from '../../body';
import type { DevContext } from '../../context';
import { DevHttpError } from '../../http';
import { hashPassword } from '../../seed/auth';
import {
  CODE_TTL_MS,
  TEXT,
  accountByLogin,
  isLive,
  isStrongPassword,
  newCode,
  own,
  registered,
  send,
} from './authAccounts';

// A reset code by e-mail; the new password ends every session of the account.

function endSessions(ctx: DevContext, accountId: string): void {
  const slice = ctx.state.accounts;
  for (const grants of [slice.accessTokens, slice.refreshTokens, slice.replacedRefreshTokens]) {
    // Object.entries lists the pairs before the loop starts, so deleting on the way skips none of
    // them.
    for (const [token, grant] of Object.entries(grants)) {
      if (grant.accountId === accountId) {
        delete grants[token];
      }
    }
  }
}

export function registerPasswordResetRoutes(app: FastifyInstance, ctx: DevContext): void {
  // The same answer whether the address is known or not.
  app.post('/v1/auth/password-reset/request', async request => {
    const body = recordBody(request.body);
    const login = textMember(body, 'login').trim();
    if (login === '') {
      throw new DevHttpError(400, TEXT.email);
    }
    const slice = ctx.state.auth;
    const account = accountByLogin(ctx, login);
    const credential = account && own(slice.credentials, account.id);
    const challengeId = randomUUID();
    const code = newCode();
    if (account && credential) {
      // Dropping the account's earlier challenges leaves only the newest code valid.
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
    // An unknown login gets a stored challenge too, but with a null accountId and no message, so
    // its id looks like any other and can never be confirmed.
    slice.resetChallenges[challengeId] = {
      accountId: account && credential ? account.id : null,
      code,
      expiresAt: Date.now() + CODE_TTL_MS,
    };
    return { challengeId };
  });

  app.post('/v1/auth/password-reset/confirm', async request => {
    const body = recordBody(request.body);
    const slice = ctx.state.auth;
    const challengeId = textMember(body, 'challengeId');
    const challenge = own(slice.resetChallenges, challengeId);
    // An unknown id, an unknown account, an expired code and a wrong code all end in the same
    // answer.
    if (!challenge || challenge.accountId === null || !isLive(challenge, body.code)) {
      throw new DevHttpError(400, TEXT.wrongCode);
    }
    const newPassword = textMember(body, 'newPassword');
    // Checked before the challenge is deleted, so after a weak password the user can try again
    // with the same code.
    if (!isStrongPassword(newPassword)) {
      throw new DevHttpError(400, TEXT.newPassword);
    }
    const { account, credential } = registered(ctx, challenge.accountId);
    // Deleting the challenge makes the code work only once.
    delete slice.resetChallenges[challengeId];
    credential.passwordHash = hashPassword(newPassword);
    endSessions(ctx, account.id);
    return { ok: true };
  });
}
