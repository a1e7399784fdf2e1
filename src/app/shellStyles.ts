import { PALETTE } from '../ui/theme/palette';
import type { AppStyle } from '../ui/theme/appStyle';

// The app frame: splash, screen container, offline strip, bottom bar, footer.
export const SHELL_STYLES = {
  app: {
    flex: 1,
    width: '100%',
    maxWidth: 1000,
    alignSelf: 'center',
    backgroundColor: PALETTE.cream,
  },
  safe: { flex: 1, backgroundColor: PALETTE.cream },
  screenTransition: { flex: 1 },
  globalOffline: {
    backgroundColor: PALETTE.ink,
    paddingVertical: 6,
    paddingHorizontal: 16,
  },
  globalOfflineText: {
    color: PALETTE.white,
    fontSize: 12,
    fontWeight: '600',
    textAlign: 'center',
  },
  navBar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: PALETTE.line,
    backgroundColor: PALETTE.white,
    paddingTop: 6,
    paddingBottom: 8,
  },
  navItem: { flex: 1, alignItems: 'center', gap: 2, paddingVertical: 2 },
  navIconSlot: {
    width: 44,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  navIconSlotActive: { backgroundColor: '#F3E7E9' },
  navActiveMark: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: PALETTE.wine,
  },
  navMarkSpace: { width: 4, height: 4 },
  navLabel: { fontSize: 11, fontWeight: '500', color: PALETTE.muted },
  navLabelActive: { color: PALETTE.wine, fontWeight: '700' },
  feedbackFooter: {
    backgroundColor: PALETTE.cream,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 24,
  },
  registrationModal: { flex: 1, backgroundColor: PALETTE.cream },
  appTestPlayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#000000',
  },
} satisfies Record<string, AppStyle>;
