/*
 * Chooses what a visitor of the support-request screen sees: a prompt to sign in, one open
 * request, or the list with its form. The token decides between guest and session, and the state
 * from useAppeals decides between list and detail. Both views get the same screen object, so an
 * action started in one changes what is drawn here next.
 */
import { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import { AccountHeaderContext } from '../../ui/AccountHeaderContext';
import { Header } from '../../ui/Header';
import { ScrollView } from '../../ui/ScrollView';
import { APP_STYLES } from '../../ui/theme/appStyles';
import { AppealDetail } from './AppealDetail';
import { AppealsEmergency } from './AppealsEmergency';
import { AppealsList } from './AppealsList';
import { useAppeals } from './useAppeals';

export type AppealsProps = {
  role: string;
  /** The access token; empty for a guest. */
  sessionToken: string;
  /** A request to open, from a support notification; empty for none. */
  targetId: string;
  onTargetHandled: () => void;
};

/**
 * "Обращения": the user's support requests. A renewed token keeps what the
 * screen shows; only a signed-out moment in between starts it afresh.
 */
export function Appeals({ role, sessionToken, targetId, onTargetHandled }: AppealsProps) {
  // The hook runs only below this check, in AppealsSession. An empty token unmounts that component
  // and its hook state, while going from one non-empty token to another just passes new props.
  if (sessionToken === '') return <AppealsGuest role={role} />;
  return (
    <AppealsSession
      role={role}
      sessionToken={sessionToken}
      targetId={targetId}
      onTargetHandled={onTargetHandled}
    />
  );
}

/**
 * The hook gets the token and the target but not the role, which is only handed on to the drawn
 * view.
 */
function AppealsSession({ role, ...inputs }: AppealsProps) {
  const screen = useAppeals(inputs);
  const request = screen.state.openRequest;
  return request ? (
    <AppealDetail role={role} request={request} screen={screen} />
  ) : (
    <AppealsList role={role} screen={screen} />
  );
}

/**
 * A guest can still place the emergency call, since that block needs no token.
 */
function AppealsGuest({ role }: { role: string }) {
  const { openProfile } = useContext(AccountHeaderContext);
  return (
    <View style={APP_STYLES.flex}>
      <Header title="Обращения" role={role} />
      <ScrollView contentContainerStyle={APP_STYLES.content}>
        <View style={APP_STYLES.sessionsEmpty}>
          <Text style={APP_STYLES.sessionsEmptyTitle}>Войдите, чтобы написать администрации</Text>
          <Text style={APP_STYLES.sessionsEmptyText}>
            Обращения и ответы на них видны только в вашем аккаунте.
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={openProfile}
          style={APP_STYLES.registrationPrimary}
        >
          <Text style={APP_STYLES.registrationPrimaryText}>Войти</Text>
        </Pressable>
        <AppealsEmergency />
      </ScrollView>
    </View>
  );
}
