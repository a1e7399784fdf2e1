/*
 * Draws a white speech bubble with its tail at the lower left and a single line of text inside.
 */
import { Path } from 'react-native-svg';
import { PALETTE } from '../theme/palette';
import { LineIcon } from './LineIcon';

export function PhotoCommentIcon() {
  return (
    <LineIcon width={23} height={23} viewBox="0 0 24 24" color={PALETTE.white} strokeWidth={1.8}>
      <Path d="M20 11.5a8 8 0 0 1-8 8 8.8 8.8 0 0 1-3.4-.7L4 20l1.3-4.4A8 8 0 1 1 20 11.5Z" />
      <Path d="M8.5 11.5h7" />
    </LineIcon>
  );
}
