import { Pressable, Text } from 'react-native';
import { APP_STYLES } from '../theme/appStyles';

/**
 * `primary` and `secondary` are a form's buttons; `link` and `danger` (a link
 * in the danger colour) are the text actions under them.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'link' | 'danger';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  variant?: ButtonVariant;
  /** A muted question before a link's label: "Уже есть аккаунт? " before "Войти". */
  lead?: string;
};

const LOOKS = {
  primary: { box: APP_STYLES.authPrimaryButton, text: APP_STYLES.authPrimaryButtonText },
  secondary: { box: APP_STYLES.authSecondaryButton, text: APP_STYLES.authSecondaryButtonText },
  link: { box: APP_STYLES.authLink, text: APP_STYLES.authLinkText },
  danger: { box: APP_STYLES.authLink, text: APP_STYLES.authDangerLink },
} as const;

export function Button({ label, onPress, disabled = false, variant = 'primary', lead }: Props) {
  const look = LOOKS[variant];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[look.box, disabled && APP_STYLES.registrationDisabled]}
    >
      {lead === undefined ? (
        <Text style={look.text}>{label}</Text>
      ) : (
        <Text style={APP_STYLES.authSwitchText}>
          {lead}
          <Text style={look.text}>{label}</Text>
        </Text>
      )}
    </Pressable>
  );
}
