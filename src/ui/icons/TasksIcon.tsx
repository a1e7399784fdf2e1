/*
 * Draws a tick inside a circle, in wine when active and the square navigation grey otherwise; the
 * tick is open, so it stays a line under the inherited empty fill.
 */
import { Circle, Path } from 'react-native-svg';
import { LineIcon } from './LineIcon';
import type { NavigationIconProps } from './navigationIconColor';
import { navigationIconColor, SQUARE_NAVIGATION_GREY } from './navigationIconColor';

export function TasksIcon({ active = false }: NavigationIconProps) {
  return (
    <LineIcon
      width={24}
      height={24}
      viewBox="0 0 24 24"
      color={navigationIconColor(active, SQUARE_NAVIGATION_GREY)}
      strokeWidth={1.7}
    >
      <Circle cx={12} cy={12} r={9} />
      <Path d="m8 12 2.6 2.6L16.5 9" />
    </LineIcon>
  );
}
