import { Text } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';

/** A failure in the shared error style; nothing while there is none. */
export function ErrorLine({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <Text style={APP_STYLES.registrationError} accessibilityRole="alert">
      {text}
    </Text>
  );
}
