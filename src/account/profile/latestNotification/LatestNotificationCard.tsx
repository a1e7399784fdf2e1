/*
 * Draws one notification as a single pressable card with its title, sender, text and action label,
 * and leaves all handling of the tap to onPress.
 */
import { Pressable, Text, View } from 'react-native';
import type { NotificationRecord } from '../../../core/records/notificationRecord';
import { APP_STYLES } from '../../../ui/theme/appStyles';

type Props = { notification: NotificationRecord; onPress: () => void };

/** The latest notification of the shell's summary; a tap reads and routes it. */
export function LatestNotificationCard({ notification, onPress }: Props) {
  // Any timestamp counts as read. It only adds a style over the base one; the card stays
  // pressable.
  const read = notification.read_at !== null;
  // An empty sender or action gets a default text, since || treats an empty string as missing;
  // title and body are shown as they come.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[APP_STYLES.accountNotificationCard, read && APP_STYLES.accountNotificationCardRead]}
    >
      <Text aria-hidden style={APP_STYLES.accountNotificationMark}>
        !
      </Text>
      <View style={APP_STYLES.accountNotificationBody}>
        <Text style={APP_STYLES.accountNotificationTitle}>{notification.title}</Text>
        <Text style={APP_STYLES.accountNotificationSender}>
          {`Отправитель: ${notification.sender || 'Администрация ЗАРН'}`}
        </Text>
        <Text style={APP_STYLES.accountNotificationText}>{notification.body}</Text>
        <Text style={APP_STYLES.accountNotificationAction}>{notification.action || 'Открыть'}</Text>
      </View>
    </Pressable>
  );
}
