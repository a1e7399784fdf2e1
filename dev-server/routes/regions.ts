/*
 * Serves the region names held in the dev state, each wrapped in an object with a name.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';

export function registerRegionRoutes(app: FastifyInstance, ctx: DevContext): void {
  // A public reference: no token needed.
  app.get('/v1/reference/russian-regions', async () => ({
    regions: ctx.state.regions.names.map(name => ({ name })),
  }));
}
