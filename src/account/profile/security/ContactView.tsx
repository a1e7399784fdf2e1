/*
 * Draws the two steps of changing a contact in one card: first the new value with the current
 * password, then the one-time code. The component keeps no state of its own: it reads the fields
 * from the screen's security forms and sends each edit and press back to them. requestCode belongs
 * to the first step and confirmCode to the second, and the step changes once the forms hold a
 * challenge id. Both steps share the busy flag and the error and success lines below.
 */
import { Text, View } from 'react-native';
import { Button } from '../../../ui/form/Button';
import { FormField } from '../../../ui/form/FormField';
import { TextField } from '../../../ui/form/TextField';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import type { ProfileViewProps } from '../Profile';
import { CurrentPasswordField } from '../views/CurrentPasswordField';
import { ProfileSubViewFrame } from '../views/ProfileSubViewFrame';
import { useViewFrame } from '../views/useViewFrame';
import { ErrorLine, SuccessLine } from '../views/viewLines';
import { CODE_LENGTH } from './useSecurityForms';

/** A new e-mail or phone, confirmed with a one-time code. */
export function ContactView(viewProps: ProfileViewProps) {
  const { shared, security, contactChannel } = viewProps.screen;
  const { contact } = security;
  // Any channel other than e-mail is treated as a phone. The flag picks the label, the keyboard
  // and the autofill hint of the first step; the code step looks the same for both.
  const email = contactChannel === 'email';
  // Serves as the field's label, its placeholder and its accessibility label, so the three cannot
  // drift apart.
  const valueLabel = email ? 'Новая электронная почта' : 'Новый телефон';
  // The challenge id alone decides the step. Typing in the first step never switches the card, and
  // if the id is cleared the value and password fields come back.
  const codeAsked = contact.challengeId !== '';
  // leaveContact goes to the frame as this view's own leave handler. The buttons check little: a
  // value of blanks only is refused because it is trimmed for the test, while the password is
  // tested as typed. The code is tested by length alone, so letters of the right count would
  // enable the button.
  return (
    <ProfileSubViewFrame {...useViewFrame(viewProps, 'contact', security.leaveContact)}>
      <View style={APP_STYLES.profileViewCard}>
        <Text style={APP_STYLES.profileViewHint}>
          Новый контакт потребуется подтвердить одноразовым кодом. Для безопасности укажите текущий
          пароль.
        </Text>
        {codeAsked ? (
          <>
            <FormField label="Код подтверждения">
              <TextField
                accessibilityLabel="Код подтверждения"
                placeholder="000000"
                keyboardType="number-pad"
                autoComplete="one-time-code"
                maxLength={CODE_LENGTH}
                value={contact.code}
                onChangeText={text => security.editContact('code', text)}
              />
            </FormField>
            <Button
              label={shared.busy ? 'Проверяем…' : 'Подтвердить новый контакт'}
              disabled={shared.busy || contact.code.length !== CODE_LENGTH}
              onPress={security.confirmCode}
            />
          </>
        ) : (
          <>
            <FormField label={valueLabel}>
              <TextField
                accessibilityLabel={valueLabel}
                placeholder={valueLabel}
                keyboardType={email ? 'email-address' : 'phone-pad'}
                autoComplete={email ? 'email' : 'tel'}
                autoCapitalize="none"
                autoCorrect={false}
                value={contact.value}
                onChangeText={text => security.editContact('value', text)}
              />
            </FormField>
            <CurrentPasswordField
              value={contact.password}
              onChange={text => security.editContact('password', text)}
              visible={security.visible}
              onToggle={security.toggleVisible}
            />
            <Button
              label={shared.busy ? 'Отправляем…' : 'Получить код'}
              disabled={shared.busy || contact.value.trim() === '' || contact.password === ''}
              onPress={security.requestCode}
            />
          </>
        )}
        <ErrorLine text={shared.error} />
        <SuccessLine text={shared.success} />
      </View>
    </ProfileSubViewFrame>
  );
}
