import type { AppStyle } from './appStyle';
import { PALETTE } from './palette';

/** The rounded, outlined chip that buttons of the media screens share. */
export const PILL_STYLE = {
  borderRadius: 999,
  borderWidth: 1,
  borderColor: PALETTE.line,
  backgroundColor: PALETTE.white,
  alignItems: 'center',
  justifyContent: 'center',
} satisfies AppStyle;
