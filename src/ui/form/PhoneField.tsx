import { phoneInputAfterEdit } from '../../core/format/phoneFormat';
import type { MaskedFieldProps } from './MaskedField';
import { MaskedField } from './MaskedField';

/** A phone field: the mask on every edit, never corrected, and "+7" to start from when focused empty. */
export function PhoneField({
  value,
  onChange,
  onFocus,
  placeholder = '+7 999 123 45 67',
  ...props
}: MaskedFieldProps) {
  return (
    <MaskedField
      {...props}
      mask={phoneInputAfterEdit}
      value={value}
      onChange={onChange}
      onFocus={event => {
        if (value === '') {
          onChange('+7');
        }
        onFocus?.(event);
      }}
      placeholder={placeholder}
      keyboardType="phone-pad"
      autoCorrect={false}
      spellCheck={false}
      autoComplete="tel"
      textContentType="telephoneNumber"
      maxLength={22}
    />
  );
}
