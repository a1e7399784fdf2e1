/*
 * Shows a dialog message as a success notice or an error notice, and takes no space when the
 * message is empty.
 */
import { Text, View } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { isSuccessMessage } from './authResults';

type Props = { message: string };

/** The dialog's message line: a notice of success, or a problem to check. */
export function AuthMessageBox({ message }: Props) {
  if (message === '') {
    return null;
  }
  // The text itself decides the tone, so any wording that isSuccessMessage doesn't recognise
  // appears as an alert.
  const success = isSuccessMessage(message);
  return (
    <View
      role={success ? 'status' : 'alert'}
      style={success ? APP_STYLES.authSuccessNotice : APP_STYLES.authErrorNotice}
    >
      <Text style={success ? APP_STYLES.authSuccessTitle : APP_STYLES.authErrorTitle}>
        {success ? 'Готово' : 'Проверьте данные'}
      </Text>
      <Text style={success ? APP_STYLES.authSuccessText : APP_STYLES.authErrorText}>{message}</Text>
    </View>
  );
}
