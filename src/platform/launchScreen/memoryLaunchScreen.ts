import type { LaunchScreen } from './types';

export type MemoryLaunchScreen = LaunchScreen & {
  /** The intro that the platform's frame has played by now. */
  setElapsed(ms: number): void;
  handOvers(): number;
  reset(): void;
};

let elapsed = 0;
let handOvers = 0;

export const memoryLaunchScreen: MemoryLaunchScreen = {
  elapsedMs: () => elapsed,
  handOver() {
    handOvers += 1;
  },
  setElapsed(ms) {
    elapsed = ms;
  },
  // Like a platform without a frame of its own.
  handedOver: () => Promise.resolve(),
  handOvers: () => handOvers,
  reset() {
    elapsed = 0;
    handOvers = 0;
  },
};
