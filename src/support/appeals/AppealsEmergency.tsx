import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { links } from '../../platform/links/links';
import { APP_STYLES } from '../../ui/theme/appStyles';

const CALL_FAILED_TEXT = 'Не удалось открыть звонок. Наберите 112 с телефона.';

/** The call to the emergency number, for any visitor of the screen. */
export function AppealsEmergency() {
  const [failed, setFailed] = useState(false);
  const call = () => {
    setFailed(false);
    links.openUrl('tel:112').catch(() => setFailed(true));
  };
  return (
    <View style={APP_STYLES.appealsEmergency}>
      <Text style={APP_STYLES.appealsEmergencyText}>При угрозе жизни или здоровью</Text>
      <Pressable accessibilityRole="button" onPress={call} style={APP_STYLES.appealsEmergencyCall}>
        <Text style={APP_STYLES.appealsEmergencyCallText}>Позвонить 112</Text>
      </Pressable>
      {failed ? (
        <Text style={APP_STYLES.appealsEmergencyText} accessibilityRole="alert">
          {CALL_FAILED_TEXT}
        </Text>
      ) : null}
    </View>
  );
}
