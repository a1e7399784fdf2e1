/*
 * Wraps the app's text input as a controlled phone field: the caller owns the value, and both
 * typing and focus report a new one through onChange.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { AppTextInput } from '../../ui/AppTextInput';
import { PALETTE } from '../../ui/theme/palette';
import { phoneInputAfterEdit } from '../../core/format/phoneFormat';

type Props = {
  value: string;
  onChange: (phone: string) => void;
  accessibilityLabel: string;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * A full number in the placeholder's form takes 16 characters, so it fits under this limit.
 */
const MAX_LENGTH = 22;

/** A phone field: the mask on every edit, and "+7" to start from when focused empty. */
export function PhoneInput({
  value,
  onChange,
  accessibilityLabel,
  placeholder = '+7 999 123 45 67',
  style,
}: Props) {
  return (
    <AppTextInput
      accessibilityLabel={accessibilityLabel}
      value={value}
      onChangeText={text => onChange(phoneInputAfterEdit(text, value))}
      onFocus={() => {
        // Only an empty value is prefilled, so focusing a field that already holds a number leaves
        // it alone.
        if (value === '') {
          onChange('+7');
        }
      }}
      placeholder={placeholder}
      placeholderTextColor={PALETTE.muted}
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      maxLength={MAX_LENGTH}
      style={style}
    />
  );
}
