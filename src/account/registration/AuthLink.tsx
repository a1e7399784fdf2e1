import { Pressable, Text } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  danger?: boolean;
};

/** A text action under a form's main button. */
export function AuthLink({ label, onPress, disabled = false, danger = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[APP_STYLES.authLink, disabled && APP_STYLES.registrationDisabled]}
    >
      <Text style={danger ? APP_STYLES.authDangerLink : APP_STYLES.authLinkText}>{label}</Text>
    </Pressable>
  );
}

type SwitchProps = {
  lead: string;
  action: string;
  onPress: () => void;
};

/** "Уже есть аккаунт? Войти": a muted question with the action in the link style. */
export function AuthSwitchLink({ lead, action, onPress }: SwitchProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={APP_STYLES.authLink}>
      <Text style={APP_STYLES.authSwitchText}>
        {lead}
        <Text style={APP_STYLES.authLinkText}>{action}</Text>
      </Text>
    </Pressable>
  );
}
