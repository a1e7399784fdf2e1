/*
 * Draws a wine-coloured camera outline at 28 by 28, with a lens and a small dot that is filled
 * instead of stroked.
 */
import { Circle, Path } from 'react-native-svg';
import { PALETTE } from '../theme/palette';
import { LineIcon } from './LineIcon';

export function CameraChoiceIcon() {
  return (
    <LineIcon width={28} height={28} viewBox="0 0 28 28" color={PALETTE.wine} strokeWidth={1.8}>
      <Path d="M4 8.5h4l2-2.5h8l2 2.5h4v13H4z" />
      <Circle cx={14} cy={15} r={4} />
      <Circle cx={21} cy={11} r={0.8} fill={PALETTE.wine} stroke="none" />
    </LineIcon>
  );
}
