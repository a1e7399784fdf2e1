import type { FontFaceSource, FontLoader } from './types';

export type MemoryFontLoader = FontLoader & {
  /** The faces of every load call, in call order. */
  readonly loads: readonly FontFaceSource[][];
  /** Later loads reject with this error until cleared with null. */
  setFailure(error: Error | null): void;
  reset(): void;
};

const loads: FontFaceSource[][] = [];
let failure: Error | null = null;

export const memoryFontLoader: MemoryFontLoader = {
  get loads() {
    return loads;
  },
  async load(faces) {
    loads.push([...faces]);
    if (failure) {
      throw failure;
    }
  },
  setFailure(error) {
    failure = error;
  },
  reset() {
    loads.length = 0;
    failure = null;
  },
};
