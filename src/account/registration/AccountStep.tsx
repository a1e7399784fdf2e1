import { Text } from 'react-native';
import { AppTextInput } from '../../ui/AppTextInput';
import { AuthField } from '../../ui/AuthField';
import { EmailInput } from './EmailInput';
import { PALETTE } from '../../ui/theme/palette';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { AuthButton } from './AuthButton';
import { AuthSwitchLink } from './AuthLink';
import { AuthMessageBox } from './AuthMessageBox';
import { AuthProgress } from './AuthProgress';
import { AuthHeading, AuthScreen } from './AuthScreen';
import { PhoneInput } from './PhoneInput';
import { ownerProblems } from './signUpRules';
import type { StepProps } from './stepProps';

export function AccountStep({ state, actions, onCancel }: StepProps) {
  const problems = ownerProblems(state);
  return (
    <AuthScreen closeLabel="Вернуться в медиатеку" onClose={onCancel}>
      <AuthProgress current={1} label="Данные" />
      <AuthHeading title="Создание аккаунта" lead="Укажите данные владельца аккаунта" />
      <AuthField
        label="Имя *"
        help="Как к вам обращаться. Можно указать имя, имя и отчество или полное ФИО. До 150 символов."
      >
        <AppTextInput
          accessibilityLabel="Имя"
          value={state.name}
          onChangeText={value => actions.edit('name', value)}
          placeholder="Имя"
          placeholderTextColor={PALETTE.muted}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          style={APP_STYLES.authInput}
        />
      </AuthField>
      <AuthField label="Телефон *" help="Код +7 можно удалить и ввести номер другой страны">
        <PhoneInput
          accessibilityLabel="Телефон"
          value={state.phone}
          onChange={value => actions.edit('phone', value)}
          style={APP_STYLES.authInput}
        />
      </AuthField>
      <AuthField label="Электронная почта *" help="На неё придёт код подтверждения">
        <EmailInput value={state.email} onChange={value => actions.edit('email', value)} />
      </AuthField>
      {problems.length > 0 ? (
        <Text style={APP_STYLES.authValidation}>{`Нужно проверить: ${problems.join(' · ')}`}</Text>
      ) : null}
      <AuthMessageBox message={state.message} />
      <AuthButton
        label="Продолжить"
        disabled={problems.length > 0}
        onPress={() => actions.showStep('password')}
      />
      <AuthSwitchLink lead="Уже есть аккаунт? " action="Войти" onPress={actions.openSignIn} />
    </AuthScreen>
  );
}
