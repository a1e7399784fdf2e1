import type { AppStyle } from './theme/appStyle';

// The full-screen viewer surface.
export const CONTAINER_STYLES = {
  mediaViewerSafe: { flex: 1, backgroundColor: '#000000' },
  mediaViewerInset: { flex: 1 },
} satisfies Record<string, AppStyle>;
