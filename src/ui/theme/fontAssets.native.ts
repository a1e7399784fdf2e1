import { FONT_FAMILY } from './fonts';
import type { AppFontFace } from './fonts';

// The font files are linked into the Android app as one font family per name,
// each file under its own weight, so "ElMessiri" at 600 draws the SemiBold file.
// Nothing is loaded at run time.
export const APP_FONTS: AppFontFace[] = [
  {
    family: FONT_FAMILY.text,
    weight: '200 800',
    file: 'Manrope-VariableFont_wght.ttf',
    asset: null,
  },
  { family: FONT_FAMILY.display, weight: '400', file: 'ElMessiri-Regular.ttf', asset: null },
  { family: FONT_FAMILY.display, weight: '600', file: 'ElMessiri-SemiBold.ttf', asset: null },
];
