/*
 * Configures MaskedField for passports. The fixed props follow the spread, so callers cannot
 * replace the mask or the limit of 11 characters: 4 digits, a blank, 6 digits.
 */
import { passportInputAfterEdit } from './fieldMasks';
import type { MaskedFieldProps } from './MaskedField';
import { MaskedField } from './MaskedField';

/** A passport's series and number, 1234 567890: digits only, never corrected. */
export function PassportField(props: MaskedFieldProps) {
  return (
    <MaskedField
      {...props}
      mask={passportInputAfterEdit}
      maxLength={11}
      keyboardType="numeric"
      inputMode="numeric"
      autoCorrect={false}
      spellCheck={false}
      autoComplete="off"
    />
  );
}
