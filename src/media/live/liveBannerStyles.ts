import type { AppStyle } from '../../ui/theme/appStyle';
import { PALETTE } from '../../ui/theme/palette';

const CIRCLE = 52;

// The countdown banner: a plaque, or a gold-ringed circle, just above the bottom bar.
export const LIVE_BANNER_STYLES = {
  liveBannerDock: { height: 0, zIndex: 20 },
  liveBannerFloat: { position: 'absolute', right: 14, bottom: 12 },
  liveBannerPlaque: {
    // About 174 wide; a longer line, or a larger font, widens it rather than being cut.
    minWidth: 174,
    minHeight: 48,
    borderRadius: 14,
    backgroundColor: 'rgba(76,10,27,.86)',
    shadowColor: PALETTE.ink,
    shadowOpacity: 0.22,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  liveBannerPlaqueOnAir: { backgroundColor: 'rgba(111,16,40,.94)' },
  liveBannerMain: {
    minHeight: 48,
    justifyContent: 'center',
    paddingLeft: 12,
    paddingRight: 30,
    paddingVertical: 5,
  },
  liveBannerLabel: { color: '#F1DCA7', fontSize: 10, lineHeight: 13, fontWeight: '600' },
  liveBannerCountdown: { color: PALETTE.white, fontSize: 13, lineHeight: 17, fontWeight: '700' },
  // The whole right end of the plaque takes the press; the cross sits in its corner.
  liveBannerClose: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: 48,
    alignItems: 'flex-end',
    paddingTop: 7,
    paddingRight: 7,
  },
  liveBannerCircle: {
    width: CIRCLE,
    height: CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  liveBannerRing: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1.5,
    borderColor: PALETTE.gold,
  },
  liveBannerCore: {
    width: CIRCLE - 6,
    height: CIRCLE - 6,
    borderRadius: (CIRCLE - 6) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALETTE.wineDark,
  },
} satisfies Record<string, AppStyle>;
