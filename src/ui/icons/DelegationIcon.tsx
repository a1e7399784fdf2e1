/*
 * Draws three people as heads and shoulders, the middle one larger, in wine when active and the
 * wide navigation grey otherwise. The side heads sit 8.5 units either side of x = 14, so moving
 * one breaks the symmetry.
 */
import { Circle, Path } from 'react-native-svg';
import { LineIcon } from './LineIcon';
import type { NavigationIconProps } from './navigationIconColor';
import { navigationIconColor, WIDE_NAVIGATION_GREY } from './navigationIconColor';

export function DelegationIcon({ active = false }: NavigationIconProps) {
  return (
    <LineIcon
      width={28}
      height={24}
      viewBox="0 0 28 24"
      color={navigationIconColor(active, WIDE_NAVIGATION_GREY)}
      strokeWidth={1.7}
    >
      <Circle cx={14} cy={6} r={3.2} />
      <Circle cx={5.5} cy={8.5} r={2.5} />
      <Circle cx={22.5} cy={8.5} r={2.5} />
      <Path d="M8.5 21c.4-5.2 2.2-8 5.5-8s5.1 2.8 5.5 8M1.5 20c.3-4 1.6-6.1 4-6.1 1.3 0 2.3.6 3 1.6M26.5 20c-.3-4-1.6-6.1-4-6.1-1.3 0-2.3.6-3 1.6" />
    </LineIcon>
  );
}
