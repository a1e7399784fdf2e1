/*
 * Builds an arrow from plain views, without SVG: the stem takes the colour as its background, the
 * two wings as their border, wine by default.
 */
import { View } from 'react-native';
import { PALETTE } from '../theme/palette';
import { APP_STYLES } from '../theme/appStyles';

type Props = {
  color?: string;
};

export function BackArrowIcon({ color = PALETTE.wine }: Props) {
  return (
    <View style={APP_STYLES.backArrowIcon}>
      <View style={[APP_STYLES.backArrowStem, { backgroundColor: color }]} />
      <View style={[APP_STYLES.backArrowWingTop, { borderColor: color }]} />
      <View style={[APP_STYLES.backArrowWingBottom, { borderColor: color }]} />
    </View>
  );
}
