import type { SystemBack } from './types';

export type MemoryBack = SystemBack & {
  /** The user's back action: the newest handler runs; false when none took it (the app leaves). */
  press(): boolean;
  handlerCount(): number;
  reset(): void;
};

const handlers: (() => void)[] = [];

export const memoryBack: MemoryBack = {
  subscribe(handler) {
    const entry = () => handler();
    handlers.push(entry);
    return () => {
      const at = handlers.lastIndexOf(entry);
      if (at !== -1) handlers.splice(at, 1);
    };
  },
  press() {
    const top = handlers.at(-1);
    top?.();
    return top !== undefined;
  },
  handlerCount: () => handlers.length,
  reset() {
    handlers.length = 0;
  },
};
