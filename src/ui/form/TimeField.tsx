import { timeInputAfterEdit } from './fieldMasks';
import type { MaskedFieldProps } from './maskedFieldProps';
import { TextField } from './TextField';

/** A time field, ЧЧ:ММ: digits only, and none that no time of day could have. */
export function TimeField({ value, onChange, ...props }: MaskedFieldProps) {
  return (
    <TextField
      {...props}
      value={value}
      onChangeText={text => onChange(timeInputAfterEdit(text, value))}
      placeholder="ЧЧ:ММ"
      keyboardType="numeric"
      inputMode="numeric"
      maxLength={5}
    />
  );
}
