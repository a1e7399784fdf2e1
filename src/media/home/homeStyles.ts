import type { AppStyle } from '../../ui/theme/appStyle';
import { PALETTE } from '../../ui/theme/palette';
import { PILL_STYLE } from '../../ui/theme/pillStyle';

// The media home: its state view and the card cover.
export const HOME_STYLES = {
  mediaOfflineStrip: {
    marginBottom: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: PALETTE.ink,
  },
  mediaOfflineStripText: {
    color: PALETTE.white,
    fontSize: 13,
    fontWeight: '600',
    textAlign: 'center',
  },
  mediaNote: {
    marginVertical: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: PALETTE.line,
    backgroundColor: PALETTE.white,
  },
  mediaNoteText: { color: PALETTE.muted, fontSize: 13, lineHeight: 18 },
  mediaSummary: {
    padding: 16,
    borderRadius: 16,
    backgroundColor: PALETTE.white,
    borderWidth: 1,
    borderColor: PALETTE.line,
    gap: 4,
  },
  mediaSummaryCount: { color: PALETTE.ink, fontSize: 16, fontWeight: '700' },
  mediaSummaryText: { color: PALETTE.muted, fontSize: 14, lineHeight: 20 },
  // The rows reach 6 points past their chips and buttons, whose press areas lie inside
  // them; their gaps keep the press areas of neighbouring rows apart.
  mediaSegmentBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    rowGap: 12,
    marginTop: 10,
    marginBottom: -6,
    paddingVertical: 6,
  },
  mediaSegmentButton: { ...PILL_STYLE, paddingHorizontal: 14, paddingVertical: 8 },
  mediaSegmentButtonActive: { backgroundColor: PALETTE.wine, borderColor: PALETTE.wine },
  mediaSegmentText: { color: PALETTE.ink, fontSize: 14, fontWeight: '600' },
  mediaSegmentTextActive: { color: PALETTE.white },
  mediaActionRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    rowGap: 12,
    marginTop: 6,
    marginBottom: -6,
    paddingVertical: 6,
  },
  mediaActionButton: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: PALETTE.wine,
  },
  mediaActionButtonText: { color: PALETTE.white, fontSize: 14, fontWeight: '700' },
  gallerySection: { marginTop: 20, gap: 8 },
  gallerySectionTitle: { color: PALETTE.ink, fontSize: 20 },
  galleryToolbar: {
    // Holds the year button's press area.
    minHeight: 49,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  galleryCount: { color: PALETTE.muted, fontSize: 14 },
  galleryList: { gap: 8 },
  galleryListItem: {
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: PALETTE.line,
  },
  galleryListItemText: { color: PALETTE.ink, fontSize: 15, lineHeight: 20 },
  galleryListEmpty: { color: PALETTE.muted, fontSize: 14, lineHeight: 20 },
  galleryShownCount: { color: PALETTE.muted, fontSize: 13 },
  galleryMoreButton: {
    ...PILL_STYLE,
    alignSelf: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  galleryMoreButtonText: { color: PALETTE.wine, fontSize: 14, fontWeight: '700' },
  mediaCover: { flex: 1, overflow: 'hidden', backgroundColor: PALETTE.wineDark },
  mediaCoverImage: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  mediaCoverTint: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(79, 10, 27, 0.32)',
  },
} satisfies Record<string, AppStyle>;
