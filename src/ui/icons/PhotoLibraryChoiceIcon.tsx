/*
 * Draws a wine-coloured picture frame with hills and a small circle, plus a line above the frame
 * that suggests more pictures behind it.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { PALETTE } from '../theme/palette';
import { LineIcon } from './LineIcon';

export function PhotoLibraryChoiceIcon() {
  return (
    <LineIcon width={28} height={28} viewBox="0 0 28 28" color={PALETTE.wine} strokeWidth={1.8}>
      <Rect x={5} y={7} width={19} height={16} rx={2} ry={2} />
      <Path d="M8 4h13M7.5 19l5-5 3.2 3.1 2.4-2.1 3 3.4" />
      <Circle cx={10} cy={11} r={1.4} />
    </LineIcon>
  );
}
