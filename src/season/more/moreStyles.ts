import type { AppStyle } from '../../ui/theme/appStyle';
import { CARD_STYLE } from '../../ui/theme/cardStyle';
import { PALETTE } from '../../ui/theme/palette';

// The season sections menu: a grid of cards.
export const MORE_STYLES = {
  moreGrid: { gap: 12 },
  moreCard: {
    ...CARD_STYLE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    minHeight: 72,
  },
  moreIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALETTE.cream,
    borderWidth: 1,
    borderColor: PALETTE.line,
  },
  moreIconText: { color: PALETTE.wine, fontSize: 20, fontWeight: '700' },
  moreCardBody: { flex: 1, gap: 2 },
  moreCardTitle: { color: PALETTE.ink, fontSize: 18 },
  moreCardText: { color: PALETTE.muted, fontSize: 14, lineHeight: 20 },
} satisfies Record<string, AppStyle>;
