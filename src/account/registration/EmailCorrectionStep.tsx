import { AuthField } from '../../ui/AuthField';
import { EmailInput } from './EmailInput';
import { AuthButton } from './AuthButton';
import { AuthLink } from './AuthLink';
import { AuthMessageBox } from './AuthMessageBox';
import { AuthPasswordField } from './AuthPasswordField';
import { AuthProgress } from './AuthProgress';
import { AuthHeading, AuthScreen } from './AuthScreen';
import type { StepProps } from './stepProps';

export function EmailCorrectionStep({ state, actions, onCancel }: StepProps) {
  const ready = !state.busy && state.correctedEmail.includes('@') && state.password !== '';
  return (
    <AuthScreen closeLabel="Вернуться в медиатеку" onClose={onCancel}>
      <AuthProgress current={3} label="Контакты" />
      <AuthHeading
        title="Исправить почту"
        lead="Номер и аккаунт сохранятся. Новый код отправим на исправленный адрес."
      />
      <AuthField label="Электронная почта">
        <EmailInput
          value={state.correctedEmail}
          onChange={value => actions.edit('correctedEmail', value)}
        />
      </AuthField>
      <AuthPasswordField
        label="Пароль аккаунта"
        value={state.password}
        onChange={value => actions.edit('password', value)}
        visible={state.passwordsVisible}
        onToggle={actions.togglePasswords}
      />
      <AuthMessageBox message={state.message} />
      <AuthButton
        label={state.busy ? 'Отправляем…' : 'Сохранить и отправить код'}
        disabled={!ready}
        onPress={actions.saveCorrection}
      />
      <AuthLink label="Назад" disabled={state.busy} onPress={actions.closeCorrection} />
    </AuthScreen>
  );
}
