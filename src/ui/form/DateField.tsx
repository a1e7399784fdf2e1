import { dateInputAfterEdit } from './fieldMasks';
import type { MaskedFieldProps } from './MaskedField';
import { MaskedField } from './MaskedField';

/** A date field, ДД.ММ.ГГГГ: digits only, the points put in as they are typed. */
export function DateField(props: MaskedFieldProps) {
  return (
    <MaskedField
      {...props}
      mask={dateInputAfterEdit}
      placeholder="ДД.ММ.ГГГГ"
      maxLength={10}
      keyboardType="numeric"
      inputMode="numeric"
    />
  );
}
