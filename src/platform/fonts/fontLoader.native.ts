import type { FontLoader } from './types';

// The font files are linked into the APK; there is nothing to load.
export const fontLoader: FontLoader = {
  load: () => Promise.resolve(),
};
