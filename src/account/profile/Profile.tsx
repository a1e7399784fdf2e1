import { Pressable, Text, View } from 'react-native';
import { useAction } from '../../core/action/useAction';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import type { AccessStatus, NativePushState } from '../../core/sharedTypes';
import { Header } from '../../ui/Header';
import { ScrollView } from '../../ui/ScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';

export type ProfileProps = {
  role: string;
  accessStatus: AccessStatus;
  accountName: string;
  accountId: string;
  profileAvatarUri: string;
  notification: NotificationRecord | null;
  sessionToken: string;
  nativePushState: NativePushState;
  onEnableNativePush: () => void;
  onReadNotification: (id: string) => void;
  onOpenNotification: (notification: NotificationRecord) => void;
  onRefreshAccess: () => void;
  onOpenAccess: () => void;
  onNameChanged: (name: string) => void;
  onProfileAvatarChanged: (uri: string) => void;
  onLogout: () => Promise<void>;
  onBack: () => void;
};

/** The account screen; for now it names the account and signs out. */
export function Profile({ role, accountName, accountId, onLogout, onBack }: ProfileProps) {
  const { busy, run } = useAction({ resetKey: accountId });
  const signOut = () =>
    run(async () => {
      await onLogout();
      return { kind: 'done' };
    });
  return (
    <View style={APP_STYLES.flex}>
      <Header title="Профиль" role={role} onBack={onBack} />
      <ScrollView contentContainerStyle={[APP_STYLES.content, APP_STYLES.profileScreen]}>
        <Text style={APP_STYLES.profileName}>{accountName}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Выйти из аккаунта"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={signOut}
          style={[APP_STYLES.profileLogout, busy && APP_STYLES.registrationDisabled]}
        >
          <Text style={APP_STYLES.profileLogoutText}>Выйти из аккаунта</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
