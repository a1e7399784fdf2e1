import { Pressable, Text } from 'react-native';
import { APP_STYLES } from '../theme/appStyles';

type Props = {
  label: string;
  busy: boolean;
  ready: boolean;
  onPress: () => void;
  /** The spoken name of a button that shows a mark ("↑") in place of words. */
  accessibilityLabel?: string;
};

/** The button that sends a typed text: enabled once the text will do, "Отправляем…" while it goes. */
export function SendButton({ label, busy, ready, onPress, accessibilityLabel }: Props) {
  const disabled = busy || !ready;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[APP_STYLES.registrationPrimary, disabled && APP_STYLES.registrationDisabled]}
    >
      <Text style={APP_STYLES.registrationPrimaryText}>{busy ? 'Отправляем…' : label}</Text>
    </Pressable>
  );
}
