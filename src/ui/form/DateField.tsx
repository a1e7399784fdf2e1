import { dateInputAfterEdit } from './fieldMasks';
import type { MaskedFieldProps } from './maskedFieldProps';
import { TextField } from './TextField';

/** A date field, ДД.ММ.ГГГГ: digits only, the points put in as they are typed. */
export function DateField({ value, onChange, ...props }: MaskedFieldProps) {
  return (
    <TextField
      {...props}
      value={value}
      onChangeText={text => onChange(dateInputAfterEdit(text, value))}
      placeholder="ДД.ММ.ГГГГ"
      keyboardType="numeric"
      inputMode="numeric"
      maxLength={10}
    />
  );
}
