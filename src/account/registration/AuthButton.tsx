/*
 * Draws a pressable button in a primary or a secondary look, with the frame and the label
 * switching together.
 */
import { Pressable, Text } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  secondary?: boolean;
};

export function AuthButton({ label, onPress, disabled = false, secondary = false }: Props) {
  // The disabled flag is needed in three places: to stop presses, to tell assistive technology,
  // and to add the dimming style after the base one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        secondary ? APP_STYLES.authSecondaryButton : APP_STYLES.authPrimaryButton,
        disabled && APP_STYLES.registrationDisabled,
      ]}
    >
      <Text
        style={secondary ? APP_STYLES.authSecondaryButtonText : APP_STYLES.authPrimaryButtonText}
      >
        {label}
      </Text>
    </Pressable>
  );
}
