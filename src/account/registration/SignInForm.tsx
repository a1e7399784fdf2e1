/*
 * Signs in with an email or phone and a password, and branches off to the password reset or to
 * registration. Both entries are controlled by the registration state: each keystroke goes through
 * actions.edit and comes back as a prop. The password's visibility flag is its own, separate from
 * the one the reset fields use.
 */
import { Image } from 'react-native';
import logo from '../../../assets/zarn-logo-header.png';
import { TextField } from '../../ui/form/TextField';
import { FormField } from '../../ui/form/FormField';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { Button } from '../../ui/form/Button';
import { AuthMessageBox } from './AuthMessageBox';
import { PasswordField } from '../../ui/form/PasswordField';
import { AuthHeading, AuthScreen } from './AuthScreen';
import type { StepProps } from './stepProps';

/**
 * The password reset screens import this label too, so a change here alters the close control on
 * all of them.
 */
export const SIGN_IN_CLOSE_LABEL = 'Закрыть и вернуться в медиатеку';

export function SignInForm({ state, busy, actions, onCancel }: StepProps) {
  // The login is trimmed for this check but the password is not, since spaces may be part of a
  // password: a login of two spaces keeps the button disabled, a password of two spaces does not.
  // A running request disables it as well, which holds back a second submit.
  const ready = state.login.trim() !== '' && state.signInPassword !== '' && !busy;
  return (
    <AuthScreen closeLabel={SIGN_IN_CLOSE_LABEL} onClose={onCancel}>
      <Image
        source={logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={APP_STYLES.loginLogo}
      />
      <AuthHeading title="Вход в ЗАРН" lead="Введите подтверждённые данные аккаунта" />
      <FormField
        label="Электронная почта или телефон *"
        help="Введите данные подтверждённого аккаунта"
      >
        <TextField
          accessibilityLabel="Электронная почта или телефон"
          value={state.login}
          onChangeText={value => actions.edit('login', value)}
          placeholder="name@example.ru"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
        />
      </FormField>
      <PasswordField
        purpose="current"
        label="Пароль *"
        value={state.signInPassword}
        onChange={value => actions.edit('signInPassword', value)}
        visible={state.signInPasswordVisible}
        onToggle={actions.toggleSignInPassword}
      />
      <AuthMessageBox message={state.message} />
      <Button label={busy ? 'Входим…' : 'Войти'} disabled={!ready} onPress={actions.signIn} />
      <Button variant="link" label="Не помню пароль" onPress={actions.openReset} />
      <Button
        variant="link"
        lead="Нет аккаунта? "
        label="Зарегистрироваться"
        onPress={actions.leaveSignIn}
      />
    </AuthScreen>
  );
}
