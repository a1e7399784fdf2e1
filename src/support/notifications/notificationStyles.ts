/*
 * Holds the named styles of the notifications screen, built from the shared palette and card style
 * plus a few local colours. Base entries such as `notificationCard` carry the full look, and state
 * entries such as `notificationCardUnread` or `notificationFilterTextActive` carry only what
 * changes, so they must come after their base in a style list to take effect. `satisfies` checks
 * each entry against AppStyle and keeps the exact key names, so a misspelt name fails to compile
 * where it is used.
 */
import type { AppStyle } from '../../ui/theme/appStyle';
import { CARD_STYLE } from '../../ui/theme/cardStyle';
import { PALETTE } from '../../ui/theme/palette';

/**
 * The fill of an unread card. `notificationCardRead` sets the same property, so when both are
 * applied the later one wins. Importance is shown by the border instead, which lets an important
 * card keep its read or unread fill.
 */
const UNREAD_BLUE = '#E7F3F8';
/**
 * Fills a read card as a whole; the badge fades separately through `notificationKindRead`, at half
 * opacity.
 */
const READ_GREEN = '#E8F4EC';
/**
 * Shared by read text, the action line of a read card and the confirmed line, so a change here
 * moves all three together.
 */
const READ_TEXT = '#766E6D';
/**
 * Replaces the wine fill of the acknowledge button once confirmed. It goes together with
 * `notificationAcknowledgedText`: the base text is white and would hardly show on this pale
 * ground.
 */
const PALE_GOLD = '#FBF3DC';
/**
 * Colours only the mark of a reminder badge, over the light blue of `notificationKindReminder`;
 * the other badges keep the dark wine of the base text.
 */
const REMINDER_BLUE = '#2D6A8A';

// The notifications screen: its list, cards, filters and message dialog.
export const NOTIFICATION_STYLES = {
  notificationSummary: {
    color: PALETTE.muted,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1.2,
    marginBottom: 12,
  },
  notificationFilterRow: {
    flexDirection: 'row',
    gap: 6,
    marginTop: -6,
    marginBottom: 8,
    paddingVertical: 6,
  },
  notificationFilter: {
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: PALETTE.line,
    backgroundColor: PALETTE.white,
  },
  notificationFilterActive: { backgroundColor: PALETTE.wine, borderColor: PALETTE.wine },
  notificationFilterText: { color: PALETTE.ink, fontSize: 12.5, fontWeight: '600' },
  notificationFilterTextActive: { color: PALETTE.white },
  notificationLoading: { color: PALETTE.muted, fontSize: 14, marginVertical: 12 },
  notificationCard: { ...CARD_STYLE, marginBottom: 10, overflow: 'hidden' },
  notificationCardUnread: { backgroundColor: UNREAD_BLUE },
  notificationCardImportant: { borderColor: PALETTE.gold, borderLeftWidth: 4 },
  notificationCardRead: { backgroundColor: READ_GREEN },
  notificationCardBusy: { opacity: 0.6 },
  notificationCardPress: { padding: 14, gap: 4 },
  notificationCardHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  notificationKind: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notificationKindImportant: { backgroundColor: PALETTE.gold },
  notificationKindReminder: { backgroundColor: '#DCEBF3' },
  notificationKindInformation: { backgroundColor: '#EFE9E1' },
  notificationKindRead: { opacity: 0.5 },
  notificationKindText: { color: PALETTE.wineDark, fontSize: 14, fontWeight: '800' },
  notificationKindTextReminder: { color: REMINDER_BLUE },
  notificationTitle: { flex: 1, color: PALETTE.ink, fontSize: 16, lineHeight: 21 },
  unreadDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: PALETTE.wine },
  notificationSender: { color: PALETTE.muted, fontSize: 13, lineHeight: 18, marginTop: 4 },
  notificationBody: { color: PALETTE.ink, fontSize: 14, lineHeight: 20 },
  notificationTime: { color: PALETTE.muted, fontSize: 12, lineHeight: 16 },
  notificationTextRead: { color: READ_TEXT },
  notificationAction: { color: PALETTE.wine, fontSize: 14, fontWeight: '700', marginTop: 4 },
  notificationActionRead: { color: READ_TEXT },
  notificationActionDone: { color: PALETTE.green },
  notificationActionConfirmed: { color: READ_TEXT, fontWeight: '600' },
  notificationAcknowledge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: PALETTE.wine,
  },
  notificationCardFoot: { paddingHorizontal: 14, paddingTop: 7, paddingBottom: 14, marginTop: -7 },
  notificationAcknowledged: { backgroundColor: PALE_GOLD },
  notificationAcknowledgeText: { color: PALETTE.white, fontSize: 14, fontWeight: '700' },
  notificationAcknowledgedText: { color: PALETTE.green },
  notificationHint: {
    color: PALETTE.muted,
    fontSize: 13,
    lineHeight: 18,
    marginTop: 16,
    textAlign: 'center',
  },
  notificationGuestButton: { alignSelf: 'center', marginTop: 16, minWidth: 180 },
  notificationDialog: { flex: 1, backgroundColor: PALETTE.cream },
  notificationDialogTitle: { color: PALETTE.ink, fontSize: 22, lineHeight: 28 },
  notificationDialogBody: { color: PALETTE.ink, fontSize: 16, lineHeight: 23, marginTop: 12 },
  // Holds the press area of "Ознакомился", 7 points above it.
  notificationDialogButtons: { gap: 10, marginTop: 13, paddingTop: 7 },
  notificationDialogClose: {
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: PALETTE.line,
    backgroundColor: PALETTE.white,
  },
  notificationDialogCloseText: { color: PALETTE.ink, fontSize: 16, fontWeight: '600' },
} satisfies Record<string, AppStyle>;
