/*
 * Keeps push tokens in per-account lists in the shared dev state, through one route that adds and
 * one that removes. Both find the account by its bearer before they look at the body, and change
 * the lists only once the token has passed its check. Adding clears the token from every account
 * first, while deleting touches the caller's list alone.
 */
import type { FastifyInstance } from 'fastify';
import { memberOf } from '../body';
import type { DevContext } from '../context';
import { DevHttpError, INVALID_REQUEST_TEXT, requireBearer } from '../http';
import type { PushDevicesSlice } from '../seed/pushDevices';

const MIN_TOKEN_LENGTH = 20;

function tokenOf(body: unknown): string {
  const token = memberOf(body, 'token');
  // The length is taken without trimming: 19 characters are refused, 20 pass.
  if (typeof token !== 'string' || token.length < MIN_TOKEN_LENGTH) {
    throw new DevHttpError(400, INVALID_REQUEST_TEXT);
  }
  return token;
}

// A push token belongs to one device, so it is registered for one account at a time.
function removeToken(slice: PushDevicesSlice, token: string): void {
  for (const [accountId, devices] of Object.entries(slice.byAccount)) {
    slice.byAccount[accountId] = devices.filter(device => device.token !== token);
  }
}

export function registerPushDeviceRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post('/v1/me/push-devices', async request => {
    const account = requireBearer(request, ctx);
    const body = request.body;
    if (memberOf(body, 'platform') !== 'android' || memberOf(body, 'provider') !== 'rustore') {
      throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    }
    const token = tokenOf(body);
    const slice = ctx.state.pushDevices;
    // Comes after all the checks, so a refused request leaves existing registrations alone. The
    // same account registering again gets a single entry with a new time.
    removeToken(slice, token);
    const device = {
      platform: 'android' as const,
      provider: 'rustore' as const,
      token,
      registered_at: new Date().toISOString(),
    };
    slice.byAccount[account.id] = [...(slice.byAccount[account.id] ?? []), device];
    return { device };
  });

  app.delete('/v1/me/push-devices', async request => {
    const account = requireBearer(request, ctx);
    const token = tokenOf(request.body);
    const slice = ctx.state.pushDevices;
    const devices = slice.byAccount[account.id] ?? [];
    slice.byAccount[account.id] = devices.filter(device => device.token !== token);
    // The difference in length tells whether anything went: 1 for a registered token, 0 for an
    // unknown one, which is still a success.
    return { ok: true, removed: devices.length - (slice.byAccount[account.id]?.length ?? 0) };
  });
}
