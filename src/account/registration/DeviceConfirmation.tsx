/*
 * Asks for the code that confirms a sign-in from a new device. The typed code lives in
 * state.deviceCode, and confirming it, requesting another and cancelling the sign-in are separate
 * actions supplied by the dialog. The busy flag reshapes the view while a request runs.
 */
import { Text, View } from 'react-native';
import { DEVICE_LABEL } from '../../core/records/authTokenReply';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { Button } from '../../ui/form/Button';
import { AuthCodeField } from './AuthCodeField';
import { AuthMessageBox } from './AuthMessageBox';
import { AuthHeading, AuthScreen } from './AuthScreen';
import { SIGN_IN_CLOSE_LABEL } from './SignInForm';
import type { StepProps } from './stepProps';

export function DeviceConfirmation({ state, busy, actions, onCancel }: StepProps) {
  // Confirming needs exactly six characters and no request in progress: five digits, or six while
  // busy, leave the button disabled. The resend link disappears while busy and otherwise waits for
  // deviceResendReady, whose value also picks its label. The cancel button has no such condition,
  // so the sign-in can be refused even while a code is being checked.
  return (
    <AuthScreen closeLabel={SIGN_IN_CLOSE_LABEL} onClose={onCancel}>
      <AuthHeading
        title="Подтвердите устройство"
        lead="Мы заметили вход с устройства, которому ещё не доверяли. Код отправлен на подтверждённую почту."
      />
      <View style={APP_STYLES.authDeviceCard}>
        <Text style={APP_STYLES.authDeviceTitle}>{DEVICE_LABEL}</Text>
        <Text style={APP_STYLES.authDeviceText}>Новое устройство · только что</Text>
      </View>
      <AuthCodeField
        value={state.deviceCode}
        onChange={value => actions.edit('deviceCode', value)}
        help="Код ещё не проверен"
      />
      <AuthMessageBox message={state.message} />
      <Button
        label={busy ? 'Проверяем…' : 'Подтвердить устройство'}
        disabled={state.deviceCode.length !== 6 || busy}
        onPress={actions.confirmDevice}
      />
      {busy ? null : (
        <Button
          variant="link"
          label={
            state.deviceResendReady
              ? 'Отправить код повторно'
              : 'Отправить код повторно через минуту'
          }
          disabled={!state.deviceResendReady}
          onPress={actions.resendDeviceCode}
        />
      )}
      <Button variant="danger" label="Это не я — отменить вход" onPress={actions.cancelChallenge} />
    </AuthScreen>
  );
}
