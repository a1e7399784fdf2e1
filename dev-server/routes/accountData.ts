/*
 * Lets a signed-in account read and change its consents, export its data and delete itself. Each
 * route first turns the bearer token into an account; export and deletion then also ask for the
 * current password. Consents and sessions sit in the shared dev state under the account id and are
 * seeded when first asked for, so a route can count on a list being there.
 */
import type { FastifyInstance } from 'fastify';
import { optionalFlag, recordBody, textMember } from '../body';
import type { DevContext } from '../context';
import { DevHttpError, INVALID_REQUEST_TEXT, requireBearer } from '../http';
import {
  defaultConsents,
  MARKETING_CONSENT_KEY,
  MARKETING_CONSENT_VERSION,
} from '../seed/security';
import type { DevConsent } from '../seed/security';
import { own } from './auth/authAccounts';
import { requirePassword, sessionsOf } from './accountSecurity';

type ConsentRoute = { Params: { key: string } };

const TEXT = {
  consentNotFound: 'Согласие не найдено',
  requiredConsent: 'Обязательное согласие нельзя отозвать в приложении',
  staleVersion: 'Версия согласия устарела. Обновите приложение',
  confirmation: 'Введите слово УДАЛИТЬ',
} as const;

/**
 * Returns the stored array itself, which is why the PATCH route can edit an entry and have it
 * persist. On first use the marketing choice made at sign-up is carried over; a null or absent one
 * counts as not granted.
 */
function consentsOf(ctx: DevContext, accountId: string): DevConsent[] {
  const all = ctx.state.security.consents;
  const held = own(all, accountId);
  if (held) return held;
  const marketing = own(ctx.state.auth.credentials, accountId)?.marketingConsent;
  const seeded = defaultConsents(marketing?.granted ?? false);
  all[accountId] = seeded;
  return seeded;
}

function removeAccount(ctx: DevContext, accountId: string): void {
  const slice = ctx.state.accounts;
  slice.accounts = slice.accounts.filter(account => account.id !== accountId);
  for (const tokens of [slice.accessTokens, slice.refreshTokens]) {
    // Object.entries takes a snapshot, so deleting tokens inside the loop skips none.
    for (const [token, grant] of Object.entries(tokens)) {
      if (grant.accountId === accountId) delete tokens[token];
    }
  }
  delete ctx.state.auth.credentials[accountId];
  delete ctx.state.security.sessions[accountId];
}

export function registerAccountDataRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/v1/me/consents', async request => {
    const account = requireBearer(request, ctx);
    return { consents: consentsOf(ctx, account.id) };
  });

  app.patch<ConsentRoute>('/v1/me/consents/:key', async request => {
    const account = requireBearer(request, ctx);
    const body = recordBody(request.body);
    const granted = optionalFlag(body.granted);
    // An undefined flag is refused instead of being read as false, which would withdraw the
    // consent.
    if (granted === undefined) throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    const consent = consentsOf(ctx, account.id).find(entry => entry.key === request.params.key);
    if (!consent) throw new DevHttpError(404, TEXT.consentNotFound);
    // A required consent is refused for either value, before any version is looked at.
    if (consent.required) throw new DevHttpError(409, TEXT.requiredConsent);
    // Just the marketing consent is tied to a version; leaving the version out fails too, since
    // undefined differs from the constant.
    if (consent.key === MARKETING_CONSENT_KEY && body.version !== MARKETING_CONSENT_VERSION) {
      throw new DevHttpError(409, TEXT.staleVersion);
    }
    consent.granted = granted;
    consent.updatedAt = new Date().toISOString();
    return { consent };
  });

  app.post('/v1/me/data-export', async request => {
    const account = requireBearer(request, ctx);
    requirePassword(ctx, account, request.body);
    const access = own(ctx.state.security.accessRequests, account.id) ?? null;
    return {
      exportedAt: new Date().toISOString(),
      account: { id: account.id, name: account.name, email: account.email, phone: account.phone },
      consents: consentsOf(ctx, account.id),
      sessions: sessionsOf(ctx, account.id),
      accessRequests: access ? [access] : [],
    };
  });

  app.post('/v1/me/delete-account', async request => {
    const account = requireBearer(request, ctx);
    const body = recordBody(request.body);
    // The password comes first, so a wrong one answers 403 even when the confirmation word is
    // wrong as well.
    requirePassword(ctx, account, body);
    if (textMember(body, 'confirmation').trim().toUpperCase() !== 'УДАЛИТЬ') {
      throw new DevHttpError(400, TEXT.confirmation);
    }
    removeAccount(ctx, account.id);
    return { ok: true };
  });
}
