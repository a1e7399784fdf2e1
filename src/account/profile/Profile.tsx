/*
 * Keeps the state of the profile screen and chooses which view to draw. One hook joins the account
 * summary, sessions, forms, preferences, biometrics and avatar into a single screen object, and
 * the component passes that object with the props to the current view. As the hook runs above the
 * views, what it holds survives moving between them. Several of its parts report through the same
 * shared object, so that object is created first.
 */
import type { ComponentType, ReactNode } from 'react';
import { useCallback, useState } from 'react';
import type { NotificationRecord } from '../../core/records/notificationRecord';
import type { AccessStatus, NativePushState } from '../../core/sharedTypes';
import { useAvatarActions } from './avatar/useAvatarActions';
import { useBiometricLogin } from './biometric/useBiometricLogin';
import { useAccountSummary } from './infoCard/useAccountSummary';
import { useNotificationTap } from './latestNotification/useNotificationTap';
import { useNotificationPreferences } from './preferences/useNotificationPreferences';
import { profileViewBack } from './profileView';
import type { ContactChannel, ProfileSubView, ProfileView } from './profileView';
import { useAccountData } from './data/useAccountData';
import { useSecurityForms } from './security/useSecurityForms';
import { useSessions } from './security/useSessions';
import { useProfileShared } from './useProfileShared';
import { ProfileMain } from './views/ProfileMain';
import { PROFILE_SUB_VIEWS } from './views/profileSubViews';

/** What the season's participation card takes: the shell composes it into the profile. */
export type ParticipationSlotProps = { token: string; accountId: string; accountName: string };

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
  /** Marks it read and routes it; fails when the read mark got no answer. */
  onReadNotification: (id: string) => Promise<void>;
  onOpenNotification: (notification: NotificationRecord) => void;
  onRefreshAccess: () => Promise<void>;
  onOpenAccess: () => void;
  onNameChanged: (name: string) => void;
  onProfileAvatarChanged: (uri: string) => void;
  /**
   * The profile keeps the sign-out button disabled until this promise settles, so it should settle
   * only when the sign-out has ended.
   */
  onLogout: () => Promise<void>;
  onBack: () => void;
  /** The season participation card, drawn where the main view places it. */
  participation: (props: ParticipationSlotProps) => ReactNode;
};

/**
 * Derived from the hook's return value, so a field added there reaches the views without a second
 * declaration.
 */
export type ProfileScreen = ReturnType<typeof useProfileScreen>;

/** What a view of the router receives: the screen's inputs and its shared state. */
export type ProfileViewProps = { props: ProfileProps; screen: ProfileScreen };

function useProfileScreen(props: ProfileProps) {
  const { accountId, sessionToken } = props;
  const [view, setView] = useState<ProfileView>('main');
  // Kept apart from the view name because one contact view serves whichever channel was chosen
  // last.
  const [contactChannel, setContactChannel] = useState<ContactChannel>('phone');
  const shared = useProfileShared(accountId);
  const { reporting, clearLines } = shared;
  const account = useAccountSummary(accountId, sessionToken);
  const sessions = useSessions(accountId, sessionToken);
  // Comes after the account summary, whose reload it receives.
  const security = useSecurityForms({
    token: sessionToken,
    channel: contactChannel,
    shared,
    onNameChanged: props.onNameChanged,
    reloadAccount: account.reload,
  });
  const data = useAccountData({
    accountId,
    token: sessionToken,
    shared,
    onLogout: props.onLogout,
  });
  // Renamed because the screen's own openContact wraps it with the steps that clear the lines,
  // choose the channel and switch the view.
  const { openContact: emptyContactForm } = security;
  const openContact = useCallback(
    (channel: ContactChannel) => {
      // Old messages and the old input go before the switch, so nothing entered for one channel
      // appears under the other.
      clearLines();
      emptyContactForm();
      setContactChannel(channel);
      setView('contact');
    },
    [clearLines, emptyContactForm],
  );
  const preferences = useNotificationPreferences(accountId, sessionToken, reporting);
  const biometric = useBiometricLogin(accountId, reporting);
  const avatar = useAvatarActions(
    {
      accountId,
      token: sessionToken,
      avatarUri: props.profileAvatarUri,
      onProfileAvatarChanged: props.onProfileAvatarChanged,
    },
    reporting,
  );
  const notificationTap = useNotificationTap(
    accountId,
    {
      accessStatus: props.accessStatus,
      onReadNotification: props.onReadNotification,
      onRefreshAccess: props.onRefreshAccess,
      onOpenAccess: props.onOpenAccess,
      // Handed over as a callback, so the notification hook can lead to the request form without
      // holding the view state.
      openAccessRequest: () => setView('accessRequest'),
    },
    reporting,
  );
  return {
    view,
    openView: setView,
    // The target depends on the view being left, not on a history of visited views.
    back: (from: ProfileSubView) => setView(profileViewBack(from)),
    contactChannel,
    openContact,
    // Fills the form from the current account name before its view is shown.
    openIdentity() {
      security.openIdentity(props.accountName);
      setView('identity');
    },
    shared,
    account,
    sessions,
    security,
    data,
    preferences,
    biometric,
    avatar,
    notificationTap,
  };
}

/** The signed-in user's account screen: the main view and the views it leads to. */
export function Profile(props: ProfileProps) {
  const screen = useProfileScreen(props);
  const { view } = screen;
  // The main view is not in the table of sub-views and is picked separately. Each view is a
  // component of its own, so switching unmounts the old one and drops the state it kept locally.
  const Shown: ComponentType<ProfileViewProps> =
    view === 'main' ? ProfileMain : PROFILE_SUB_VIEWS[view];
  return <Shown props={props} screen={screen} />;
}
