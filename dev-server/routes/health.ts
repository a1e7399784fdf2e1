/*
 * Answers GET /health with a fixed ok, needing no token.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';

export function registerHealthRoutes(app: FastifyInstance, _ctx: DevContext): void {
  app.get('/health', async () => ({ ok: true }));
}
