import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { registerHealthRoutes } from './health';

// One line per feature.
export function registerRoutes(app: FastifyInstance, ctx: DevContext): void {
  registerHealthRoutes(app, ctx);
}
