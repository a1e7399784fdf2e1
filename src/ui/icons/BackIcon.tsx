/*
 * Draws a left-pointing chevron in wine, one stroke from (15, 18) through (9, 12) to (15, 6).
 */
import { Path } from 'react-native-svg';
import { PALETTE } from '../theme/palette';
import { LineIcon } from './LineIcon';

export function BackIcon() {
  return (
    <LineIcon width={22} height={22} viewBox="0 0 24 24" color={PALETTE.wine} strokeWidth={1.8}>
      <Path d="M15 18l-6-6 6-6" />
    </LineIcon>
  );
}
