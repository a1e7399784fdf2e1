/*
 * Draws a white five-pointed star as one closed outline; with no fill of its own it stays hollow.
 */
import { Path } from 'react-native-svg';
import { PALETTE } from '../theme/palette';
import { LineIcon } from './LineIcon';

export function OfficialStarIcon() {
  return (
    <LineIcon width={25} height={25} viewBox="0 0 24 24" color={PALETTE.white} strokeWidth={2.1}>
      <Path d="m12 3 2.7 5.5 6.1.9-4.4 4.3 1 6.1-5.4-2.9-5.4 2.9 1-6.1-4.4-4.3 6.1-.9Z" />
    </LineIcon>
  );
}
