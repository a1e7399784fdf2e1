import { Pressable, Text, View } from 'react-native';
import { APP_STYLES } from './theme/appStyles';

type Props = {
  /** Each failure on its own line; nothing shows without one. */
  messages: readonly string[];
  /** "Повторить", "Обновить": what the action does again. */
  retryLabel: string;
  onRetry: () => void;
};

/** A screen's failure lines with the action that loads again. */
export function ErrorNotice({ messages, retryLabel, onRetry }: Props) {
  if (messages.length === 0) return null;
  return (
    <View style={APP_STYLES.accessUpdateNotice}>
      {messages.map(text => (
        <Text key={text} style={APP_STYLES.registrationError} accessibilityRole="alert">
          {text}
        </Text>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retryLabel}
        onPress={onRetry}
        // Drawn 38 points high: presses land 6 above and below.
        hitSlop={{ top: 6, bottom: 6 }}
        style={APP_STYLES.errorNoticeRetry}
      >
        <Text style={APP_STYLES.errorNoticeRetryText}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}
