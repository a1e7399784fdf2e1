/*
 * Collects the current password and a typed confirmation word, and enables the deletion button
 * once both are in place. The field values and their handlers belong to the screen's data object,
 * while the busy flag and the error text come from its shared one, so nothing is kept here.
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
import { ErrorLine } from '../views/viewLines';
import { deletionConfirmed } from './consentRecord';

/** The account's deletion: the password and the typed word, then a full sign-out. */
export function DeleteView(viewProps: ProfileViewProps) {
  // The password is the same value the export view edits; the two views have no separate drafts.
  const { data, shared } = viewProps.screen;
  // All three conditions must hold. The word check trims and ignores case, so " удалить " passes
  // while "УДАЛИТ" does not. The password only has to be non-empty here; whether it is correct is
  // not known before the request.
  const ready = !shared.busy && data.password !== '' && deletionConfirmed(data.confirmation);
  return (
    <ProfileSubViewFrame {...useViewFrame(viewProps, 'delete')}>
      <View style={APP_STYLES.profileViewCard}>
        <Text style={APP_STYLES.profileViewWarning}>
          Это действие необратимо. Доступ будет закрыт, контакты и имя обезличены, все сеансы
          завершены.
        </Text>
        <CurrentPasswordField
          value={data.password}
          onChange={text => data.editPassword(text, false)}
          visible={data.visible}
          onToggle={data.toggleVisible}
        />
        <FormField label="Подтверждение">
          <TextField
            accessibilityLabel="Подтверждение"
            placeholder="Введите УДАЛИТЬ"
            autoCapitalize="characters"
            autoCorrect={false}
            value={data.confirmation}
            onChangeText={data.editConfirmation}
          />
        </FormField>
        <Button
          variant="danger"
          label={shared.busy ? 'Удаляем…' : 'Безвозвратно удалить аккаунт'}
          disabled={!ready}
          onPress={data.deleteAccount}
        />
        <ErrorLine text={shared.error} />
      </View>
    </ProfileSubViewFrame>
  );
}
