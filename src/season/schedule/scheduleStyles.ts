/*
 * Holds the schedule screen's look as one constant table; TimelineRow reads the timeline keys
 * under the same names from APP_STYLES. Entries built on CARD_STYLE spread it first, so their own
 * values win over the shared ones. Names such as dayCardActive or timelineTimeNext carry only the
 * differences and have to be laid over their base style. The stem takes the height left under the
 * time, and because the card's bottom margin lies inside the row, the line runs on through the gap
 * to the next row. The satisfies clause checks each entry as an AppStyle yet keeps the exact keys
 * for lookups.
 */
import type { AppStyle } from '../../ui/theme/appStyle';
import { CARD_STYLE } from '../../ui/theme/cardStyle';
import { PALETTE } from '../../ui/theme/palette';

/**
 * Shared by the state label, the round mark and the left edge of a changed card. TimelineRow
 * applies that edge after the "next" style, so a card that is both keeps its blue fill and wine
 * border and turns amber only on the left, 4 wide instead of 2.
 */
const CHANGED_AMBER = '#A3650E';
const CHANGED_BOX = '#FBF3DC';
/**
 * Colours the label text only; a cancelled card gets no edge, since the row adds one for the
 * "changed" status alone.
 */
const CANCELLED_RED = '#A53131';
/**
 * Replaces the card's own background when timelineCardNext is laid over timelineCard.
 */
const NEXT_BLUE = '#E7F3F8';

// The schedule screen: context, day strip, timeline and an event's detail.
export const SCHEDULE_STYLES = {
  scheduleContext: { color: PALETTE.muted, fontSize: 14, fontWeight: '600', marginBottom: 12 },
  dayStrip: { gap: 8, paddingVertical: 4, marginBottom: 12 },
  dayCard: {
    ...CARD_STYLE,
    width: 56,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    borderRadius: 14,
  },
  dayCardActive: { backgroundColor: PALETTE.wine, borderColor: PALETTE.wine },
  dayWeekday: { color: PALETTE.muted, fontSize: 12, fontWeight: '700' },
  dayNumber: { color: PALETTE.ink, fontSize: 20, fontWeight: '700' },
  dayTextActive: { color: PALETTE.white },
  scheduleChanges: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: CHANGED_BOX,
  },
  scheduleChangesMark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    textAlign: 'center',
    lineHeight: 24,
    color: PALETTE.white,
    backgroundColor: CHANGED_AMBER,
    fontWeight: '800',
  },
  scheduleChangesText: { flex: 1, color: PALETTE.ink, fontSize: 14, fontWeight: '600' },
  scheduleLoading: { color: PALETTE.muted, fontSize: 14, marginVertical: 12 },
  timelineRow: { flexDirection: 'row', gap: 12 },
  timelineTimeColumn: { width: 52, alignItems: 'center' },
  timelineTime: { color: PALETTE.muted, fontSize: 14, fontWeight: '700', paddingTop: 14 },
  timelineTimeNext: { color: PALETTE.wine },
  timelineStem: { flex: 1, width: 2, marginTop: 6, backgroundColor: PALETTE.line },
  timelineCard: { ...CARD_STYLE, flex: 1, padding: 14, gap: 6, marginBottom: 10 },
  timelineCardNext: { borderColor: PALETTE.wine, borderWidth: 2, backgroundColor: NEXT_BLUE },
  scheduleCardChanged: { borderLeftWidth: 4, borderLeftColor: CHANGED_AMBER },
  timelineHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  timelineCardTitle: { color: PALETTE.ink, fontSize: 16, lineHeight: 21 },
  scheduleState: { fontSize: 11, fontWeight: '800', letterSpacing: 0.8 },
  scheduleStateCancelled: { color: CANCELLED_RED },
  scheduleStateChanged: { color: CHANGED_AMBER },
  scheduleStateImportant: { color: PALETTE.wine },
  scheduleStateDone: { color: PALETTE.green, fontSize: 13, fontWeight: '700' },
  timelineVenue: { color: PALETTE.ink, fontSize: 14, lineHeight: 19 },
  timelineFoot: { flexDirection: 'row', gap: 12 },
  timelineMore: { color: PALETTE.wine, fontSize: 13, fontWeight: '700' },
  scheduleEmpty: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  scheduleEmptyTitle: { color: PALETTE.ink, fontSize: 19, textAlign: 'center', marginBottom: 6 },
  scheduleEmptyText: { color: PALETTE.muted, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  scheduleHint: { color: PALETTE.muted, fontSize: 13, lineHeight: 18, marginTop: 12 },
  scheduleDetail: { ...CARD_STYLE, padding: 18, gap: 12 },
  scheduleDetailTitle: { color: PALETTE.ink, fontSize: 22, lineHeight: 28 },
  scheduleDetailTime: { color: PALETTE.ink, fontSize: 15, fontWeight: '700' },
  scheduleDetailText: { color: PALETTE.ink, fontSize: 15, lineHeight: 21 },
  scheduleOwnerLabel: { color: PALETTE.muted, fontSize: 12, fontWeight: '700', letterSpacing: 0.8 },
  scheduleActions: { gap: 8 },
} satisfies Record<string, AppStyle>;
