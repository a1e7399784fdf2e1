import type { LaunchScreen } from './types';

// The launch theme's window background is the splash's cream, the intro's first
// frame, and the system removes it once the app draws: there is nothing to hand over.
export const launchScreen: LaunchScreen = {
  elapsedMs: () => 0,
  handOver: () => undefined,
  handedOver: () => Promise.resolve(),
};
