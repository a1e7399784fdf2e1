import type { AppStyle } from '../../ui/theme/appStyle';
import { PALETTE } from '../../ui/theme/palette';

const COVER: AppStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 20,
  gap: 10,
  backgroundColor: '#000000',
};

// The web-view players: their page, the loading cover and the failure view.
export const PLAYER_STYLES = {
  videoPlayer: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  videoPlayerPage: { flex: 1, backgroundColor: '#000000' },
  videoPlayerPageHidden: { opacity: 0 },
  videoPlayerCover: COVER,
  videoPlayerLoadingText: { color: PALETTE.white, fontSize: 15, fontWeight: '600' },
  videoPlayerFailedTitle: { color: PALETTE.white, fontSize: 20, textAlign: 'center' },
  videoPlayerFailedText: {
    color: '#D9D2CC',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  videoPlayerRetry: {
    minWidth: 160,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: PALETTE.gold,
  },
  videoPlayerRetryText: { color: PALETTE.wineDark, fontSize: 15, fontWeight: '700' },
} satisfies Record<string, AppStyle>;
