/*
 * Hands out the app release held in the dev state, read anew on each request, so a patch or a
 * reset shows at once.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { DevHttpError, INVALID_REQUEST_TEXT } from '../http';

type ReleaseQuery = { Querystring: { platform?: string; channel?: string } };

export function registerAppReleaseRoutes(app: FastifyInstance, ctx: DevContext): void {
  // The store's release of the app; the app asks without an account.
  app.get<ReleaseQuery>('/v1/app-release', async request => {
    const { platform, channel } = request.query;
    // Both must be present, but their values don't affect the answer.
    if (platform === undefined || channel === undefined) {
      throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    }
    const { published, version, url } = ctx.state.appRelease;
    return { published, version, url };
  });
}
