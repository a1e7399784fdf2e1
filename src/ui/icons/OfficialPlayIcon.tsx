/*
 * Draws a white ring around a solid triangle, which drops the inherited stroke so that its edges
 * are not thickened.
 */
import { Circle, Path } from 'react-native-svg';
import { PALETTE } from '../theme/palette';
import { LineIcon } from './LineIcon';

export function OfficialPlayIcon() {
  return (
    <LineIcon width={25} height={25} viewBox="0 0 24 24" color={PALETTE.white} strokeWidth={1.8}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M10.5 8.5 16 12l-5.5 3.5Z" fill={PALETTE.white} stroke="none" />
    </LineIcon>
  );
}
