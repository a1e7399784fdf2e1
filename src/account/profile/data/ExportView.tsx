/*
 * Asks for the current password and starts the export of the account's data. The password and its
 * handlers come from the screen's data object, the busy flag and both result lines from its shared
 * one. The button is disabled while the flag is set or the password is empty.
 */
import { Text, View } from 'react-native';
import { Button } from '../../../ui/form/Button';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import type { ProfileViewProps } from '../Profile';
import { CurrentPasswordField } from '../views/CurrentPasswordField';
import { ProfileSubViewFrame } from '../views/ProfileSubViewFrame';
import { useViewFrame } from '../views/useViewFrame';
import { ErrorLine, SuccessLine } from '../views/viewLines';

/** A copy of the account's data, saved as a JSON file the user keeps. */
export function ExportView(viewProps: ProfileViewProps) {
  // The deletion view reads the same busy flag, so work that sets it disables the main button in
  // either view.
  const { data, shared } = viewProps.screen;
  return (
    <ProfileSubViewFrame {...useViewFrame(viewProps, 'export')}>
      <View style={APP_STYLES.profileViewCard}>
        <Text style={APP_STYLES.profileViewHint}>
          Будет сформирован JSON-файл с данными аккаунта и заявками на доступ. Пароли, коды и
          секреты в него не включаются.
        </Text>
        <CurrentPasswordField
          value={data.password}
          onChange={text => data.editPassword(text, true)}
          visible={data.visible}
          onToggle={data.toggleVisible}
        />
        <Button
          label={shared.busy ? 'Готовим…' : 'Скачать копию'}
          disabled={shared.busy || data.password === ''}
          onPress={data.exportCopy}
        />
        <ErrorLine text={shared.error} />
        <SuccessLine text={shared.success} />
      </View>
    </ProfileSubViewFrame>
  );
}
