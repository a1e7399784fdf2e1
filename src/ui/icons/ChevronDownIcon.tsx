/*
 * Draws a chevron at 20 by 20 that points down, or up when expanded, by choosing one of two
 * mirrored paths.
 */
import { Path } from 'react-native-svg';
import { PALETTE } from '../theme/palette';
import { LineIcon } from './LineIcon';

type Props = {
  color?: string;
  expanded?: boolean;
};

export function ChevronDownIcon({ color = PALETTE.wine, expanded = false }: Props) {
  return (
    <LineIcon width={20} height={20} viewBox="0 0 24 24" color={color} strokeWidth={2}>
      <Path d={expanded ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'} />
    </LineIcon>
  );
}
