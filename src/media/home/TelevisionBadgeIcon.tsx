/*
 * Draws the white badge of the streams card as vector shapes.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { LineIcon } from '../../ui/icons/LineIcon';
import { PALETTE } from '../../ui/theme/palette';

/** A small screen with a dot, on a stand. */
export function TelevisionBadgeIcon() {
  // Coordinates are in the 24-unit view box, scaled to 25. The dot is filled and drops the
  // inherited stroke.
  return (
    <LineIcon width={25} height={25} viewBox="0 0 24 24" color={PALETTE.white} strokeWidth={1.8}>
      <Rect x={3} y={4.5} width={18} height={12} rx={2} />
      <Circle cx={17.5} cy={13.5} r={1} fill={PALETTE.white} stroke="none" />
      <Path d="M12 16.5v3M8 20.5h8" />
    </LineIcon>
  );
}
