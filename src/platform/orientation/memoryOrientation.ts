import type { OrientationLock, OrientationMode } from './types';

export type MemoryOrientation = OrientationLock & {
  /** Every request, in call order. */
  readonly requests: readonly OrientationMode[];
  /** Later requests reject with this error until cleared with null. */
  setRefusal(error: Error | null): void;
  reset(): void;
};

const requests: OrientationMode[] = [];
let refusal: Error | null = null;

export const memoryOrientation: MemoryOrientation = {
  get requests() {
    return requests;
  },
  async lockOrientation(mode) {
    requests.push(mode);
    if (refusal) {
      throw refusal;
    }
  },
  setRefusal(error) {
    refusal = error;
  },
  reset() {
    requests.length = 0;
    refusal = null;
  },
};
