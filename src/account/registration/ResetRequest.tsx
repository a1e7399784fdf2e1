import { AuthField } from '../../ui/AuthField';
import { EmailInput } from './EmailInput';
import { AuthButton } from './AuthButton';
import { AuthLink } from './AuthLink';
import { AuthMessageBox } from './AuthMessageBox';
import { AuthNotice } from './AuthNotice';
import { AuthHeading, AuthScreen } from './AuthScreen';
import { SIGN_IN_CLOSE_LABEL } from './SignInForm';
import type { StepProps } from './stepProps';

export function ResetRequest({ state, actions, onCancel }: StepProps) {
  return (
    <AuthScreen closeLabel={SIGN_IN_CLOSE_LABEL} onClose={onCancel}>
      <AuthHeading
        title="Восстановление доступа"
        lead="Введите email аккаунта. Ответ будет одинаковым независимо от того, найден ли адрес в системе."
      />
      <AuthField label="Электронная почта *" help="Введите подтверждённый адрес">
        <EmailInput
          value={state.resetAddress}
          onChange={value => actions.edit('resetAddress', value)}
        />
      </AuthField>
      <AuthMessageBox message={state.message} />
      <AuthButton
        label={state.busy ? 'Отправляем…' : 'Продолжить'}
        disabled={state.resetAddress.trim() === '' || state.busy}
        onPress={actions.requestReset}
      />
      <AuthNotice
        tone="info"
        title="Как это работает"
        text="Введите код из последнего письма и задайте новый пароль. Код действует 10 минут."
      />
      <AuthLink label="Вернуться ко входу" onPress={actions.backToSignIn} />
    </AuthScreen>
  );
}
