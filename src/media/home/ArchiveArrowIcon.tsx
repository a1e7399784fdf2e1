/*
 * Draws a right-pointing arrow from one path, a shaft and a head, in the palette's ink colour.
 */
import { Path } from 'react-native-svg';
import { LineIcon } from '../../ui/icons/LineIcon';
import { PALETTE } from '../../ui/theme/palette';

export function ArchiveArrowIcon() {
  return (
    <LineIcon width={22} height={22} viewBox="0 0 24 24" color={PALETTE.ink} strokeWidth={2.2}>
      <Path d="M4 12h15M13 6l6 6-6 6" />
    </LineIcon>
  );
}
