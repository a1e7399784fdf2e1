import type { AppStyle } from './theme/appStyle';
import { PALETTE } from './theme/palette';

// The labelled field of the authentication forms and the full-screen viewer surface.
export const CONTAINER_STYLES = {
  authField: { gap: 6, marginBottom: 14 },
  authFieldLabel: { fontSize: 14, fontWeight: '600', color: PALETTE.ink },
  authFieldHelp: { fontSize: 12, lineHeight: 16, color: PALETTE.muted },
  mediaViewerSafe: { flex: 1, backgroundColor: '#000000' },
  mediaViewerInset: { flex: 1 },
} satisfies Record<string, AppStyle>;
