import type { AppStyle } from '../../ui/theme/appStyle';

// What the delegation screen's style slices share: the warning box and the kicker line.
export const WARNING_BOX = '#FBF3DC';
export const WARNING_TITLE = '#7A4B06';

export const KICKER = { fontSize: 12, fontWeight: '700', letterSpacing: 1.2 } satisfies AppStyle;
