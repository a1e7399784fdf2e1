import manrope from '../../../assets/Manrope-VariableFont_wght.ttf';
import elMessiri from '../../../assets/ElMessiri-Regular.ttf';
import { FONT_FAMILY } from './fonts';
import type { AppFontFace } from './fonts';

export const APP_FONTS: AppFontFace[] = [
  { family: FONT_FAMILY.text, asset: manrope },
  { family: FONT_FAMILY.display, asset: elMessiri },
];
