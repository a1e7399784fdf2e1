import { Text } from 'react-native';
import { APP_STYLES } from '../../../ui/theme/appStyles';

/** A view's error line; nothing while empty. */
export function ErrorLine({ text }: { text: string }) {
  return text !== '' ? (
    <Text accessibilityRole="alert" style={APP_STYLES.registrationError}>
      {text}
    </Text>
  ) : null;
}

/** A confirmed action's line, after its mark; nothing while empty. */
export function SuccessLine({ text }: { text: string }) {
  return text !== '' ? (
    <Text role="status" style={APP_STYLES.profileViewSuccess}>
      {`✓ ${text}`}
    </Text>
  ) : null;
}

export function SectionTitle({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={APP_STYLES.profileSectionTitle}>
      {title}
    </Text>
  );
}
