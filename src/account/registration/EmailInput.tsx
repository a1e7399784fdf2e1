import { AppTextInput } from '../../ui/AppTextInput';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { PALETTE } from '../../ui/theme/palette';

type Props = {
  value: string;
  onChange: (value: string) => void;
};

/** The e-mail field of the sign-up, correction and reset forms. */
export function EmailInput({ value, onChange }: Props) {
  return (
    <AppTextInput
      accessibilityLabel="Электронная почта"
      value={value}
      onChangeText={onChange}
      placeholder="name@example.ru"
      placeholderTextColor={PALETTE.muted}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      style={APP_STYLES.authInput}
    />
  );
}
