/*
 * Draws a button that starts an emergency call, with an alert line under it while the call counts
 * as failed. Both the call and the failed flag come from useEmergencyCall, so the block needs no
 * props and no session.
 */
import { Pressable, Text, View } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { CALL_FAILED_TEXT, useEmergencyCall } from '../useEmergencyCall';

/** The call to the emergency number, for any visitor of the screen. */
export function AppealsEmergency() {
  const { failed, call } = useEmergencyCall();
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
