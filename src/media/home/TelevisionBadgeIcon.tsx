import { Circle, Path, Rect } from 'react-native-svg';
import { LineIcon } from '../../ui/icons/LineIcon';
import { PALETTE } from '../../ui/theme/palette';

type Props = { size?: number; color?: string; dotColor?: string };

/** A small screen with a dot, on a stand. */
export function TelevisionBadgeIcon({
  size = 25,
  color = PALETTE.white,
  dotColor = PALETTE.white,
}: Props) {
  return (
    <LineIcon width={size} height={size} viewBox="0 0 24 24" color={color} strokeWidth={1.8}>
      <Rect x={3} y={4.5} width={18} height={12} rx={2} />
      <Circle cx={17.5} cy={13.5} r={1} fill={dotColor} stroke="none" />
      <Path d="M12 16.5v3M8 20.5h8" />
    </LineIcon>
  );
}
