/*
 * Collects the styles of the profile's secondary views in one table, built from palette colours,
 * two local colours and the PROFILE_CARD base. Entries that spread PROFILE_CARD do so first, so
 * properties written after it win: profileViewNotice keeps the rest of the card but sets its own
 * border and background colours. In the session and consent rows the mark has a fixed width while
 * the body takes the remaining space through flex: 1, which lines up the texts of successive rows.
 * The closing satisfies checks every entry against AppStyle and still keeps the exact key names in
 * the exported type.
 */
import type { AppStyle } from '../../../ui/theme/appStyle';
import { PALETTE } from '../../../ui/theme/palette';
import { PROFILE_CARD } from '../profileStyles';

/**
 * Colours the success line, the notice mark, the session badge and the consent mark together. The
 * notice's pale border and background are separate literals, so a change of shade has to be made
 * there too.
 */
const SUCCESS_GREEN = '#1F5A3C';
/**
 * Shared by the warning text and the label that ends a session.
 */
const DANGER = '#A53131';

// The security, data and access request views of the profile.
export const PROFILE_VIEW_STYLES = {
  profileViewBody: { gap: 14 },
  profileViewCard: { ...PROFILE_CARD, gap: 12 },
  profileViewHint: { color: PALETTE.muted, fontSize: 14, lineHeight: 20 },
  profileViewText: { color: PALETTE.ink, fontSize: 14, lineHeight: 20 },
  profileViewSuccess: { color: SUCCESS_GREEN, fontSize: 14, lineHeight: 20, fontWeight: '600' },
  profileViewWarning: { color: DANGER, fontSize: 14, lineHeight: 20, fontWeight: '600' },
  profileViewNotice: {
    ...PROFILE_CARD,
    flexDirection: 'row',
    gap: 12,
    borderColor: '#B7D8C4',
    backgroundColor: '#E8F4EC',
  },
  profileViewNoticeMark: { color: SUCCESS_GREEN, fontSize: 18, fontWeight: '700' },
  profileViewNoticeBody: { flex: 1, gap: 4 },
  profileViewNoticeTitle: { color: PALETTE.ink, fontSize: 16, fontWeight: '700' },

  // Sessions.
  profileSessionCard: { ...PROFILE_CARD, flexDirection: 'row', alignItems: 'center', gap: 12 },
  profileSessionMark: { color: PALETTE.wine, fontSize: 20, width: 24, textAlign: 'center' },
  profileSessionBody: { flex: 1, gap: 2 },
  profileSessionTitle: { color: PALETTE.ink, fontSize: 15, fontWeight: '700' },
  profileSessionTime: { color: PALETTE.muted, fontSize: 13 },
  profileSessionBadge: { color: SUCCESS_GREEN, fontSize: 11, fontWeight: '700' },
  profileSessionEnd: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
  profileSessionEndText: { color: DANGER, fontSize: 14, fontWeight: '700' },
  profileSessionLogin: { color: PALETTE.ink, fontSize: 13, lineHeight: 20 },
  profilePanelBackdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: 16,
    backgroundColor: 'rgba(41, 26, 20, 0.45)',
  },
  profilePanel: { ...PROFILE_CARD, gap: 12 },
  profilePanelTitle: { color: PALETTE.ink, fontSize: 20 },
  profilePanelActions: { gap: 8 },

  // Consents.
  profileConsentSummary: { ...PROFILE_CARD, gap: 4 },
  profileConsentCount: { color: PALETTE.wine, fontSize: 28, fontWeight: '700' },
  profileConsentRow: { ...PROFILE_CARD, flexDirection: 'row', alignItems: 'center', gap: 12 },
  profileConsentMark: { color: SUCCESS_GREEN, fontSize: 18, width: 22, textAlign: 'center' },
  profileConsentBody: { flex: 1, gap: 2 },
  profileConsentTitle: { color: PALETTE.ink, fontSize: 15, fontWeight: '700' },
  profileConsentMeta: { color: PALETTE.muted, fontSize: 13 },
  profileConsentState: { color: PALETTE.wine, fontSize: 13, fontWeight: '700' },
  profileGuardianLabel: { color: PALETTE.muted, fontSize: 11, fontWeight: '700' },
  profileDocumentTitle: { color: PALETTE.ink, fontSize: 18 },
} satisfies Record<string, AppStyle>;
