import type { AppStyle } from './appStyle';
import { PALETTE } from './palette';

/** The white, outlined card of list entries and panels. */
export const CARD_STYLE = {
  backgroundColor: PALETTE.white,
  borderRadius: 16,
  borderWidth: 1,
  borderColor: PALETTE.line,
} satisfies AppStyle;
