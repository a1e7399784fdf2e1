import React, { useState } from 'react';
import { Modal } from 'react-native';
import { Profile } from '../account/profile/Profile';
import { Registration } from '../account/registration/Registration';
import { AUTH_TITLE_ID, CONSENT_TITLE_ID } from '../account/registration/titleIds';
import type { NotificationRecord } from '../core/records/notificationRecord';
import type { RegistrationResult } from '../core/sharedTypes';
import { SafeAreaView } from '../ui/SafeAreaView';
import { APP_STYLES } from '../ui/theme/appStyles';
import { PreviewFrame } from './PreviewFrame';

// What the administration would send when it asks for a correction.
const CLARIFICATION: NotificationRecord = {
  id: 'access-clarification',
  kind: 'knowledge_access',
  title: 'Администрации нужны уточнения',
  body: 'Проверьте сведения запроса доступа.',
  created_at: '2027-02-01T07:00:00Z',
  read_at: null,
  acknowledged_at: null,
  completed_at: null,
  acknowledgement_required: false,
  action: 'Уточнить сведения',
};

const ignore = () => undefined;
const settled = () => Promise.resolve();

type Session = { accountId: string; accountName: string; token: string };

/**
 * The work-role access requests, for development and test builds only: no
 * control of the app reaches them. The registration dialog goes on from the
 * confirmed codes to the role request; once it completes, the profile takes the
 * session with a request the administration sent back for clarification, and its
 * latest notification opens the access request view.
 */
export default function AccessRequestPreview() {
  const [session, setSession] = useState<Session | null>(null);
  const [openings, setOpenings] = useState(0);
  const [accountName, setAccountName] = useState('');
  const restart = () => {
    setSession(null);
    setOpenings(count => count + 1);
  };
  const complete = (result: RegistrationResult) => {
    setAccountName(result.name);
    setSession({
      accountId: result.accountId,
      accountName: result.name,
      token: result.accessToken ?? '',
    });
  };
  return (
    <PreviewFrame>
      {session ? (
        <Profile
          role="leader"
          accessStatus="clarification"
          accountName={accountName}
          accountId={session.accountId}
          profileAvatarUri=""
          notification={CLARIFICATION}
          sessionToken={session.token}
          nativePushState="idle"
          onEnableNativePush={ignore}
          onReadNotification={settled}
          onOpenNotification={ignore}
          onRefreshAccess={settled}
          onOpenAccess={ignore}
          onNameChanged={setAccountName}
          onProfileAvatarChanged={ignore}
          onLogout={async () => restart()}
          onBack={ignore}
          participation={() => null}
        />
      ) : (
        <Modal visible accessibilityLabelledBy={[AUTH_TITLE_ID, CONSENT_TITLE_ID]}>
          <SafeAreaView style={APP_STYLES.registrationModal}>
            <Registration
              key={openings}
              afterCodes="request"
              onCancel={restart}
              onComplete={complete}
            />
          </SafeAreaView>
        </Modal>
      )}
    </PreviewFrame>
  );
}
