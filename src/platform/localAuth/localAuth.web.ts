import { authPrompts } from './authPrompts';
import type { LocalAuth } from './types';

// Browsers have no biometric check an app can ask for; the in-app prompt drawn
// by PlatformHost stands in for the hardware, the enrolment and the check.
export const localAuth: LocalAuth = {
  hasHardware: async () => true,
  isEnrolled: async () => true,
  authenticate: options => authPrompts.request(options),
};
