import type { AppStyle } from './theme/appStyle';
import { FONT_FAMILY } from './theme/fonts';
import { PALETTE } from './theme/palette';

const ROUND_BUTTON = {
  width: 42,
  height: 42,
  borderRadius: 21,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: PALETTE.white,
  borderWidth: 1,
  borderColor: PALETTE.line,
} satisfies AppStyle;

// The bar above the screens: brand or back button, bell, account, then the title.
export const HEADER_STYLES = {
  headerBlock: {
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 4,
    backgroundColor: PALETTE.cream,
  },
  // The bar and its actions reach 3 points past the buttons, so that their press
  // areas lie inside them (Android takes no press outside a parent).
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    marginHorizontal: -3,
    paddingHorizontal: 3,
  },
  appBarActions: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 10,
    marginHorizontal: -3,
    paddingHorizontal: 3,
  },
  brandBlock: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  brandLogo: { width: 36, height: 36 },
  brand: {
    fontFamily: FONT_FAMILY.display,
    fontSize: 22,
    fontWeight: '400',
    letterSpacing: 1,
    color: PALETTE.wine,
  },
  backButton: ROUND_BUTTON,
  notificationBell: ROUND_BUTTON,
  notificationBellBadge: {
    position: 'absolute',
    top: -5,
    right: -7,
    minWidth: 22,
    height: 22,
    paddingHorizontal: 5,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: PALETTE.cream,
    backgroundColor: '#B42318',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notificationBellBadgeText: {
    color: PALETTE.white,
    fontSize: 11,
    fontWeight: '700',
    lineHeight: 14,
  },
  account: ROUND_BUTTON,
  avatarInitials: { color: PALETTE.wine, fontSize: 15, fontWeight: '700' },
  // Inside the button's border: the button does not clip, so its press area can reach past it.
  headerAvatarImage: { width: 40, height: 40, borderRadius: 20 },
  headerTitle: {
    marginTop: 10,
    fontSize: 26,
    fontWeight: '400',
    lineHeight: 34,
    textAlign: 'center',
    color: PALETTE.ink,
  },
  headerTitleRoomy: { marginTop: 24 },
} satisfies Record<string, AppStyle>;
