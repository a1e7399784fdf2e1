/*
 * Draws the top of a screen: a back button or the brand on the left, the account actions on the
 * right, and the title below them. Header works from its props alone, while AccountActions reads
 * the account from AccountHeaderContext and passes the sign-in state, initials and picture address
 * on to AccountMark. The onBack prop steers two things together, the left part of the bar and the
 * system back, so both lead to the same place.
 */
import { useContext } from 'react';
import { useSystemBack } from '../core/hooks/useSystemBack';
import { Image, Pressable, Text, View } from 'react-native';
import logo from '../../assets/zarn-logo-header.png';
import { AccountHeaderContext } from './AccountHeaderContext';
import { BackIcon } from './icons/BackIcon';
import { BellIcon } from './icons/BellIcon';
import { UserIcon } from './icons/UserIcon';
import { notificationBadgeText, notificationBellLabel } from './notificationBellText';
import { APP_STYLES } from './theme/appStyles';

// Presses land 3 points around the 42-point round buttons: 48 × 48 in all.
const BUTTON_SLOP = 3;

type Props = {
  title: string;
  /**
   * Without it the brand block takes the button's place and useSystemBack gets null.
   */
  onBack?: () => void;
  roomyTitle?: boolean;
  /**
   * Drops only the title line; the bar with its buttons stays.
   */
  hideTitle?: boolean;
  // Screens hand their role on; the header does not use it.
  role?: string;
};

export function Header({ title, onBack, roomyTitle = false, hideTitle = false }: Props) {
  // The system back does what the back button does.
  useSystemBack(onBack ?? null);
  return (
    <View style={APP_STYLES.headerBlock}>
      <View style={APP_STYLES.appBar}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Вернуться назад"
            onPress={onBack}
            hitSlop={BUTTON_SLOP}
            style={APP_STYLES.backButton}
          >
            <BackIcon />
          </Pressable>
        ) : (
          <View style={APP_STYLES.brandBlock}>
            <Image source={logo} resizeMode="contain" style={APP_STYLES.brandLogo} />
            <Text style={APP_STYLES.brand}>ЗАРН</Text>
          </View>
        )}
        <AccountActions />
      </View>
      {hideTitle ? null : (
        <Text
          accessibilityRole="header"
          style={[APP_STYLES.headerTitle, roomyTitle && APP_STYLES.headerTitleRoomy]}
        >
          {title}
        </Text>
      )}
    </View>
  );
}

// The only part that reads the account: a new badge count redraws the bell, not the page.
function AccountActions() {
  const account = useContext(AccountHeaderContext);
  // A count of 0 hides the badge, but notificationBellLabel still gets the number, so it has to
  // give a label for 0 as well.
  const unread = account.unreadNotifications;
  return (
    <View style={APP_STYLES.appBarActions}>
      {account.isAuthenticated ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={notificationBellLabel(unread)}
          onPress={account.openNotifications}
          hitSlop={BUTTON_SLOP}
          style={APP_STYLES.notificationBell}
        >
          <BellIcon />
          {unread !== 0 ? (
            <View style={APP_STYLES.notificationBellBadge}>
              <Text style={APP_STYLES.notificationBellBadgeText}>
                {notificationBadgeText(unread)}
              </Text>
            </View>
          ) : null}
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          account.isAuthenticated ? 'Открыть профиль' : 'Войти или зарегистрироваться'
        }
        onPress={account.openProfile}
        hitSlop={BUTTON_SLOP}
        style={APP_STYLES.account}
      >
        <AccountMark
          isAuthenticated={account.isAuthenticated}
          initials={account.accountInitials}
          avatarUri={account.accountAvatarUri}
        />
      </Pressable>
    </View>
  );
}

type AccountMarkProps = {
  isAuthenticated: boolean;
  initials: string;
  avatarUri: string;
};

function AccountMark({ isAuthenticated, initials, avatarUri }: AccountMarkProps) {
  // Sign-in is checked first, so a guest gets the plain icon even if the context still holds
  // initials or a picture address.
  if (!isAuthenticated) {
    return <UserIcon />;
  }
  // The picture wins over the initials; the two are never drawn together.
  if (avatarUri !== '') {
    return <Image source={{ uri: avatarUri }} style={APP_STYLES.headerAvatarImage} />;
  }
  // The button's label names it; the initials are only its picture.
  return (
    <Text aria-hidden style={APP_STYLES.avatarInitials}>
      {initials}
    </Text>
  );
}
