/*
 * Takes the emailed code and the new password, typed twice, and submits them through confirmReset.
 * The typed values live in the registration state and change through actions.edit, so the screen
 * itself keeps nothing. The two password fields share one visibility flag and one toggle, so
 * revealing either reveals both.
 */
import { Button } from '../../ui/form/Button';
import { AuthCodeField } from './AuthCodeField';
import { AuthMessageBox } from './AuthMessageBox';
import { AuthNotice } from './AuthNotice';
import { PasswordField } from '../../ui/form/PasswordField';
import { AuthHeading, AuthScreen } from './AuthScreen';
import { SIGN_IN_CLOSE_LABEL } from './SignInForm';
import { isStrongPassword } from './signUpRules';
import type { StepProps } from './stepProps';

export function ResetConfirm({ state, busy, actions, onCancel }: StepProps) {
  // The button opens when the code has exactly 6 characters, the password passes isStrongPassword,
  // both entries are identical and no request is running. A code of 5 characters keeps it disabled
  // however good the password is. The passwords are compared as typed, so a trailing space in one
  // of them counts as a mismatch.
  const ready =
    state.resetCode.length === 6 &&
    isStrongPassword(state.newPassword) &&
    state.newPassword === state.newPasswordRepeat &&
    !busy;
  return (
    <AuthScreen closeLabel={SIGN_IN_CLOSE_LABEL} onClose={onCancel}>
      <AuthHeading
        title="Проверьте почту"
        lead="Если аккаунт существует, мы отправили код. Внешний ответ одинаков для любого адреса."
      />
      <AuthNotice
        tone="warning"
        title="Код из последнего письма"
        text="Пароль можно изменить сразу после получения кода. Повторный запрос отменяет предыдущий код."
      />
      <AuthCodeField value={state.resetCode} onChange={value => actions.edit('resetCode', value)} />
      <PasswordField
        purpose="new"
        label="Новый пароль *"
        value={state.newPassword}
        onChange={value => actions.edit('newPassword', value)}
        visible={state.passwordsVisible}
        onToggle={actions.togglePasswords}
      />
      <PasswordField
        purpose="new"
        label="Повторите пароль *"
        value={state.newPasswordRepeat}
        onChange={value => actions.edit('newPasswordRepeat', value)}
        visible={state.passwordsVisible}
        onToggle={actions.togglePasswords}
      />
      <AuthMessageBox message={state.message} />
      <Button
        label={busy ? 'Проверяем…' : 'Сохранить новый пароль'}
        disabled={!ready}
        onPress={actions.confirmReset}
      />
      <Button label="Отмена" variant="secondary" onPress={actions.cancelResetCode} />
    </AuthScreen>
  );
}
