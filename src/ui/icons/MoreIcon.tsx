/*
 * Draws three left-aligned lines, the last 10 units long instead of 14, in wine when active and
 * the square navigation grey otherwise.
 */
import { Path } from 'react-native-svg';
import { LineIcon } from './LineIcon';
import type { NavigationIconProps } from './navigationIconColor';
import { navigationIconColor, SQUARE_NAVIGATION_GREY } from './navigationIconColor';

export function MoreIcon({ active = false }: NavigationIconProps) {
  return (
    <LineIcon
      width={24}
      height={24}
      viewBox="0 0 24 24"
      color={navigationIconColor(active, SQUARE_NAVIGATION_GREY)}
      strokeWidth={1.7}
    >
      <Path d="M5 7h14M5 12h14M5 17h10" />
    </LineIcon>
  );
}
