/*
 * Draws the second sign-up step: the password typed twice, a captcha when one is asked for, and
 * the button that opens the consent question. The values live in the state passed in and edits go
 * back through actions, so this component holds nothing of its own. One passwordsVisible flag
 * serves both fields, so toggling either one shows or hides both.
 */
import { Text } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { Button } from '../../ui/form/Button';
import { AuthMessageBox } from './AuthMessageBox';
import { PasswordField } from '../../ui/form/PasswordField';
import { AuthProgress } from './AuthProgress';
import { AuthHeading, AuthScreen } from './AuthScreen';
import { CaptchaCard } from './CaptchaCard';
import { isValidSignUpForm, passwordsMismatch } from './signUpRules';
import type { StepProps } from './stepProps';

export function PasswordStep({ state, busy, actions, onCancel }: StepProps) {
  // A captcha blocks the button only once a site key is known. With key 'k' and an empty token
  // this is true; with a token, or with no key, it is false and the form rules alone decide.
  const captchaPending = state.captchaSiteKey !== '' && state.captchaToken === '';
  return (
    <AuthScreen closeLabel="Вернуться в медиатеку" onClose={onCancel}>
      <AuthProgress current={2} label="Пароль" />
      <AuthHeading
        title="Создайте пароль"
        lead="Введите пароль дважды, чтобы исключить случайную ошибку."
      />
      <PasswordField
        purpose="new"
        label="Пароль *"
        value={state.password}
        onChange={value => actions.edit('password', value)}
        visible={state.passwordsVisible}
        onToggle={actions.togglePasswords}
      />
      <PasswordField
        purpose="new"
        label="Повторите пароль *"
        placeholder="Введите пароль ещё раз"
        value={state.passwordConfirmation}
        onChange={value => actions.edit('passwordConfirmation', value)}
        visible={state.passwordsVisible}
        onToggle={actions.togglePasswords}
      />
      {passwordsMismatch(state) ? (
        <Text style={APP_STYLES.authValidation}>Пароли не совпадают</Text>
      ) : null}
      {state.captchaSiteKey !== '' ? (
        <CaptchaCard
          siteKey={state.captchaSiteKey}
          solved={state.captchaToken !== ''}
          onToken={actions.solveCaptcha}
        />
      ) : null}
      <AuthMessageBox message={state.message} />
      <Button
        label={busy ? 'Создаём аккаунт…' : 'Продолжить'}
        disabled={!isValidSignUpForm(state) || busy || captchaPending}
        onPress={actions.openConsent}
      />
      <Button variant="link" label="Назад" onPress={() => actions.showStep('account')} />
    </AuthScreen>
  );
}
