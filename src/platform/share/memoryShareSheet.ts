import type { ShareContent, ShareSheet } from './types';

export type MemoryShareSheet = ShareSheet & {
  /** Every share call, in call order. */
  readonly calls: readonly ShareContent[];
  /** Later shares reject with this error until cleared with null. */
  setFailure(error: Error | null): void;
  reset(): void;
};

const calls: ShareContent[] = [];
let failure: Error | null = null;

export const memoryShareSheet: MemoryShareSheet = {
  get calls() {
    return calls;
  },
  async share(content) {
    calls.push({ ...content });
    if (failure) {
      throw failure;
    }
  },
  setFailure(error) {
    failure = error;
  },
  reset() {
    calls.length = 0;
    failure = null;
  },
};
