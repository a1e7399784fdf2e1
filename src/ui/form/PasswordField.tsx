import { Pressable, TextInput, View } from 'react-native';
import { PasswordEyeIcon } from '../icons';
import { APP_STYLES } from '../theme/appStyles';
import { PALETTE } from '../theme/palette';
import { fieldName } from './fieldName';
import { FormField } from './FormField';
import { useInputFocus } from './useInputFocus';

/** Which password the field asks for: password managers fill a current one and offer to make a new one. */
export type PasswordPurpose = 'current' | 'new';

// The web's autocomplete token; React Native turns it into Android's autofill hint.
const AUTOFILL = {
  current: { autoComplete: 'current-password', textContentType: 'password' },
  new: { autoComplete: 'new-password', textContentType: 'newPassword' },
} as const;

type Props = {
  label: string;
  purpose: PasswordPurpose;
  value: string;
  onChange: (text: string) => void;
  visible: boolean;
  onToggle: () => void;
  placeholder?: string;
  /** The rule under the field; empty for none (a form that states its rule itself). */
  help?: string;
};

// Keeps no state: forms with two password fields hand both the same flag.
export function PasswordField({
  label,
  purpose,
  value,
  onChange,
  visible,
  onToggle,
  placeholder = 'Введите пароль',
  help = '10–128 символов, минимум одна буква и одна цифра',
}: Props) {
  // The row, which holds the input and the eye button, draws the focus.
  const { focused, handlers } = useInputFocus();
  return (
    <FormField label={label} help={help}>
      <View style={[APP_STYLES.authPasswordRow, focused && APP_STYLES.registrationFieldFocused]}>
        <TextInput
          {...handlers}
          accessibilityLabel={fieldName(label)}
          value={value}
          onChangeText={onChange}
          secureTextEntry={!visible}
          autoComplete={AUTOFILL[purpose].autoComplete}
          textContentType={AUTOFILL[purpose].textContentType}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={placeholder}
          placeholderTextColor={PALETTE.muted}
          style={APP_STYLES.authPasswordInput}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={visible ? 'Скрыть пароль' : 'Показать пароль'}
          onPress={onToggle}
          hitSlop={8}
          style={APP_STYLES.authPasswordToggle}
        >
          <PasswordEyeIcon visible={visible} />
        </Pressable>
      </View>
    </FormField>
  );
}
