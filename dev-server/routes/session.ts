import type { FastifyInstance } from 'fastify';
import { findAccount, issueTokens } from '../accounts';
import type { DevContext } from '../context';
import { DevHttpError } from '../http';

const SESSION_EXPIRED_TEXT = 'Сессия истекла. Войдите снова.';

function bodyText(body: unknown, field: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
}

// Refresh tokens rotate: each one is good for a single refresh.
export function registerSessionRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post('/v1/auth/refresh', async request => {
    const slice = ctx.state.accounts;
    const token = bodyText(request.body, 'refreshToken');
    const grant =
      token && Object.hasOwn(slice.refreshTokens, token) ? slice.refreshTokens[token] : undefined;
    const account = grant && findAccount(slice, grant.accountId);
    if (!account) throw new DevHttpError(401, SESSION_EXPIRED_TEXT);
    delete slice.refreshTokens[token];
    const tokens = issueTokens(slice, account.id);
    return { ...tokens, user: { id: account.id, name: account.name, access: 'media' } };
  });

  app.post('/v1/auth/logout', async request => {
    const slice = ctx.state.accounts;
    const token = bodyText(request.body, 'refreshToken');
    if (token && Object.hasOwn(slice.refreshTokens, token)) delete slice.refreshTokens[token];
    return { ok: true };
  });
}
