import { LINK_REFUSED_TEXT, isAllowedLink } from './allowedLink';
import type { Links } from './types';

export type MemoryLinks = Links & {
  /** Every address opened, in call order; refused ones are not listed. */
  readonly opened: readonly string[];
  /** Later opens reject with this error until cleared with null. */
  setFailure(error: Error | null): void;
  reset(): void;
};

const opened: string[] = [];
let failure: Error | null = null;

export const memoryLinks: MemoryLinks = {
  get opened() {
    return opened;
  },
  async openUrl(url) {
    if (!isAllowedLink(url)) {
      throw new Error(LINK_REFUSED_TEXT);
    }
    if (failure) {
      throw failure;
    }
    opened.push(url);
  },
  setFailure(error) {
    failure = error;
  },
  reset() {
    opened.length = 0;
    failure = null;
  },
};
