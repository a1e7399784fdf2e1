import type { AppStyle } from './theme/appStyle';
import { PALETTE } from './theme/palette';

// The full-screen viewer surface; the action of a screen's failure lines.
export const CONTAINER_STYLES = {
  mediaViewerSafe: { flex: 1, backgroundColor: '#000000' },
  mediaViewerInset: { flex: 1 },
  errorNoticeRetry: {
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: PALETTE.wine,
  },
  errorNoticeRetryText: { color: PALETTE.wine, fontSize: 14, fontWeight: '700' },
} satisfies Record<string, AppStyle>;
