import type { Motion } from './types';

export type MemoryMotion = Motion & {
  /** Changes the setting and tells the subscribers. */
  setReduceMotion(on: boolean): void;
  reset(): void;
};

const listeners = new Set<(on: boolean) => void>();
let reduceMotion = false;

export const memoryMotion: MemoryMotion = {
  isReduceMotionEnabled: () => Promise.resolve(reduceMotion),
  subscribeReduceMotion(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  setReduceMotion(on) {
    reduceMotion = on;
    [...listeners].forEach(listener => listener(on));
  },
  reset() {
    reduceMotion = false;
    listeners.clear();
  },
};
