/*
 * Draws a framed picture with a small circle above a zigzag of hills, in wine when active and the
 * wide navigation grey otherwise; the viewBox equals the size, so units are drawn one to one.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { LineIcon } from './LineIcon';
import type { NavigationIconProps } from './navigationIconColor';
import { navigationIconColor, WIDE_NAVIGATION_GREY } from './navigationIconColor';

export function MediaIcon({ active = false }: NavigationIconProps) {
  return (
    <LineIcon
      width={28}
      height={24}
      viewBox="0 0 28 24"
      color={navigationIconColor(active, WIDE_NAVIGATION_GREY)}
      strokeWidth={1.7}
    >
      <Rect x={2.5} y={2.5} width={23} height={19} rx={2.5} ry={2.5} />
      <Circle cx={9} cy={8} r={2} />
      <Path d="m4.5 19 6.2-6.1 4.2 4 3.1-3 5.5 5.1" />
    </LineIcon>
  );
}
