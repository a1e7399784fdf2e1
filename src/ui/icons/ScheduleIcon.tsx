/*
 * Draws a clock face whose two hands meet at its centre, (14, 12), in wine when active and the
 * wide navigation grey otherwise; move the circle and hands together.
 */
import { Circle, Path } from 'react-native-svg';
import { LineIcon } from './LineIcon';
import type { NavigationIconProps } from './navigationIconColor';
import { navigationIconColor, WIDE_NAVIGATION_GREY } from './navigationIconColor';

export function ScheduleIcon({ active = false }: NavigationIconProps) {
  return (
    <LineIcon
      width={28}
      height={24}
      viewBox="0 0 28 24"
      color={navigationIconColor(active, WIDE_NAVIGATION_GREY)}
      strokeWidth={1.7}
    >
      <Circle cx={14} cy={12} r={9.5} />
      <Path d="M14 6.5V12l4 2.5" />
    </LineIcon>
  );
}
