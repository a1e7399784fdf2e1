import type { Ref } from 'react';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { TextInput } from 'react-native';
import { APP_STYLES } from './theme/appStyles';
import { useInputFocus } from './useInputFocus';

type Props = TextInputProps & {
  ref?: Ref<TextInput>;
  /** Added while the field is focused; by default the shared focused look. */
  focusedStyle?: StyleProp<TextStyle>;
};

/** A text input that shows its focus in the app's style instead of the browser's outline. */
export function AppTextInput({
  style,
  focusedStyle = APP_STYLES.registrationFieldFocused,
  onFocus,
  onBlur,
  ...props
}: Props) {
  const { focused, handlers } = useInputFocus({ onFocus, onBlur });
  return <TextInput {...props} {...handlers} style={[style, focused && focusedStyle]} />;
}
