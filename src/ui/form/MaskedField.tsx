import type { TextFieldProps } from './TextField';
import { TextField } from './TextField';

/** A field whose mask makes the value from each edit: it hands on the masked value only. */
export type MaskedFieldProps = Omit<TextFieldProps, 'value' | 'onChange' | 'onChangeText'> & {
  value: string;
  onChange: (value: string) => void;
};

type Props = MaskedFieldProps & {
  /** The value the field keeps, from the edited text and the value before the edit. */
  mask: (text: string, previous: string) => string;
};

export function MaskedField({ mask, value, onChange, ...props }: Props) {
  return <TextField {...props} value={value} onChangeText={text => onChange(mask(text, value))} />;
}
