import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { registerHealthRoutes } from './health';
import { registerMediaRoutes } from './media';
import { registerParticipationRoutes } from './participation';
import { registerSessionRoutes } from './session';

// One line per feature.
export function registerRoutes(app: FastifyInstance, ctx: DevContext): void {
  registerHealthRoutes(app, ctx);
  registerMediaRoutes(app, ctx);
  registerParticipationRoutes(app, ctx);
  registerSessionRoutes(app, ctx);
}
