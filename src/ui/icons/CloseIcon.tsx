/*
 * Draws a cross, two separate diagonals, in a box of the same size as the drawing. Both come from
 * one size, so they cannot drift apart; with no corner in the path, the line join makes no
 * difference.
 */
import { View } from 'react-native';
import { Path } from 'react-native-svg';
import { PALETTE } from '../theme/palette';
import { APP_STYLES } from '../theme/appStyles';
import { LineIcon } from './LineIcon';

type Props = {
  size?: number;
  color?: string;
};

// The box lets touches through to the button that holds the icon.
export function CloseIcon({ size = 20, color = PALETTE.wine }: Props) {
  return (
    <View pointerEvents="none" style={[APP_STYLES.closeIconBox, { width: size, height: size }]}>
      <LineIcon
        width={size}
        height={size}
        viewBox="0 0 24 24"
        color={color}
        strokeWidth={1.9}
        joins="default"
      >
        <Path d="M5 5l14 14M19 5 5 19" />
      </LineIcon>
    </View>
  );
}
