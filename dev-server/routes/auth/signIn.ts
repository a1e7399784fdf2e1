/*
 * Signs an account in by password and asks for an e-mailed code when the device is new. The login
 * route passes through fixed stages: password, unconfirmed contacts, device id, device trust, and
 * only then tokens. An unknown device gets an entry in deviceChallenges, which verify-device
 * exchanges for a session and resend-device-code swaps for a new entry; both find it through
 * liveChallenge.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { issueTokens } from '../../accounts';
import { recordBody, textMember } from '../../body';
import type { JsonBody } from '../../body';
import type { DevContext } from '../../context';
import { DevHttpError } from '../../http';
import type { DevAccount } from '../../seed/accounts';
import { passwordMatches } from '../../seed/auth';
import {
  CODE_TTL_MS,
  TEXT,
  accountByLogin,
  newCode,
  own,
  registered,
  send,
  trust,
  unconfirmed,
} from './authAccounts';

// Sign-in with the password; a device that is not yet trusted confirms itself
// with a code sent to the account's e-mail.

function newDeviceChallenge(ctx: DevContext, account: DevAccount, deviceId: string): string {
  const slice = ctx.state.auth;
  const challengeId = randomUUID();
  const code = newCode();
  // The device id is stored with the code, so that only the device that started the sign-in can
  // finish it.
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
 * Checks expiry and device but not the code, which is left to the caller, since a resend has none
 * to show. Nothing is deleted here, so a request from another device leaves the challenge usable.
 */
function liveChallenge(ctx: DevContext, body: JsonBody) {
  const challengeId = textMember(body, 'challengeId');
  const challenge = own(ctx.state.auth.deviceChallenges, challengeId);
  if (!challenge || challenge.expiresAt <= Date.now()) {
    throw new DevHttpError(400, TEXT.challengeGone);
  }
  if (challenge.deviceId !== textMember(body, 'deviceId')) {
    throw new DevHttpError(400, TEXT.otherDevice);
  }
  return { challengeId, challenge };
}

// The account's phone as a server may show it: +7 916 ***-**-67.
function maskedPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  // For 79161234567 the parts are 7, 916 and the last two digits, 67; the five between them are
  // replaced by stars.
  return `+${digits.slice(0, 1)} ${digits.slice(1, 4)} ***-**-${digits.slice(-2)}`;
}

function session(ctx: DevContext, account: DevAccount) {
  return {
    ...issueTokens(ctx.state.accounts, account.id),
    user: { id: account.id, name: account.name, access: 'media' },
  };
}

export function registerSignInRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post('/v1/auth/login', async request => {
    const body = recordBody(request.body);
    const account = accountByLogin(ctx, textMember(body, 'login'));
    const credential = account && own(ctx.state.auth.credentials, account.id);
    // All three failures share one answer, so it does not reveal whether the login exists.
    if (
      !account ||
      !credential ||
      !passwordMatches(credential.passwordHash, textMember(body, 'password'))
    ) {
      throw new DevHttpError(401, TEXT.wrongLogin);
    }
    // This comes after the password check because the answer contains the name and part of the
    // phone. It returns before the device check, so no device code is sent while contacts are
    // open.
    const channels = unconfirmed(credential);
    if (channels.length > 0) {
      return {
        contactVerificationRequired: true,
        channels,
        userId: account.id,
        name: account.name,
        ...(account.phone ? { phone: maskedPhone(account.phone) } : {}),
      };
    }
    const deviceId = textMember(body, 'deviceId');
    if (deviceId === '') {
      throw new DevHttpError(400, TEXT.noDevice);
    }
    if (!credential.trustedDevices.includes(deviceId)) {
      return {
        verificationRequired: true,
        challengeId: newDeviceChallenge(ctx, account, deviceId),
      };
    }
    return session(ctx, account);
  });

  app.post('/v1/auth/login/verify-device', async request => {
    const body = recordBody(request.body);
    const { challengeId, challenge } = liveChallenge(ctx, body);
    // A wrong code leaves the challenge in place, and the user can try again until it expires.
    if (challenge.code !== body.code) {
      throw new DevHttpError(400, TEXT.wrongCode);
    }
    // Removed before the tokens are issued, so the same code cannot open a second session.
    delete ctx.state.auth.deviceChallenges[challengeId];
    const { account, credential } = registered(ctx, challenge.accountId);
    trust(credential, challenge.deviceId);
    return session(ctx, account);
  });

  app.post('/v1/auth/login/resend-device-code', async request => {
    const body = recordBody(request.body);
    const { challengeId, challenge } = liveChallenge(ctx, body);
    // The old id stops working here. The new challenge has its own code and a full ten minutes,
    // and stays bound to the same device.
    delete ctx.state.auth.deviceChallenges[challengeId];
    const { account } = registered(ctx, challenge.accountId);
    return { challengeId: newDeviceChallenge(ctx, account, challenge.deviceId) };
  });
}
