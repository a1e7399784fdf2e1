/*
 * Puts two settings on one page: the biometric switch for entering the app, and the password
 * change. The switch acts at once through biometric.toggle, while the password is collected in
 * three fields and sent only when savePassword is pressed. The values, the visibility flag and the
 * changed mark are held by the screen's security forms; this component only derives whether the
 * button may be pressed.
 */
import { Text, View } from 'react-native';
import { Button } from '../../../ui/form/Button';
import { PasswordField } from '../../../ui/form/PasswordField';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { BiometricSwitch } from '../biometric/BiometricSwitch';
import type { ProfileViewProps } from '../Profile';
import { ProfileSubViewFrame } from '../views/ProfileSubViewFrame';
import { useViewFrame } from '../views/useViewFrame';
import { ErrorLine, SectionTitle } from '../views/viewLines';
import { passwordChangeReady } from './useSecurityForms';

/**
 * Listed in the order shown. The const assertion keeps each field name as a literal type, which
 * lets it index the passwords and be passed to editPassword without a cast. The new password and
 * its repeat share one purpose, so both are marked as a new password and not as the current one.
 */
const PASSWORD_FIELDS = [
  { field: 'current', label: 'Текущий пароль', purpose: 'current' },
  { field: 'next', label: 'Новый пароль', purpose: 'new' },
  { field: 'repeat', label: 'Повторите новый пароль', purpose: 'new' },
] as const;

/** The device check at start and the password change. */
export function SecurityView(viewProps: ProfileViewProps) {
  const { biometric, shared, security } = viewProps.screen;
  const { passwords } = security;
  // The rule for the three values sits in passwordChangeReady, next to the forms, and not here.
  // The hint under the fields is separate text, so a change of the rule needs a change of the hint
  // as well.
  const ready =
    !shared.busy && passwordChangeReady(passwords.current, passwords.next, passwords.repeat);
  // The three fields share one visibility flag: the toggle on any of them shows or hides them all.
  return (
    <ProfileSubViewFrame {...useViewFrame(viewProps, 'security')}>
      <View style={APP_STYLES.profileViewBody}>
        <SectionTitle title="Вход в приложение" />
        <BiometricSwitch on={biometric.on} onToggle={biometric.toggle} />
        <ErrorLine text={shared.error} />
        <SectionTitle title="Изменить пароль" />
        <View style={APP_STYLES.profileViewCard}>
          {PASSWORD_FIELDS.map(({ field, label, purpose }) => (
            <PasswordField
              key={field}
              label={label}
              placeholder={label}
              purpose={purpose}
              help=""
              value={passwords[field]}
              onChange={text => security.editPassword(field, text)}
              visible={security.visible}
              onToggle={security.toggleVisible}
            />
          ))}
          <Text style={APP_STYLES.profileViewHint}>
            Не менее 10 символов, включая буквы и цифры.
          </Text>
          <Button
            label={shared.busy ? 'Сохраняем…' : 'Сохранить новый пароль'}
            disabled={!ready}
            onPress={security.savePassword}
          />
          <ErrorLine text={shared.error} />
          {security.changed ? (
            <Text role="status" style={APP_STYLES.profileViewSuccess}>
              ✓ Пароль успешно изменён. Остальные сеансы завершены.
            </Text>
          ) : null}
        </View>
        <View style={APP_STYLES.profileViewNotice}>
          <Text aria-hidden style={APP_STYLES.profileViewNoticeMark}>
            i
          </Text>
          <Text style={[APP_STYLES.profileViewText, APP_STYLES.profileViewNoticeBody]}>
            После смены пароля рекомендуется завершить сеансы на других устройствах.
          </Text>
        </View>
      </View>
    </ProfileSubViewFrame>
  );
}
