/*
 * Holds the version in one module variable, so a version set stays for every reader until reset
 * restores 1.0.0.
 */
import type { AppInfo } from './types';

export type MemoryAppInfo = AppInfo & {
  setVersion(version: string): void;
  reset(): void;
};

const INSTALLED = '1.0.0';
let current = INSTALLED;

export const memoryAppInfo: MemoryAppInfo = {
  version: () => current,
  setVersion(version) {
    current = version;
  },
  reset() {
    current = INSTALLED;
  },
};
