/*
 * Draws the confirm button shared by the card and the message dialog; it keeps no state, so its
 * text, look and lock all follow from the two flags the parent passes.
 */
import { Pressable, Text } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';

type Props = {
  acknowledged: boolean;
  busy: boolean;
  onPress: () => void;
};

/** "Ознакомился": confirms having read the notification; inactive once confirmed. */
export function AcknowledgeButton({ acknowledged, busy, onPress }: Props) {
  // Confirmed wins over busy: with both flags true the text is the confirmed one, though the busy
  // style is still added on top.
  const label = acknowledged ? '✓ Ознакомление подтверждено' : busy ? 'Отправляем…' : 'Ознакомился';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: acknowledged || busy, busy }}
      disabled={acknowledged || busy}
      onPress={onPress}
      // Drawn 35 points high: presses land 7 above and below, inside the card's foot.
      hitSlop={{ top: 7, bottom: 7 }}
      style={[
        APP_STYLES.notificationAcknowledge,
        acknowledged && APP_STYLES.notificationAcknowledged,
        busy && APP_STYLES.registrationDisabled,
      ]}
    >
      <Text
        style={[
          APP_STYLES.notificationAcknowledgeText,
          acknowledged && APP_STYLES.notificationAcknowledgedText,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}
