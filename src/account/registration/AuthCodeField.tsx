/*
 * Takes a one-time code as a controlled input: typed or pasted text is reduced to digits before
 * the parent receives it.
 */
import { Text, View } from 'react-native';
import { TextField } from '../../ui/form/TextField';
import { APP_STYLES } from '../../ui/theme/appStyles';

type Props = {
  value: string;
  onChange: (code: string) => void;
  help?: string;
};

/**
 * The code steps compare the length with a literal 6 before enabling their buttons, so a new
 * length has to be set there as well.
 */
const CODE_LENGTH = 6;

/** The digits of typed or pasted text, at most the six of a code. */
function codeDigits(text: string): string {
  // Filtering comes before the cut, so separators don't use up places: '12-34 567' becomes
  // '1234567' and then '123456'. The result stays a string, which keeps leading zeros.
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

export function AuthCodeField({ value, onChange, help = 'Введите код из сообщения' }: Props) {
  return (
    <View style={APP_STYLES.authCodeField}>
      <TextField
        accessibilityLabel="Шестизначный код"
        value={value}
        onChangeText={text => onChange(codeDigits(text))}
        placeholder="000000"
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={CODE_LENGTH}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoCorrect={false}
        style={APP_STYLES.authCodeInput}
      />
      <Text style={APP_STYLES.authCodeHelp}>{help}</Text>
      <Text style={APP_STYLES.authCodeHelp}>
        Не пришло письмо? Проверьте папку «Спам». После повторного запроса используйте код из
        последнего письма.
      </Text>
    </View>
  );
}
