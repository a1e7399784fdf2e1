import type { AppStyle } from '../../ui/theme/appStyle';
import { PALETTE } from '../../ui/theme/palette';
import { PILL_STYLE } from '../../ui/theme/pillStyle';

// The direct live card and its player.
export const DIRECT_LIVE_STYLES = {
  directLiveCard: {
    margin: 16,
    padding: 16,
    gap: 12,
    borderRadius: 18,
    backgroundColor: PALETTE.white,
    borderWidth: 1,
    borderColor: PALETTE.line,
  },
  directLivePlayer: { gap: 12 },
  directLiveTitle: { color: PALETTE.ink, fontSize: 20, lineHeight: 26 },
  directLiveNote: { color: PALETTE.muted, fontSize: 14, lineHeight: 20 },
  directLiveVideo: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12 },
  directLiveStatusRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 24 },
  directLiveStatusText: { flex: 1, color: PALETTE.ink, fontSize: 14, lineHeight: 20 },
  directLiveQualityRow: { flexDirection: 'row', gap: 8 },
  directLiveQuality: { ...PILL_STYLE, flex: 1, minHeight: 48, paddingHorizontal: 12 },
  directLiveQualitySelected: { backgroundColor: PALETTE.wine, borderColor: PALETTE.wine },
  directLiveQualityText: { color: PALETTE.ink, fontSize: 14, fontWeight: '600' },
  directLiveQualityTextSelected: { color: PALETTE.white },
} satisfies Record<string, AppStyle>;
