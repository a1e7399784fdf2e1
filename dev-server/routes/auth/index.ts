import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../../context';
import { registerAuthControlRoutes } from './authControl';
import { registerPasswordResetRoutes } from './passwordReset';
import { registerSignInRoutes } from './signIn';
import { registerSignUpRoutes } from './signUp';

// Sign-up with contact codes and captcha, sign-in with new-device confirmation,
// and password reset, each flow in its own module.
export function registerAuthRoutes(app: FastifyInstance, ctx: DevContext): void {
  registerSignUpRoutes(app, ctx);
  registerSignInRoutes(app, ctx);
  registerPasswordResetRoutes(app, ctx);
  registerAuthControlRoutes(app, ctx);
}
