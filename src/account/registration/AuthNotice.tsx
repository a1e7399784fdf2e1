/*
 * Shows a static title and text in one of two tones; the frame, title and text styles all follow
 * the same test, so the tones can't mix.
 */
import { Text, View } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';

type Props = {
  tone: 'info' | 'warning';
  title: string;
  text: string;
};

export function AuthNotice({ tone, title, text }: Props) {
  const info = tone === 'info';
  return (
    <View style={info ? APP_STYLES.authInfoNotice : APP_STYLES.authWarningNotice}>
      <Text style={info ? APP_STYLES.authInfoTitle : APP_STYLES.authWarningTitle}>{title}</Text>
      <Text style={info ? APP_STYLES.authInfoText : APP_STYLES.authWarningText}>{text}</Text>
    </View>
  );
}
