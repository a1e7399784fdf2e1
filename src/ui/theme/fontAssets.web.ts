import manrope from '../../../assets/Manrope-VariableFont_wght.woff2';
import elMessiriRegular from '../../../assets/ElMessiri-Regular.woff2';
import elMessiriSemiBold from '../../../assets/ElMessiri-SemiBold.woff2';
import { FONT_FAMILY } from './fonts';
import type { AppFontFace } from './fonts';

// Each weight the styles draw has its own face, so the browser never fakes the
// bold of a title.
export const APP_FONTS: AppFontFace[] = [
  {
    family: FONT_FAMILY.text,
    weight: '200 800',
    file: 'Manrope-VariableFont_wght.woff2',
    asset: manrope,
  },
  {
    family: FONT_FAMILY.display,
    weight: '400',
    file: 'ElMessiri-Regular.woff2',
    asset: elMessiriRegular,
  },
  {
    family: FONT_FAMILY.display,
    weight: '600',
    file: 'ElMessiri-SemiBold.woff2',
    asset: elMessiriSemiBold,
  },
];
