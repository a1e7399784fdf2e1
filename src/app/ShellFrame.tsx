/*
 * Lays out the app around the screen area and supplies the contexts that screens read: the account
 * header, the room for the live banner and the footer. The frame itself selects nothing from the
 * store. Its small providers do, and they receive the screens as ready-made children, so their
 * changes reach the consumers of a context without redrawing the whole tree.
 */
import React, { useMemo, useState } from 'react';
import { StatusBar, Text, View } from 'react-native';
import { AccountHeaderContext } from '../ui/AccountHeaderContext';
import type { AccountHeader } from '../ui/AccountHeaderContext';
import { LiveBannerSpaceContext } from '../ui/LiveBannerSpace';
import { SafeAreaView } from '../ui/SafeAreaView';
import { ScreenFooterContext } from '../ui/ScreenFooterContext';
import { APP_STYLES } from '../ui/theme/appStyles';
import { accountInitials } from '../core/format/accountInitials';
import { ShellBottomBar } from './navigation/ShellBottomBar';
import { PlayerReportProvider } from './PlayerReportProvider';
import { RegistrationDialog } from './RegistrationDialog';
import { ScreenArea } from './ScreenArea';
import { ScreenFooter } from './ScreenFooter';
import { ShellLiveBanner } from './ShellLiveBanner';
import { TestPlayerSlot } from './TestPlayerSlot';
import { useShellSelector } from './shellStore';

export { preloadScreens } from './ScreenArea';

/** What the app shows once the splash has gone: the screens, their header, bar and dialogs. */
export function ShellFrame() {
  // The order of nesting matters: the screens sit inside the header, banner and footer providers
  // and can read all three contexts. The bottom bar and the registration dialog lie outside the
  // banner's and the footer's.
  return (
    <SafeAreaView style={APP_STYLES.safe}>
      <StatusBar barStyle="dark-content" />
      <HeaderProvider>
        <View style={APP_STYLES.app}>
          <OfflineStrip />
          <LiveBannerFrame>
            <FooterProvider>
              <PlayerReportProvider>
                <ScreenArea />
              </PlayerReportProvider>
            </FooterProvider>
          </LiveBannerFrame>
          <ShellBottomBar />
          <TestPlayerSlot />
        </View>
        <RegistrationDialog />
      </HeaderProvider>
    </SafeAreaView>
  );
}

function HeaderProvider({ children }: { children: React.ReactNode }) {
  const signedIn = useShellSelector(s => s.state.signedIn);
  const accountName = useShellSelector(s => s.state.accountName);
  const avatarUri = useShellSelector(s => s.state.avatarUri);
  const attentionCount = useShellSelector(s => s.state.attentionCount);
  const actions = useShellSelector(s => s.actions);
  // Signed out, the header shows fixed initials, no avatar and no count, whatever the state still
  // holds: an attention count of 3 gives 0. The memo keeps the same object until a listed value
  // changes, since a new one would redraw each consumer of the context.
  const header = useMemo<AccountHeader>(
    () => ({
      openProfile: actions.openProfile,
      openNotifications: actions.openNotifications,
      accountInitials: signedIn ? accountInitials(accountName) : 'ВХ',
      accountAvatarUri: signedIn ? avatarUri : '',
      unreadNotifications: signedIn ? attentionCount : 0,
      isAuthenticated: signedIn,
    }),
    [actions, signedIn, accountName, avatarUri, attentionCount],
  );
  return <AccountHeaderContext.Provider value={header}>{children}</AccountHeaderContext.Provider>;
}

function FooterProvider({ children }: { children: React.ReactNode }) {
  // One element for the provider's whole life. It does not go stale, because the footer selects
  // its own values from the store.
  const footer = useMemo(() => <ScreenFooter />, []);
  return <ScreenFooterContext.Provider value={footer}>{children}</ScreenFooterContext.Provider>;
}

// How far the banner reaches up from the bottom bar: its plaque or circle and its gap.
const LIVE_BANNER_SPACE = 76;

/**
 * The screens with the live banner over them: while it shows, their scroll views end with
 * room for it. A change draws the banner and the scroll views, not the screens.
 */
function LiveBannerFrame({ children }: { children: React.ReactNode }) {
  // Set by the banner itself, so the room follows what is really shown: 76 while it is up, 0
  // otherwise. The update leaves `children` the same element, and React then skips the screens.
  const [shown, setShown] = useState(false);
  return (
    <>
      <LiveBannerSpaceContext.Provider value={shown ? LIVE_BANNER_SPACE : 0}>
        {children}
      </LiveBannerSpaceContext.Provider>
      <ShellLiveBanner onShownChange={setShown} />
    </>
  );
}

function OfflineStrip() {
  // Selected here rather than in the frame, so a lost connection redraws the strip and not the
  // layout around it.
  const online = useShellSelector(s => s.state.online);
  if (online) return null;
  return (
    <View style={APP_STYLES.globalOffline} accessibilityRole="alert">
      <Text style={APP_STYLES.globalOfflineText}>
        Нет подключения · доступны сохранённые данные
      </Text>
    </View>
  );
}
