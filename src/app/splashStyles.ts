import { PALETTE } from '../ui/theme/palette';
import type { AppStyle } from '../ui/theme/appStyle';

// The opening splash: the artwork stage, the signature and the connection status.
export const SPLASH_STYLES = {
  openingScreen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: PALETTE.cream,
  },
  openingStage: { width: 280, height: 280 },
  openingArtwork: { width: '100%', height: '100%' },
  openingSignature: {
    position: 'absolute',
    top: '28%',
    alignSelf: 'center',
    fontFamily: 'ElMessiri',
    fontSize: 46,
    fontWeight: '500',
    letterSpacing: 10,
    color: PALETTE.wine,
    pointerEvents: 'none',
  },
  openingStatusBlock: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderRadius: 18,
    backgroundColor: 'rgba(247, 243, 236, 0.94)',
  },
  openingStatus: {
    fontSize: 15,
    fontWeight: '600',
    color: PALETTE.wineDark,
    textAlign: 'center',
  },
  openingRetry: {
    minWidth: 160,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 28,
    borderRadius: 999,
    backgroundColor: PALETTE.wine,
  },
  openingRetryText: { fontSize: 15, fontWeight: '700', color: PALETTE.white },
} satisfies Record<string, AppStyle>;
