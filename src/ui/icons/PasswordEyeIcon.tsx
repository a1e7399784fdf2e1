/*
 * Draws an eye outline with a hollow pupil in wine; the visible flag adds a diagonal as one more
 * path and leaves the eye itself unchanged.
 */
import { Circle, Path } from 'react-native-svg';
import { PALETTE } from '../theme/palette';
import { LineIcon } from './LineIcon';

type Props = {
  visible?: boolean;
};

// Struck through while the password is shown.
export function PasswordEyeIcon({ visible = false }: Props) {
  return (
    <LineIcon width={22} height={22} viewBox="0 0 24 24" color={PALETTE.wine} strokeWidth={1.7}>
      <Path d="M2.5 12s3.5-5.5 9.5-5.5 9.5 5.5 9.5 5.5-3.5 5.5-9.5 5.5S2.5 12 2.5 12Z" />
      <Circle cx={12} cy={12} r={2.5} />
      {visible ? <Path d="M4 20 20 4" /> : null}
    </LineIcon>
  );
}
