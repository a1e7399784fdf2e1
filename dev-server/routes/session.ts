import type { FastifyInstance } from 'fastify';
import { findAccount, issueTokens } from '../accounts';
import { textMember } from '../body';
import type { DevContext } from '../context';
import { DevHttpError } from '../http';
import type { AccountsSlice, DevReplacedToken } from '../seed/accounts';

const SESSION_EXPIRED_TEXT = 'Сессия истекла. Войдите снова.';
// A refresh whose answer was lost (a reload, a dropped connection) may come
// again with the token it replaced: within this time it gets the same pair.
const REPLACED_TOKEN_GRACE_MS = 30_000;

function replacedWithinGrace(slice: AccountsSlice, token: string): DevReplacedToken | undefined {
  const replaced = Object.hasOwn(slice.replacedRefreshTokens, token)
    ? slice.replacedRefreshTokens[token]
    : undefined;
  if (replaced && Date.now() - replaced.replacedAt > REPLACED_TOKEN_GRACE_MS) {
    delete slice.replacedRefreshTokens[token];
    return undefined;
  }
  return replaced;
}

// Refresh tokens rotate: each one is good for a single refresh, and for the
// same answer once more within the grace time.
export function registerSessionRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post('/v1/auth/refresh', async request => {
    const slice = ctx.state.accounts;
    const token = textMember(request.body, 'refreshToken');
    const replaced = token ? replacedWithinGrace(slice, token) : undefined;
    const grant =
      token && Object.hasOwn(slice.refreshTokens, token) ? slice.refreshTokens[token] : replaced;
    const account = grant && findAccount(slice, grant.accountId);
    if (!account) throw new DevHttpError(401, SESSION_EXPIRED_TEXT);
    const user = { id: account.id, name: account.name, access: 'media' };
    if (replaced) {
      return { accessToken: replaced.accessToken, refreshToken: replaced.refreshToken, user };
    }
    delete slice.refreshTokens[token];
    const tokens = issueTokens(slice, account.id);
    slice.replacedRefreshTokens[token] = {
      accountId: account.id,
      replacedAt: Date.now(),
      ...tokens,
    };
    return { ...tokens, user };
  });

  // Ends the session of the token; a just-replaced token ends the one that replaced it.
  app.post('/v1/auth/logout', async request => {
    const slice = ctx.state.accounts;
    const token = textMember(request.body, 'refreshToken');
    const successor = token ? replacedWithinGrace(slice, token)?.refreshToken : undefined;
    for (const ended of [token, successor]) {
      if (!ended) continue;
      if (Object.hasOwn(slice.refreshTokens, ended)) delete slice.refreshTokens[ended];
      for (const [old, replaced] of Object.entries(slice.replacedRefreshTokens)) {
        if (old === ended || replaced.refreshToken === ended) {
          delete slice.replacedRefreshTokens[old];
        }
      }
    }
    return { ok: true };
  });
}
