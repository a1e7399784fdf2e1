import { Platform } from 'react-native';
import type { TextInput } from 'react-native';
import type { TextFieldProps } from './TextField';
import { TextField } from './TextField';

// On the web the e-mail keyboard type makes an e-mail input, which drops the
// spaces around what was typed: a text input asks for the e-mail keyboard instead.
const WEB = Platform.OS === 'web';

type WebInput = { setAttribute(name: string, value: string): void };

function askForEmailKeyboard(input: TextInput | null): void {
  (input as unknown as WebInput | null)?.setAttribute('inputmode', 'email');
}

/** An e-mail field: the e-mail keyboard, no capitals or corrections, the text as typed. */
export function EmailField(props: Omit<TextFieldProps, 'ref'>) {
  return (
    <TextField
      {...props}
      ref={WEB ? askForEmailKeyboard : undefined}
      keyboardType={WEB ? 'default' : 'email-address'}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
    />
  );
}
