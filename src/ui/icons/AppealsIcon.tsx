/*
 * Draws a speech bubble with two lines of text inside, stroked in the colour that
 * navigationIconColor returns for the active flag, which is off unless the caller sets it.
 */
import { Path } from 'react-native-svg';
import { LineIcon } from './LineIcon';
import type { NavigationIconProps } from './navigationIconColor';
import { navigationIconColor, SQUARE_NAVIGATION_GREY } from './navigationIconColor';

export function AppealsIcon({ active = false }: NavigationIconProps) {
  return (
    <LineIcon
      width={24}
      height={24}
      viewBox="0 0 24 24"
      color={navigationIconColor(active, SQUARE_NAVIGATION_GREY)}
      strokeWidth={1.7}
    >
      <Path d="M5 4.5h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H10l-5.5 3v-14a2 2 0 0 1 2-2Z" />
      <Path d="M8 9h8M8 13h5" />
    </LineIcon>
  );
}
