/*
 * Mounts the feature routes on one Fastify app by handing the same app and context to each
 * registrar in turn. Because the context is shared, state written through one feature's routes can
 * be read by another's. Nothing is awaited, so the registrars must declare their routes
 * synchronously. A new feature needs both its import and its call here, as the import alone adds
 * no routes.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { registerAppReleaseRoutes } from './appRelease';
import { registerAuthRoutes } from './auth';
import { registerAvatarRoutes } from './avatar';
import { registerCaptchaRoutes } from './captcha';
import { registerDirectLiveRoutes } from './directLive';
import { registerEmbedRoutes } from './embed';
import { registerFeedbackRoutes } from './feedback';
import { registerHealthRoutes } from './health';
import { registerMediaRoutes } from './media';
import { registerNotificationRoutes } from './notifications';
import { registerParticipationRoutes } from './participation';
import { registerPersonalMediaRoutes } from './personalMedia';
import { registerPhotoRoutes } from './photos';
import { registerPushControlRoutes } from './pushControl';
import { registerPushDeviceRoutes } from './pushDevices';
import { registerSessionRoutes } from './session';
import { registerStoryRoutes } from './stories';
import { registerStreamRoutes } from './streams';
import { registerSupportRoutes } from './support';
import { registerVideoRoutes } from './videos';

// One line per feature.
export function registerRoutes(app: FastifyInstance, ctx: DevContext): void {
  // Fastify throws when a method and path are declared twice, so two features cannot claim the
  // same route. Its router prefers a fixed path segment to a parameter, so the order of these
  // calls does not decide between such routes.
  registerHealthRoutes(app, ctx);
  registerAppReleaseRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerAvatarRoutes(app, ctx);
  registerCaptchaRoutes(app, ctx);
  registerDirectLiveRoutes(app, ctx);
  registerEmbedRoutes(app, ctx);
  registerFeedbackRoutes(app, ctx);
  registerMediaRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerParticipationRoutes(app, ctx);
  registerPersonalMediaRoutes(app, ctx);
  registerPhotoRoutes(app, ctx);
  registerPushControlRoutes(app, ctx);
  registerPushDeviceRoutes(app, ctx);
  registerSessionRoutes(app, ctx);
  registerStoryRoutes(app, ctx);
  registerStreamRoutes(app, ctx);
  registerSupportRoutes(app, ctx);
  registerVideoRoutes(app, ctx);
}
