import { isAllowedLink, REFUSED_LINK_TEXT } from './allowedLink';
import type { Links } from './types';

export type MemoryLinks = Links & {
  /** Every address that was opened, in order; refused ones are not among them. */
  readonly opened: readonly string[];
  /** Later openings reject with this error until cleared with null. */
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
    if (!isAllowedLink(url)) throw new Error(REFUSED_LINK_TEXT);
    if (failure) throw failure;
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
