import type { AppStyle } from './appStyle';
import { PALETTE } from './palette';

/** The white, outlined box of multi-line text inputs. */
export const TEXT_AREA_STYLE = {
  padding: 12,
  borderRadius: 12,
  borderWidth: 1,
  borderColor: PALETTE.line,
  backgroundColor: PALETTE.white,
  color: PALETTE.ink,
  fontSize: 15,
  lineHeight: 21,
  textAlignVertical: 'top',
} satisfies AppStyle;
