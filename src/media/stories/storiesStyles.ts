import type { AppStyle } from '../../ui/theme/appStyle';
import { CARD_STYLE } from '../../ui/theme/cardStyle';
import { PALETTE } from '../../ui/theme/palette';
import { PILL_STYLE } from '../../ui/theme/pillStyle';

// The stories: the list, the detail, the form and the enlarged photo's controls.
export const STORIES_STYLES = {
  storiesContent: { paddingHorizontal: 20, paddingBottom: 24 },
  storiesLead: { color: PALETTE.ink, fontSize: 15, lineHeight: 22, marginTop: 12 },
  storiesList: { gap: 14, marginTop: 14 },
  storyCard: { ...CARD_STYLE, overflow: 'hidden', borderRadius: 18 },
  storyCardPress: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  storyCardPicture: { width: '100%', height: 170, backgroundColor: PALETTE.line },
  storyPlaceholder: {
    width: '100%',
    height: 170,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F0E6DA',
  },
  storyCardBody: { padding: 14, gap: 6 },
  storyCardTitle: { color: PALETTE.ink, fontSize: 19, lineHeight: 24 },
  storyCardLead: { color: PALETTE.ink, fontSize: 14, lineHeight: 20 },
  storyCardRead: { color: PALETTE.wine, fontSize: 14, fontWeight: '700' },
  storyDetailPicture: {
    width: '100%',
    height: 230,
    marginTop: 14,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: PALETTE.line,
  },
  storyDetailPictureImage: { width: '100%', height: '100%' },
  storyDetailTitle: { color: PALETTE.ink, fontSize: 24, lineHeight: 30, marginTop: 14 },
  storyDetailLead: { color: PALETTE.muted, fontSize: 15, lineHeight: 22, marginTop: 6 },
  storyLike: {
    ...PILL_STYLE,
    alignSelf: 'flex-start',
    minHeight: 48,
    marginTop: 14,
    paddingHorizontal: 16,
  },
  storyLikeActive: { backgroundColor: PALETTE.wine, borderColor: PALETTE.wine },
  storyLikeText: { color: PALETTE.wine, fontSize: 15, fontWeight: '700' },
  storyLikeTextActive: { color: PALETTE.white },
  storyBodyBox: { ...CARD_STYLE, marginTop: 14, padding: 16 },
  storyBodyText: { color: PALETTE.ink, fontSize: 15, lineHeight: 23 },
  storySubmission: { marginTop: 20, gap: 4 },
  storyFormTitle: { color: PALETTE.ink, fontSize: 20, lineHeight: 26, marginBottom: 6 },
  storyCounter: { color: PALETTE.muted, fontSize: 12, marginTop: 4 },
  storyBodyInput: { minHeight: 140, textAlignVertical: 'top', paddingTop: 12 },
  storyPhotoPreview: { width: 120, height: 90, borderRadius: 12, marginTop: 8 },
  storyNote: { color: PALETTE.muted, fontSize: 13, lineHeight: 18, marginTop: 8 },
  storyMessage: { flexDirection: 'row', gap: 8, marginTop: 14 },
  storyMessageMark: { color: PALETTE.green, fontSize: 15, fontWeight: '700' },
  storyMessageText: { flex: 1, color: PALETTE.ink, fontSize: 14, lineHeight: 20 },
  storyMessageSuccess: { color: PALETTE.green },
  storyPhotoCaption: { color: PALETTE.white, fontSize: 16, fontWeight: '600' },
} satisfies Record<string, AppStyle>;
