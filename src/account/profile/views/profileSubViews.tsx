import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { ConsentsView } from '../data/ConsentsView';
import { DeleteView } from '../data/DeleteView';
import { DocumentsView } from '../data/DocumentsView';
import { ExportView } from '../data/ExportView';
import type { ProfileViewProps } from '../Profile';
import type { ProfileSubView } from '../profileView';
import { ContactView } from '../security/ContactView';
import { IdentityView } from '../security/IdentityView';
import { SecurityView } from '../security/SecurityView';
import { SessionsView } from '../security/SessionsView';
import { ProfileSubViewFrame } from './ProfileSubViewFrame';
import { useViewFrame } from './useViewFrame';

/** A view that this version does not have yet: its header and the way back. */
function pendingView(view: ProfileSubView): ComponentType<ProfileViewProps> {
  function PendingView(viewProps: ProfileViewProps) {
    return (
      <ProfileSubViewFrame {...useViewFrame(viewProps, view)}>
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
    identity: IdentityView,
    sessions: SessionsView,
    security: SecurityView,
    contact: ContactView,
    consents: ConsentsView,
    documents: DocumentsView,
    export: ExportView,
    delete: DeleteView,
    accessRequest: pendingView('accessRequest'),
  };
