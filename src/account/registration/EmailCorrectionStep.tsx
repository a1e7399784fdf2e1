/*
 * Lets the user replace a mistyped e-mail address during contact confirmation, with the account
 * password required alongside it. The new address is kept in correctedEmail, apart from the
 * address in state.email, so typing here doesn't alter the one already held. Saving and going back
 * are both blocked while a request runs.
 */
import { FormField } from '../../ui/form/FormField';
import { AuthEmailField } from './AuthEmailField';
import { Button } from '../../ui/form/Button';
import { AuthMessageBox } from './AuthMessageBox';
import { PasswordField } from '../../ui/form/PasswordField';
import { AuthProgress } from './AuthProgress';
import { AuthHeading, AuthScreen } from './AuthScreen';
import type { StepProps } from './stepProps';

export function EmailCorrectionStep({ state, busy, actions, onCancel }: StepProps) {
  // This is a light check for enabling the button: 'a@' with a non-empty password passes, while
  // 'a' or an empty password doesn't. The password comes from the shared state.password, so text
  // already held there fills the field.
  const ready = !busy && state.correctedEmail.includes('@') && state.password !== '';
  return (
    <AuthScreen closeLabel="Вернуться в медиатеку" onClose={onCancel}>
      <AuthProgress current={3} label="Контакты" />
      <AuthHeading
        title="Исправить почту"
        lead="Номер и аккаунт сохранятся. Новый код отправим на исправленный адрес."
      />
      <FormField label="Электронная почта">
        <AuthEmailField
          value={state.correctedEmail}
          onChange={value => actions.edit('correctedEmail', value)}
        />
      </FormField>
      <PasswordField
        purpose="current"
        label="Пароль аккаунта"
        value={state.password}
        onChange={value => actions.edit('password', value)}
        visible={state.passwordsVisible}
        onToggle={actions.togglePasswords}
      />
      <AuthMessageBox message={state.message} />
      <Button
        label={busy ? 'Отправляем…' : 'Сохранить и отправить код'}
        disabled={!ready}
        onPress={actions.saveCorrection}
      />
      <Button variant="link" label="Назад" disabled={busy} onPress={actions.closeCorrection} />
    </AuthScreen>
  );
}
