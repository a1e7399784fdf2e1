import type { TextFieldProps } from './TextField';

/** A field whose mask makes the value from each edit: it hands on the masked value only. */
export type MaskedFieldProps = Omit<TextFieldProps, 'value' | 'onChange' | 'onChangeText'> & {
  value: string;
  onChange: (value: string) => void;
};
