import { Image } from 'react-native';
import logo from '../../../assets/zarn-logo-header.png';
import { AppTextInput } from '../../ui/AppTextInput';
import { AuthField } from '../../ui/AuthField';
import { PALETTE } from '../../ui/theme/palette';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { AuthButton } from './AuthButton';
import { AuthLink, AuthSwitchLink } from './AuthLink';
import { AuthMessageBox } from './AuthMessageBox';
import { AuthPasswordField } from './AuthPasswordField';
import { AuthHeading, AuthScreen } from './AuthScreen';
import type { StepProps } from './stepProps';

export const SIGN_IN_CLOSE_LABEL = 'Закрыть и вернуться в медиатеку';

export function SignInForm({ state, actions, onCancel }: StepProps) {
  const ready = state.login.trim() !== '' && state.signInPassword !== '' && !state.busy;
  return (
    <AuthScreen closeLabel={SIGN_IN_CLOSE_LABEL} onClose={onCancel}>
      <Image
        source={logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={APP_STYLES.loginLogo}
      />
      <AuthHeading title="Вход в ЗАРН" lead="Введите подтверждённые данные аккаунта" />
      <AuthField
        label="Электронная почта или телефон *"
        help="Введите данные подтверждённого аккаунта"
      >
        <AppTextInput
          accessibilityLabel="Электронная почта или телефон"
          value={state.login}
          onChangeText={value => actions.edit('login', value)}
          placeholder="name@example.ru"
          placeholderTextColor={PALETTE.muted}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          style={APP_STYLES.authInput}
        />
      </AuthField>
      <AuthPasswordField
        label="Пароль *"
        value={state.signInPassword}
        onChange={value => actions.edit('signInPassword', value)}
        visible={state.signInPasswordVisible}
        onToggle={actions.toggleSignInPassword}
      />
      <AuthMessageBox message={state.message} />
      <AuthButton
        label={state.busy ? 'Входим…' : 'Войти'}
        disabled={!ready}
        onPress={actions.signIn}
      />
      <AuthLink label="Не помню пароль" onPress={actions.openReset} />
      <AuthSwitchLink
        lead="Нет аккаунта? "
        action="Зарегистрироваться"
        onPress={actions.leaveSignIn}
      />
    </AuthScreen>
  );
}
