/*
 * Supplies the alert line and the two-style button that the participation card and its form share.
 */
import { Pressable, Text } from 'react-native';
import { PARTICIPATION_STYLES as styles } from './participationStyles';

export function ParticipationError({ text }: { text: string }) {
  return (
    <Text accessibilityRole="alert" style={styles.error}>
      {text}
    </Text>
  );
}

type CardButtonProps = {
  label: string;
  onPress: () => void;
  primary?: boolean;
  disabled?: boolean;
};

/**
 * `disabled` does three jobs: it stops presses, tells assistive technology and adds the dimmed
 * style. A button is secondary and enabled unless told otherwise.
 */
export function CardButton({ label, onPress, primary = false, disabled = false }: CardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[primary ? styles.primary : styles.secondary, disabled && styles.disabled]}
    >
      <Text style={primary ? styles.primaryText : styles.secondaryText}>{label}</Text>
    </Pressable>
  );
}
