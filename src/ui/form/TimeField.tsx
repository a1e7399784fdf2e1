import { timeInputAfterEdit } from './fieldMasks';
import type { MaskedFieldProps } from './MaskedField';
import { MaskedField } from './MaskedField';

/** A time field, ЧЧ:ММ: digits only, and none that no time of day could have. */
export function TimeField(props: MaskedFieldProps) {
  return (
    <MaskedField
      {...props}
      mask={timeInputAfterEdit}
      placeholder="ЧЧ:ММ"
      maxLength={5}
      keyboardType="numeric"
      inputMode="numeric"
    />
  );
}
