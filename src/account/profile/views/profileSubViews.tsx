import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { BiometricSwitch } from '../biometric/BiometricSwitch';
import type { ProfileViewProps } from '../Profile';
import { profileViewTitle } from '../profileView';
import type { ProfileSubView } from '../profileView';
import { ProfileSubViewFrame } from './ProfileSubViewFrame';

function useFrame({ props, screen }: ProfileViewProps, view: ProfileSubView) {
  return {
    title: profileViewTitle(view, screen.contactChannel, props.accessStatus),
    role: props.role,
    onBack: () => screen.back(view),
  };
}

/** The security view: the device check before the stored session is used. */
function SecurityView(viewProps: ProfileViewProps) {
  const { biometric, shared } = viewProps.screen;
  return (
    <ProfileSubViewFrame {...useFrame(viewProps, 'security')}>
      <View style={APP_STYLES.profileRows}>
        <Text accessibilityRole="header" style={APP_STYLES.profileSectionTitle}>
          Вход в приложение
        </Text>
        <BiometricSwitch on={biometric.on} onToggle={biometric.toggle} />
        {shared.error !== '' ? (
          <Text accessibilityRole="alert" style={APP_STYLES.registrationError}>
            {shared.error}
          </Text>
        ) : null}
      </View>
    </ProfileSubViewFrame>
  );
}

/** A view that this version does not have yet: its header and the way back. */
function pendingView(view: ProfileSubView): ComponentType<ProfileViewProps> {
  function PendingView(viewProps: ProfileViewProps) {
    return (
      <ProfileSubViewFrame {...useFrame(viewProps, view)}>
        <View style={APP_STYLES.sessionsEmpty}>
          <Text style={APP_STYLES.sessionsEmptyText}>
            Раздел появится в следующей версии приложения.
          </Text>
        </View>
      </ProfileSubViewFrame>
    );
  }
  return PendingView;
}

/** Every view besides the main one; each takes the screen's inputs and its shared state. */
export const PROFILE_SUB_VIEWS: Readonly<Record<ProfileSubView, ComponentType<ProfileViewProps>>> =
  {
    identity: pendingView('identity'),
    sessions: pendingView('sessions'),
    security: SecurityView,
    contact: pendingView('contact'),
    consents: pendingView('consents'),
    documents: pendingView('documents'),
    export: pendingView('export'),
    delete: pendingView('delete'),
    accessRequest: pendingView('accessRequest'),
  };
