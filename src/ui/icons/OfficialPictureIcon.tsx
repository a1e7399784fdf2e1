/*
 * Draws a framed picture with a small circle and a line of hills, in white unless the caller
 * passes another colour for the whole outline.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { PALETTE } from '../theme/palette';
import { LineIcon } from './LineIcon';

type Props = {
  color?: string;
};

export function OfficialPictureIcon({ color = PALETTE.white }: Props) {
  return (
    <LineIcon width={24} height={24} viewBox="0 0 24 24" color={color} strokeWidth={1.8}>
      <Rect x={2.5} y={3.5} width={19} height={17} rx={2.5} ry={2.5} />
      <Circle cx={8.5} cy={9} r={1.7} />
      <Path d="m4.5 18 5.2-5 3.7 3.5 2.7-2.6 3.4 3.2" />
    </LineIcon>
  );
}
