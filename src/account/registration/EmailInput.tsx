import { Platform } from 'react-native';
import type { TextInput } from 'react-native';
import { AppTextInput } from '../../ui/AppTextInput';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';

type Props = {
  value: string;
  onChange: (value: string) => void;
};

// On the web the e-mail keyboard type makes an e-mail input, which drops the
// spaces around what was typed: a text input asks for the e-mail keyboard instead.
const WEB = Platform.OS === 'web';

type WebInput = { setAttribute(name: string, value: string): void };

function askForEmailKeyboard(input: TextInput | null): void {
  (input as unknown as WebInput | null)?.setAttribute('inputmode', 'email');
}

/** The e-mail field of the sign-up, correction and reset forms; it keeps the text as typed. */
export function EmailInput({ value, onChange }: Props) {
  return (
    <AppTextInput
      ref={WEB ? askForEmailKeyboard : undefined}
      accessibilityLabel="Электронная почта"
      value={value}
      onChangeText={onChange}
      placeholder="name@example.ru"
      placeholderTextColor={PALETTE.muted}
      keyboardType={WEB ? 'default' : 'email-address'}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      style={APP_STYLES.authInput}
    />
  );
}
