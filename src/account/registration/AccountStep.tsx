/*
 * Collects the account owner's name, phone and e-mail as the first of the four sign-up steps.
 * Every keystroke goes through actions.edit under the field's state key and returns as the input's
 * value, so the text outlives this component when another step replaces it. The entered data is
 * checked on each render, and a successful check lets the button move on to the password step;
 * nothing is submitted from here.
 */
import { Text } from 'react-native';
import { TextField } from '../../ui/form/TextField';
import { FormField } from '../../ui/form/FormField';
import { AuthEmailField } from './AuthEmailField';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { Button } from '../../ui/form/Button';
import { AuthMessageBox } from './AuthMessageBox';
import { AuthProgress } from './AuthProgress';
import { AuthHeading, AuthScreen } from './AuthScreen';
import { PhoneField } from '../../ui/form/PhoneField';
import { ownerProblems } from './signUpRules';
import type { StepProps } from './stepProps';

export function AccountStep({ state, actions, onCancel }: StepProps) {
  // One list drives both the hint and the button, so the button can't be disabled without a reason
  // on display. Two entries 'A' and 'B' are shown as 'A · B' after the prefix, while an empty list
  // removes the line and enables the button. The dialog's own state.message is separate and
  // doesn't block the button.
  const problems = ownerProblems(state);
  return (
    <AuthScreen closeLabel="Вернуться в медиатеку" onClose={onCancel}>
      <AuthProgress current={1} label="Данные" />
      <AuthHeading title="Создание аккаунта" lead="Укажите данные владельца аккаунта" />
      <FormField
        label="Имя *"
        help="Как к вам обращаться. Можно указать имя, имя и отчество или полное ФИО. До 150 символов."
      >
        <TextField
          accessibilityLabel="Имя"
          value={state.name}
          onChangeText={value => actions.edit('name', value)}
          placeholder="Имя"
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
        />
      </FormField>
      <FormField label="Телефон *" help="Код +7 можно удалить и ввести номер другой страны">
        <PhoneField
          accessibilityLabel="Телефон"
          value={state.phone}
          onChange={value => actions.edit('phone', value)}
        />
      </FormField>
      <FormField label="Электронная почта *" help="На неё придёт код подтверждения">
        <AuthEmailField value={state.email} onChange={value => actions.edit('email', value)} />
      </FormField>
      {problems.length > 0 ? (
        <Text style={APP_STYLES.authValidation}>{`Нужно проверить: ${problems.join(' · ')}`}</Text>
      ) : null}
      <AuthMessageBox message={state.message} />
      <Button
        label="Продолжить"
        disabled={problems.length > 0}
        onPress={() => actions.showStep('password')}
      />
      <Button variant="link" lead="Уже есть аккаунт? " label="Войти" onPress={actions.openSignIn} />
    </AuthScreen>
  );
}
