/*
 * Draws the form that changes the display name, which has to be sent together with the current
 * password. Both values live in the screen's security forms, so each keystroke goes there and
 * comes back as a prop, and saveName takes no field values from here. The shared busy flag blocks
 * the button and changes its label while work is under way.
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

/**
 * Passed to the field as its maxLength, so the limit applies while typing; the check for readiness
 * below does not test it.
 */
export const NAME_MAX_LENGTH = 150;

/** The display name, changed with the current password. */
export function IdentityView(viewProps: ProfileViewProps) {
  const { shared, security } = viewProps.screen;
  // The name is trimmed only for this test: three spaces leave the button disabled, while " Анна "
  // enables it and stays in the field as typed. The password is not trimmed, since blanks may be
  // part of it.
  const ready = !shared.busy && security.name.trim() !== '' && security.namePassword !== '';
  return (
    <ProfileSubViewFrame {...useViewFrame(viewProps, 'identity', shared.clearLines)}>
      <View style={APP_STYLES.profileViewCard}>
        <Text style={APP_STYLES.profileViewHint}>
          Выберите имя. Можно указать имя, имя и отчество или полное ФИО. Это имя может отображаться
          рядом с вашими публикациями и сообщениями.
        </Text>
        <FormField label="Имя">
          <TextField
            accessibilityLabel="Имя"
            placeholder="Имя"
            autoCapitalize="words"
            maxLength={NAME_MAX_LENGTH}
            autoComplete="name"
            value={security.name}
            onChangeText={security.editName}
          />
        </FormField>
        <CurrentPasswordField
          value={security.namePassword}
          onChange={security.editNamePassword}
          visible={security.visible}
          onToggle={security.toggleVisible}
        />
        <Button
          label={shared.busy ? 'Сохраняем…' : 'Сохранить изменения'}
          disabled={!ready}
          onPress={security.saveName}
        />
        <ErrorLine text={shared.error} />
        <SuccessLine text={shared.success} />
      </View>
    </ProfileSubViewFrame>
  );
}
