/*
 * Draws an arrow rising out of an open tray as one path, in white unless the caller passes another
 * colour.
 */
import { Path } from 'react-native-svg';
import { PALETTE } from '../theme/palette';
import { LineIcon } from './LineIcon';

type Props = {
  color?: string;
};

export function ShareArrowIcon({ color = PALETTE.white }: Props) {
  return (
    <LineIcon width={23} height={23} viewBox="0 0 24 24" color={color} strokeWidth={1.9}>
      <Path d="M12 15V3m0 0L8 7m4-4 4 4M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7" />
    </LineIcon>
  );
}
