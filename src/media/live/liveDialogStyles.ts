/*
 * Holds the static styles of the live broadcasts dialog in one table of named entries, with most
 * colours taken from the shared palette. The `satisfies` check tests each entry against AppStyle
 * but keeps the exact keys, so a misspelt style name fails to compile where it is used. The player
 * and the archive cover fill the width and get their height from the 16:9 ratio: a width of 320
 * gives a height of 180. The player and the archive card hide overflow so that their content
 * follows the rounded corners.
 */
import type { AppStyle } from '../../ui/theme/appStyle';
import { PALETTE } from '../../ui/theme/palette';
import { PILL_STYLE } from '../../ui/theme/pillStyle';

/**
 * The pill style is spread first, so the size and background set here win over its own. No radius
 * is set here, so any rounding comes from the pill style, which the close button shares: a change
 * there reaches both.
 */
const ROUND_BUTTON = {
  ...PILL_STYLE,
  width: 48,
  height: 48,
  backgroundColor: PALETTE.white,
} satisfies AppStyle;

// The live broadcasts dialog: its top row, the broadcast card, the archive and the record.
export const LIVE_DIALOG_STYLES = {
  liveDialog: { flex: 1, backgroundColor: PALETTE.cream },
  liveDialogContent: { paddingHorizontal: 18, paddingTop: 12, paddingBottom: 32, gap: 14 },
  liveDialogTopRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  liveDialogRoundButton: ROUND_BUTTON,
  liveDialogTopText: {
    flex: 1,
    color: PALETTE.ink,
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
  },
  liveDialogCard: {
    padding: 16,
    gap: 10,
    borderRadius: 20,
    backgroundColor: PALETTE.wineDark,
  },
  liveDialogKickerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  liveDialogKicker: { color: PALETTE.gold, fontSize: 12, fontWeight: '700', letterSpacing: 1.2 },
  liveDialogCardTitle: { color: PALETTE.white, fontSize: 21, lineHeight: 27 },
  liveDialogCardText: { color: '#F1DCA7', fontSize: 14, lineHeight: 20 },
  liveDialogCountdown: { color: PALETTE.white, fontSize: 26, lineHeight: 32, fontWeight: '700' },
  liveDialogPlayer: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  liveDialogReminder: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    backgroundColor: PALETTE.gold,
    paddingHorizontal: 16,
  },
  liveDialogReminderText: { color: PALETTE.wineDark, fontSize: 15, fontWeight: '700' },
  liveDialogNote: { color: PALETTE.muted, fontSize: 14, lineHeight: 20 },
  liveDialogArchiveCard: {
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: PALETTE.white,
    borderWidth: 1,
    borderColor: PALETTE.line,
  },
  liveDialogArchiveCover: {
    width: '100%',
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  liveDialogArchiveText: { padding: 14, gap: 4 },
  liveDialogArchiveKicker: {
    color: PALETTE.wine,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
  },
  liveDialogArchiveTitle: { color: PALETTE.ink, fontSize: 18, lineHeight: 24 },
  liveDialogRecordTitle: { color: PALETTE.ink, fontSize: 20, lineHeight: 26 },
  liveDialogClose: { ...PILL_STYLE, minHeight: 48, paddingHorizontal: 18 },
  liveDialogCloseText: { color: PALETTE.wine, fontSize: 15, fontWeight: '700' },
} satisfies Record<string, AppStyle>;
