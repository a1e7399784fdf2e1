/*
 * Asks for the account's email and starts the password reset through requestReset. The address is
 * kept in the registration state as resetAddress, and state.message is shown beneath the field.
 * The link at the bottom leads back to sign-in without a request.
 */
import { FormField } from '../../ui/form/FormField';
import { AuthEmailField } from './AuthEmailField';
import { Button } from '../../ui/form/Button';
import { AuthMessageBox } from './AuthMessageBox';
import { AuthNotice } from './AuthNotice';
import { AuthHeading, AuthScreen } from './AuthScreen';
import { SIGN_IN_CLOSE_LABEL } from './SignInForm';
import type { StepProps } from './stepProps';

export function ResetRequest({ state, busy, actions, onCancel }: StepProps) {
  // The button stays disabled while the address is blank after trimming, so three spaces count as
  // empty, and while a request runs. The format is not checked here; "abc" would enable it too.
  return (
    <AuthScreen closeLabel={SIGN_IN_CLOSE_LABEL} onClose={onCancel}>
      <AuthHeading
        title="Восстановление доступа"
        lead="Введите email аккаунта. Ответ будет одинаковым независимо от того, найден ли адрес в системе."
      />
      <FormField label="Электронная почта *" help="Введите подтверждённый адрес">
        <AuthEmailField
          value={state.resetAddress}
          onChange={value => actions.edit('resetAddress', value)}
        />
      </FormField>
      <AuthMessageBox message={state.message} />
      <Button
        label={busy ? 'Отправляем…' : 'Продолжить'}
        disabled={state.resetAddress.trim() === '' || busy}
        onPress={actions.requestReset}
      />
      <AuthNotice
        tone="info"
        title="Как это работает"
        text="Введите код из последнего письма и задайте новый пароль. Код действует 10 минут."
      />
      <Button variant="link" label="Вернуться ко входу" onPress={actions.backToSignIn} />
    </AuthScreen>
  );
}
