import { FONT_FAMILY } from './fonts';
import type { AppFontFace } from './fonts';

// The font files are linked into the Android app; nothing is loaded at run time.
export const APP_FONTS: AppFontFace[] = [
  { family: FONT_FAMILY.text, asset: null },
  { family: FONT_FAMILY.display, asset: null },
];
