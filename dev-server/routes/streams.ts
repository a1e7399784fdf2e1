/*
 * Lets a signed-in account read and switch its reminder for the broadcast held in media.live. Both
 * routes check the bearer first and the broadcast second, then use the per-account id lists that
 * the PUT writes and the GET reads.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { DevHttpError, INVALID_REQUEST_TEXT, requireBearer } from '../http';

type SubscriptionRoute = { Params: { id: string }; Body: { enabled?: unknown } };

const NOT_FOUND_TEXT = 'Трансляция не найдена';

// Only the announced broadcast takes reminders.
function requireBroadcast(ctx: DevContext, id: string): void {
  // With no live broadcast the optional chain gives undefined, so every id answers 404.
  if (ctx.state.media.live?.id !== id) throw new DevHttpError(404, NOT_FOUND_TEXT);
}

export function registerStreamRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get<SubscriptionRoute>('/v1/me/streams/:id/subscription', async request => {
    const account = requireBearer(request, ctx);
    requireBroadcast(ctx, request.params.id);
    const list = ctx.state.streams.subscriptions[account.id] ?? [];
    return { subscribed: list.includes(request.params.id) };
  });

  app.put<SubscriptionRoute>('/v1/me/streams/:id/subscription', async request => {
    const account = requireBearer(request, ctx);
    const { id } = request.params;
    requireBroadcast(ctx, id);
    const enabled = request.body?.enabled;
    if (typeof enabled !== 'boolean') throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    // Removing the id before adding it back keeps it in the list at most once, so enabling twice
    // still leaves one entry.
    const list = (ctx.state.streams.subscriptions[account.id] ?? []).filter(entry => entry !== id);
    ctx.state.streams.subscriptions[account.id] = enabled ? [...list, id] : list;
    return { subscribed: enabled };
  });
}
