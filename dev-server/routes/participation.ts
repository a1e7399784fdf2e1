import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { requireBearer } from '../http';

export function registerParticipationRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/v1/me/participation', async request => {
    const account = requireBearer(request, ctx);
    const { season, sections, requests } = ctx.state.participation;
    return {
      season,
      request: Object.hasOwn(requests, account.id) ? requests[account.id] : null,
      sections,
    };
  });
}
