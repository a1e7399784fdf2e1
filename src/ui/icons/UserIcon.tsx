/*
 * Draws a head and shoulders in wine; the shoulder curve is left open at the bottom.
 */
import { Circle, Path } from 'react-native-svg';
import { PALETTE } from '../theme/palette';
import { LineIcon } from './LineIcon';

export function UserIcon() {
  return (
    <LineIcon width={23} height={23} viewBox="0 0 24 24" color={PALETTE.wine} strokeWidth={1.8}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4.5 20c.8-4.1 3.3-6.2 7.5-6.2s6.7 2.1 7.5 6.2" />
    </LineIcon>
  );
}
