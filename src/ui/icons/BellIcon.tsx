/*
 * Draws a bell in wine: the first path is its body, the second the short clapper line beneath.
 */
import { Path } from 'react-native-svg';
import { PALETTE } from '../theme/palette';
import { LineIcon } from './LineIcon';

export function BellIcon() {
  return (
    <LineIcon width={23} height={23} viewBox="0 0 24 24" color={PALETTE.wine} strokeWidth={1.8}>
      <Path d="M18 8a6 6 0 0 0-12 0c0 7-3 7-3 9h18c0-2-3-2-3-9Z" />
      <Path d="M10 21h4" />
    </LineIcon>
  );
}
