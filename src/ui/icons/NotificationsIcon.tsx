/*
 * Draws a bell with a short separate line below it for the clapper, in wine when active and the
 * square navigation grey when the caller leaves active out.
 */
import { Path } from 'react-native-svg';
import { LineIcon } from './LineIcon';
import type { NavigationIconProps } from './navigationIconColor';
import { navigationIconColor, SQUARE_NAVIGATION_GREY } from './navigationIconColor';

export function NotificationsIcon({ active = false }: NavigationIconProps) {
  return (
    <LineIcon
      width={24}
      height={24}
      viewBox="0 0 24 24"
      color={navigationIconColor(active, SQUARE_NAVIGATION_GREY)}
      strokeWidth={1.7}
    >
      <Path d="M18 9a6 6 0 0 0-12 0c0 6-2.5 6.5-2.5 8h17c0-1.5-2.5-2-2.5-8Z" />
      <Path d="M9.5 20h5" />
    </LineIcon>
  );
}
