/*
 * Draws the profile's main view from two sources: props bring the account, the role and the app's
 * callbacks, while screen brings state and handlers that are kept above this view. Presses go back
 * through screen to open a sub-view, the name form or the contact form, so this code decides
 * nothing about navigation itself. Signing out is the exception: its action and busy state live
 * here. The links to the sub-views are memoised apart, so a new error line or a toggled preference
 * need not draw them again.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAction } from '../../../core/action/useAction';
import { Header } from '../../../ui/Header';
import { ScrollView } from '../../../ui/ScrollView';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { ProfileAvatar } from '../avatar/ProfileAvatar';
import { AccountInfoCard } from '../infoCard/AccountInfoCard';
import { LatestNotificationCard } from '../latestNotification/LatestNotificationCard';
import { NotificationPreferences } from '../preferences/NotificationPreferences';
import type { ProfileViewProps } from '../Profile';
import type { ProfileSubView } from '../profileView';
import { PushRow } from '../pushRow/PushRow';

/**
 * The array order is the order on screen, and the last entry gets the closing row style, so a link
 * added at the end takes that style over. Each view may appear once, because it also serves as the
 * row's key.
 */
const VIEW_LINKS: readonly { label: string; view: ProfileSubView }[] = [
  { label: 'Устройства и активные сеансы', view: 'sessions' },
  { label: 'Согласия и обработка данных', view: 'consents' },
  { label: 'Правила и политика конфиденциальности', view: 'documents' },
  { label: 'Изменить пароль и вход', view: 'security' },
];

/** Who the user is, the season card, the latest notification, the settings and the way out. */
export function ProfileMain({ props, screen }: ProfileViewProps) {
  // accountId and sessionToken are not shown; they are handed to the participation render prop,
  // and accountId also keys the sign-out action.
  const { accountName, accountId, sessionToken, notification, role } = props;
  // Of the shared lines this view draws the error alone, under the avatar. Success texts set by
  // the forms are not shown here.
  const { shared, account, preferences, avatar, notificationTap } = screen;
  // Separate from the lock in shared, so a password-protected action that is under way does not
  // disable the sign-out button.
  const signOut = useAction({ resetKey: accountId });
  const logout = () =>
    signOut.run(async () => {
      // Awaited, so the button stays disabled until onLogout settles and not just until it has
      // been called.
      await props.onLogout();
      // onLogout reports no ending of its own, so its normal return is what counts as done.
      return { kind: 'done' };
    });
  // The notification title and its card appear or vanish together, so no heading is left without
  // content. The error text has the alert role, which lets screen readers announce it, and it is
  // absent, not blank, while there is no error.
  return (
    <View style={APP_STYLES.flex}>
      <Header title="Профиль" role={role} onBack={props.onBack} />
      {/* The main view ends without the screen footer. */}
      <ScrollView contentContainerStyle={[APP_STYLES.content, APP_STYLES.profileScreen]}>
        <View style={APP_STYLES.profileIdentity}>
          <ProfileAvatar
            accountName={accountName}
            avatarUri={props.profileAvatarUri}
            busy={avatar.busy}
            onChoose={avatar.choose}
            onRemove={avatar.remove}
          />
          {shared.error !== '' ? (
            <Text accessibilityRole="alert" style={APP_STYLES.registrationError}>
              {shared.error}
            </Text>
          ) : null}
          <Text style={APP_STYLES.profileName}>{accountName}</Text>
          <Text style={APP_STYLES.profileAccountLine}>Аккаунт ЗАРН</Text>
          <View style={APP_STYLES.profileVerifiedBadge}>
            <Text style={APP_STYLES.profileVerifiedBadgeText}>✓ Контакты подтверждены</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={screen.openIdentity}
            style={APP_STYLES.authLink}
          >
            <Text style={APP_STYLES.authLinkText}>Изменить личные данные</Text>
          </Pressable>
        </View>

        <SectionTitle title="Основные сведения" />
        {props.participation({ token: sessionToken, accountId, accountName })}
        <AccountInfoCard summary={account.summary} onChangeContact={screen.openContact} />

        {notification ? (
          <>
            <SectionTitle title="Последнее уведомление" />
            <LatestNotificationCard
              notification={notification}
              onPress={() => notificationTap.tap(notification)}
            />
          </>
        ) : null}

        <SectionTitle title="Уведомления" />
        <View style={APP_STYLES.profileRows}>
          <PushRow state={props.nativePushState} onEnable={props.onEnableNativePush} />
          <NotificationPreferences
            accessStatus={props.accessStatus}
            preferences={preferences.preferences}
            onToggle={preferences.toggle}
          />
        </View>

        <SectionTitle title="Безопасность и данные" />
        <ProfileLinks onOpen={screen.openView} />

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Выйти из аккаунта"
          accessibilityState={{ disabled: signOut.busy }}
          disabled={signOut.busy}
          onPress={logout}
          style={[APP_STYLES.profileLogout, signOut.busy && APP_STYLES.registrationDisabled]}
        >
          <Text style={APP_STYLES.profileLogoutText}>Выйти из аккаунта</Text>
        </Pressable>
        <Text style={APP_STYLES.profileVersion}>Приложение ЗАРН · версия прототипа 0.1</Text>
      </ScrollView>
    </View>
  );
}

/** The security and data views; the same for the screen's whole life. */
const ProfileLinks = memo(function ProfileLinks({
  onOpen,
}: {
  /**
   * Must keep its identity between renders: memo compares props shallowly, so an inline arrow
   * passed here would redraw the links each time the main view renders.
   */
  onOpen: (view: ProfileSubView) => void;
}) {
  // The chevron is hidden from assistive technology, and the label is set on the row itself, so a
  // row is read as its label alone.
  return (
    <View style={APP_STYLES.profileLinks}>
      {VIEW_LINKS.map(({ label, view }, index) => (
        <Pressable
          key={view}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onOpen(view)}
          style={[
            APP_STYLES.profileLinkRow,
            index === VIEW_LINKS.length - 1 && APP_STYLES.profileLinkRowLast,
          ]}
        >
          <Text style={APP_STYLES.profileLinkText}>{label}</Text>
          <Text aria-hidden style={APP_STYLES.chevron}>
            ›
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

function SectionTitle({ title }: { title: string }) {
  // The header role marks the title as a heading, so screen reader users can move from section to
  // section.
  return (
    <Text accessibilityRole="header" style={APP_STYLES.profileSectionTitle}>
      {title}
    </Text>
  );
}
