import { Text } from 'react-native';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { AuthButton } from './AuthButton';
import { AuthLink } from './AuthLink';
import { AuthMessageBox } from './AuthMessageBox';
import { AuthPasswordField } from './AuthPasswordField';
import { AuthProgress } from './AuthProgress';
import { AuthHeading, AuthScreen } from './AuthScreen';
import { CaptchaCard } from './CaptchaCard';
import { isValidSignUpForm, passwordsMismatch } from './signUpRules';
import type { StepProps } from './stepProps';

export function PasswordStep({ state, actions, onCancel }: StepProps) {
  const captchaPending = state.captchaSiteKey !== '' && state.captchaToken === '';
  return (
    <AuthScreen closeLabel="Вернуться в медиатеку" onClose={onCancel}>
      <AuthProgress current={2} label="Пароль" />
      <AuthHeading
        title="Создайте пароль"
        lead="Введите пароль дважды, чтобы исключить случайную ошибку."
      />
      <AuthPasswordField
        label="Пароль *"
        value={state.password}
        onChange={value => actions.edit('password', value)}
        visible={state.passwordsVisible}
        onToggle={actions.togglePasswords}
      />
      <AuthPasswordField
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
      <AuthButton
        label={state.busy ? 'Создаём аккаунт…' : 'Продолжить'}
        disabled={!isValidSignUpForm(state) || state.busy || captchaPending}
        onPress={actions.openConsent}
      />
      <AuthLink label="Назад" onPress={() => actions.showStep('account')} />
    </AuthScreen>
  );
}
