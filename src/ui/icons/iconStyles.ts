import type { AppStyle } from '../theme/appStyle';

const WING = {
  position: 'absolute',
  left: 1.7,
  width: 9,
  height: 2,
  borderWidth: 1,
  borderRadius: 1,
} satisfies AppStyle;

// The back arrow: a stem from the tip at (3, 10) and two wings at 45 degrees.
export const ICON_STYLES = {
  backArrowIcon: { width: 20, height: 20 },
  backArrowStem: {
    position: 'absolute',
    left: 4,
    top: 9,
    width: 13,
    height: 2,
    borderRadius: 1,
  },
  backArrowWingTop: { ...WING, top: 5.8, transform: [{ rotate: '-45deg' }] },
  backArrowWingBottom: { ...WING, top: 12.2, transform: [{ rotate: '45deg' }] },
  closeIconBox: { alignItems: 'center', justifyContent: 'center' },
} satisfies Record<string, AppStyle>;
