/*
 * Lets tests read and steer the authentication state without going through the real flows. The
 * routes work on the same ctx.state.auth, so a switch set here holds for the requests that follow.
 */
import type { FastifyInstance } from 'fastify';
import { recordBody, textMember } from '../../body';
import type { DevContext } from '../../context';
import { DevHttpError, INVALID_REQUEST_TEXT } from '../../http';
import { registered, trust } from './authAccounts';

type CodesQuery = { Querystring: { to?: string } };

// Test-only surface: what the codes "sent" were, the captcha switch and trusted devices.
export function registerAuthControlRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get<CodesQuery>('/_dev/auth/codes', async request => {
    // "+" in a query is a space: "?to=+7916…" typed as the README shows it arrives as " 7916…".
    const to = request.query.to?.replace(/^ (?=\d)/, '+');
    const sent = ctx.state.auth.sentCodes;
    // Without an address the whole log is returned. With one, the match is exact, so capitals or
    // spaces in it find nothing.
    return to === undefined ? sent : sent.filter(message => message.to === to);
  });

  app.post('/_dev/auth/captcha-required', async request => {
    const body = recordBody(request.body);
    // Leaving siteKey out counts as true, so a later call without it turns the key back on.
    const { required, siteKey = true } = body;
    if (typeof required !== 'boolean' || typeof siteKey !== 'boolean') {
      throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    }
    ctx.state.auth.captchaRequired = required;
    ctx.state.auth.captchaSiteKeySent = siteKey;
    return { ok: true };
  });

  app.post('/_dev/auth/trusted-devices', async request => {
    const body = recordBody(request.body);
    const { credential } = registered(ctx, textMember(body, 'accountId'));
    const deviceId = textMember(body, 'deviceId');
    // trust would skip an empty id without a word, so it is refused here and the caller learns of
    // it.
    if (deviceId === '') {
      throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    }
    trust(credential, deviceId);
    return { ok: true };
  });
}
