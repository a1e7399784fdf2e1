/*
 * Holds the colours and measures of the tasks screen as one table of named styles. Shared looks
 * come from the theme: card and text area styles are spread first, so the keys written after them
 * win. Entries for a state, such as an active filter or an overdue card, carry only what changes
 * and give a full look only together with their base entry. The closing satisfies checks each
 * entry against AppStyle while keeping the exact key names in the table's type, so a misspelt name
 * fails at compile time.
 */
import type { AppStyle } from '../../ui/theme/appStyle';
import { CARD_STYLE } from '../../ui/theme/cardStyle';
import { PALETTE } from '../../ui/theme/palette';
import { TEXT_AREA_STYLE } from '../../ui/theme/textAreaStyle';

/**
 * Background of the active card. It replaces only the colour; the border and shape stay with
 * taskCard.
 */
const CURRENT_BLUE = '#E7F3F8';
/**
 * Background of a done card; its check box uses the stronger PALETTE.green, so the two do not
 * blend.
 */
const DONE_GREEN = '#E8F4EC';
/**
 * Background of an overdue card, paired with the amber below for its deadline text.
 */
const OVERDUE_RED = '#FCEAE8';
/**
 * A text colour, unlike the other tints here, which are backgrounds; it has to stay dark enough to
 * read on a pale card.
 */
const OVERDUE_AMBER = '#A3650E';
/**
 * Background of the pending box, a pale tint under dark text.
 */
const PENDING_AMBER = '#FBF3DC';

// The tasks screen: summary, filters, cards and the open task.
export const TASKS_STYLES = {
  taskSummary: {
    color: PALETTE.muted,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1.2,
    marginBottom: 12,
  },
  taskFilterBar: { gap: 6, paddingVertical: 6, marginBottom: 8, flexGrow: 1 },
  taskFilter: {
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: PALETTE.line,
    backgroundColor: PALETTE.white,
  },
  taskFilterActive: { backgroundColor: PALETTE.wine, borderColor: PALETTE.wine },
  taskFilterText: { color: PALETTE.ink, fontSize: 13, fontWeight: '600' },
  taskFilterTextActive: { color: PALETTE.white },
  taskLoading: { color: PALETTE.muted, fontSize: 14, marginVertical: 12 },
  emptyTasks: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  emptyTasksTitle: { color: PALETTE.ink, fontSize: 19, textAlign: 'center', marginBottom: 6 },
  emptyTasksText: { color: PALETTE.muted, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  taskItem: { marginBottom: 10 },
  taskCard: { ...CARD_STYLE, overflow: 'hidden' },
  taskCardActive: { backgroundColor: CURRENT_BLUE },
  taskCardDone: { backgroundColor: DONE_GREEN },
  taskCardOverdue: { backgroundColor: OVERDUE_RED },
  taskCardPress: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  taskCheck: {
    width: 24,
    height: 24,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: PALETTE.line,
    backgroundColor: PALETTE.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  taskCheckDone: { borderColor: PALETTE.green, backgroundColor: PALETTE.green },
  taskCheckMark: { color: PALETTE.white, fontSize: 14, fontWeight: '800', lineHeight: 16 },
  taskCardBody: { flex: 1, gap: 4 },
  taskTitleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  taskCardTitle: { color: PALETTE.ink, fontSize: 16, lineHeight: 21 },
  doneText: { color: PALETTE.muted },
  taskUrgent: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: PALETTE.wine,
  },
  taskUrgentText: { color: PALETTE.white, fontSize: 11, fontWeight: '800', letterSpacing: 0.8 },
  taskMeta: { color: PALETTE.ink, fontSize: 13, lineHeight: 18 },
  taskMetaOverdue: { color: OVERDUE_AMBER, fontWeight: '700' },
  taskDetail: { ...CARD_STYLE, marginTop: 6, padding: 16, gap: 12 },
  taskDescription: { color: PALETTE.ink, fontSize: 15, lineHeight: 21 },
  taskOwnerLabel: { color: PALETTE.muted, fontSize: 12, fontWeight: '700', letterSpacing: 0.8 },
  taskOwnerName: { color: PALETTE.ink, fontSize: 15, fontWeight: '600' },
  taskAnswerInput: { ...TEXT_AREA_STYLE, minHeight: 110 },
  taskDocumentBox: {
    padding: 14,
    gap: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: PALETTE.line,
    backgroundColor: PALETTE.cream,
  },
  taskDocumentTitle: { color: PALETTE.ink, fontSize: 15, fontWeight: '700' },
  taskDocumentText: { color: PALETTE.muted, fontSize: 13, lineHeight: 18 },
  taskPendingBox: { padding: 14, gap: 4, borderRadius: 12, backgroundColor: PENDING_AMBER },
  taskPendingTitle: { color: PALETTE.wineDark, fontSize: 15 },
  taskPendingText: { color: PALETTE.ink, fontSize: 13, lineHeight: 18 },
  taskActions: { gap: 8 },
} satisfies Record<string, AppStyle>;
