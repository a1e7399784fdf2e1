/*
 * Holds the sizes, spacing and colours of the profile's blocks as plain objects, with no logic at
 * run time beyond a few sums. PROFILE_CARD is the shared base: the information card, the switch
 * row, the notification card and the links block spread it, so a change to it reaches all four.
 * Keys written after the spread win, which is how the notification card swaps the border and
 * background colours. Most colours come from PALETTE, while some tints are literals that a palette
 * change does not touch.
 */
import type { AppStyle } from '../../ui/theme/appStyle';
import { PALETTE } from '../../ui/theme/palette';

/** The profile's white card, which its views share. */
export const PROFILE_CARD = {
  padding: 16,
  borderRadius: 18,
  borderWidth: 1,
  borderColor: PALETTE.line,
  backgroundColor: PALETTE.white,
} as const;
/**
 * Outer side of the round avatar button, border included. The border takes 2 on each side, so the
 * image gets 96 - 4 = 92. Its radius is the literal 46, half of 92, and does not follow this
 * constant: a new side needs a new radius there, or the picture stops being a circle that fits the
 * ring.
 */
const AVATAR_SIDE = 96;
/**
 * Room for the knob to slide: 48 less the padding of 3 on both sides and the knob's 22 leaves 20
 * between the off and the on position.
 */
const SWITCH_WIDTH = 48;
/**
 * Half of it, 14, rounds the track's ends. The track's padding is also worked out from it: (28 -
 * 22) / 2 = 3, an even gap around the knob.
 */
const SWITCH_HEIGHT = 28;
/**
 * Has to stay below SWITCH_HEIGHT, since the track's padding is half the difference and would
 * otherwise reach zero or go negative.
 */
const KNOB = 22;

/**
 * The satisfies clause checks each entry against AppStyle yet keeps the exact keys, so a misspelt
 * style name fails to compile where it is used. profileSwitchActive, profileSwitchRequired,
 * accountNotificationCardRead and profileLinkRowLast hold only what differs from their base style
 * and have to come after it in a style list. The switch moves its knob by layout alone:
 * profileSwitchActive aligns it to the far end of the track. In accountNotificationMark the line
 * height equals the height of 28 to centre the sign, and the hidden overflow keeps the background
 * within the round corners.
 */
export const PROFILE_STYLES = {
  profileScreen: { gap: 16 },
  profileSectionTitle: {
    marginTop: 8,
    color: PALETTE.ink,
    fontSize: 20,
    lineHeight: 26,
  },

  // Identity block.
  profileIdentity: { alignItems: 'center', gap: 6 },
  profileAvatarButton: {
    width: AVATAR_SIDE,
    height: AVATAR_SIDE,
    borderRadius: AVATAR_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALETTE.cream,
    borderWidth: 2,
    borderColor: PALETTE.gold,
  },
  profileAvatarImage: { width: AVATAR_SIDE - 4, height: AVATAR_SIDE - 4, borderRadius: 46 },
  profileAvatarInitials: { color: PALETTE.wine, fontSize: 32, fontWeight: '700' },
  profileAvatarBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALETTE.wine,
    borderWidth: 2,
    borderColor: PALETTE.white,
  },
  profileAvatarBadgeText: { color: PALETTE.white, fontSize: 16, fontWeight: '700' },
  profileAvatarLinks: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  profileName: { fontSize: 22, fontWeight: '700', color: PALETTE.ink, textAlign: 'center' },
  profileAccountLine: { color: PALETTE.muted, fontSize: 14, textAlign: 'center' },
  profileVerifiedBadge: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: '#E8F4EC',
  },
  profileVerifiedBadgeText: { color: PALETTE.green, fontSize: 13, fontWeight: '700' },

  // Information card.
  profileInfoCard: { ...PROFILE_CARD, gap: 12 },
  profileInfoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  profileInfoBody: { flex: 1, gap: 2 },
  profileInfoLabel: { color: PALETTE.muted, fontSize: 13 },
  profileInfoValue: { color: PALETTE.ink, fontSize: 16, fontWeight: '600' },
  profileInfoPhoneValue: { color: PALETTE.ink, fontSize: 16, fontWeight: '600' },
  profileInfoVerified: { color: PALETTE.green, fontSize: 13, fontWeight: '600' },
  profileInfoEdit: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
  profileInfoEditText: { color: PALETTE.wine, fontSize: 15, fontWeight: '700' },

  // Switch rows: push, preferences and the biometric gate.
  profileRows: { gap: 10 },
  profileSwitchRow: {
    ...PROFILE_CARD,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
  },
  profileSwitchBody: { flex: 1, gap: 3 },
  profileSwitchHead: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  profileSwitchLabel: { color: PALETTE.ink, fontSize: 16, fontWeight: '700' },
  profileSwitchRequiredMark: {
    color: PALETTE.wineDark,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.6,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: '#FBF1D6',
  },
  profileSwitchText: { color: PALETTE.muted, fontSize: 14, lineHeight: 19 },
  profileSwitch: {
    width: SWITCH_WIDTH,
    height: SWITCH_HEIGHT,
    borderRadius: SWITCH_HEIGHT / 2,
    padding: (SWITCH_HEIGHT - KNOB) / 2,
    backgroundColor: PALETTE.line,
  },
  profileSwitchActive: { backgroundColor: PALETTE.wine, alignItems: 'flex-end' },
  profileSwitchRequired: { backgroundColor: '#B88A92' },
  profileSwitchKnob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: PALETTE.white,
  },

  // The latest notification.
  accountNotificationCard: {
    ...PROFILE_CARD,
    flexDirection: 'row',
    gap: 12,
    borderColor: '#B9D9E6',
    backgroundColor: '#E7F3F8',
  },
  accountNotificationCardRead: { borderColor: '#B7D8C4', backgroundColor: '#E8F4EC' },
  accountNotificationMark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    textAlign: 'center',
    lineHeight: 28,
    overflow: 'hidden',
    color: PALETTE.wineDark,
    fontSize: 16,
    fontWeight: '700',
    backgroundColor: PALETTE.gold,
  },
  accountNotificationBody: { flex: 1, gap: 4 },
  accountNotificationTitle: { color: PALETTE.ink, fontSize: 16, lineHeight: 22 },
  accountNotificationSender: { color: PALETTE.muted, fontSize: 13 },
  accountNotificationText: { color: PALETTE.ink, fontSize: 14, lineHeight: 20 },
  accountNotificationAction: { color: PALETTE.wine, fontSize: 14, fontWeight: '700' },

  // Links to the security and data views.
  profileLinks: { ...PROFILE_CARD, paddingVertical: 4 },
  profileLinkRow: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#EFE8DE',
  },
  profileLinkRowLast: { borderBottomWidth: 0 },
  profileLinkText: { flex: 1, color: PALETTE.ink, fontSize: 15, fontWeight: '600' },

  profileLogout: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: '#FBECEA',
  },
  profileLogoutText: { fontSize: 15, fontWeight: '700', color: '#A53131' },
  profileVersion: { color: PALETTE.muted, fontSize: 12, textAlign: 'center' },
} satisfies Record<string, AppStyle>;
