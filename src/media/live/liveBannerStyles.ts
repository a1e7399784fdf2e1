import type { AppStyle } from '../../ui/theme/appStyle';
import { PALETTE } from '../../ui/theme/palette';

const CIRCLE = 52;

// The countdown banner: a plaque, or a gold-ringed circle, just above the bottom bar.
export const LIVE_BANNER_STYLES = {
  liveBannerDock: { height: 0, zIndex: 20 },
  liveBannerFloat: { position: 'absolute', right: 14, bottom: 12 },
  liveBannerPlaque: {
    width: 174,
    minHeight: 44,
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
    minHeight: 44,
    justifyContent: 'center',
    paddingLeft: 12,
    paddingRight: 28,
    paddingVertical: 5,
  },
  liveBannerLabel: { color: '#F1DCA7', fontSize: 10, lineHeight: 13, fontWeight: '600' },
  liveBannerCountdown: { color: PALETTE.white, fontSize: 13, lineHeight: 17, fontWeight: '700' },
  liveBannerClose: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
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
