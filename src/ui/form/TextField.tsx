import type { Ref } from 'react';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { TextInput } from 'react-native';
import { APP_STYLES } from '../theme/appStyles';
import { PALETTE } from '../theme/palette';
import { useInputFocus } from './useInputFocus';

export type TextFieldProps = TextInputProps & {
  ref?: Ref<TextInput>;
  /** Every field has a name that a screen reader reads. */
  accessibilityLabel: string;
  /** Added while the field is focused; by default the shared focused look. */
  focusedStyle?: StyleProp<TextStyle>;
};

/** A text input that shows its focus in the app's style instead of the browser's outline. */
export function TextField({
  style = APP_STYLES.authInput,
  focusedStyle = APP_STYLES.registrationFieldFocused,
  placeholderTextColor = PALETTE.muted,
  onFocus,
  onBlur,
  ...props
}: TextFieldProps) {
  const { focused, handlers } = useInputFocus({ onFocus, onBlur });
  return (
    <TextInput
      {...props}
      {...handlers}
      placeholderTextColor={placeholderTextColor}
      style={[style, focused && focusedStyle]}
    />
  );
}
