import type { AppStyle } from '../../ui/theme/appStyle';
import { PALETTE } from '../../ui/theme/palette';
import { PILL_STYLE } from '../../ui/theme/pillStyle';

// The year button and its menu.
export const CATALOGUE_STYLES = {
  mediaYearButton: {
    ...PILL_STYLE,
    flexDirection: 'row',
    gap: 4,
    paddingLeft: 14,
    paddingRight: 10,
    paddingVertical: 6,
  },
  mediaYearButtonText: { color: PALETTE.wine, fontSize: 15, fontWeight: '700' },
  mediaYearMenuBackdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  mediaYearMenu: {
    position: 'absolute',
    minWidth: 120,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: PALETTE.white,
    borderWidth: 1,
    borderColor: PALETTE.line,
    shadowColor: PALETTE.ink,
    shadowOpacity: 0.16,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  // Rows of the menu touch each other: each is as high as a press area.
  mediaYearOption: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 18 },
  mediaYearOptionSelected: { backgroundColor: '#F3E7E9' },
  mediaYearOptionText: { color: PALETTE.ink, fontSize: 15, fontWeight: '500' },
  mediaYearOptionTextSelected: { color: PALETTE.wine, fontWeight: '700' },
} satisfies Record<string, AppStyle>;
