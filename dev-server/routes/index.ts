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
import { registerPhotoRoutes } from './photos';
import { registerProfileRoutes } from './profile';
import { registerPushControlRoutes } from './pushControl';
import { registerPushDeviceRoutes } from './pushDevices';
import { registerScheduleRoutes } from './schedule';
import { registerSessionRoutes } from './session';
import { registerStreamRoutes } from './streams';
import { registerSupportRoutes } from './support';
import { registerTaskRoutes } from './tasks';
import { registerVideoRoutes } from './videos';

// One line per feature.
export function registerRoutes(app: FastifyInstance, ctx: DevContext): void {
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
  registerPhotoRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerPushControlRoutes(app, ctx);
  registerPushDeviceRoutes(app, ctx);
  registerScheduleRoutes(app, ctx);
  registerSessionRoutes(app, ctx);
  registerStreamRoutes(app, ctx);
  registerSupportRoutes(app, ctx);
  registerTaskRoutes(app, ctx);
  registerVideoRoutes(app, ctx);
}
