import React, { useLayoutEffect, useMemo, useState } from 'react';
import { StatusBar, Text, View } from 'react-native';
import { AccountHeaderContext } from '../ui/AccountHeaderContext';
import type { AccountHeader } from '../ui/AccountHeaderContext';
import { SafeAreaView } from '../ui/SafeAreaView';
import { ScreenFooterContext } from '../ui/ScreenFooterContext';
import { APP_STYLES } from '../ui/theme/appStyles';
import { accountInitials } from './accountInitials';
import { ShellBottomBar } from './navigation/ShellBottomBar';
import { OpeningSplash } from './OpeningSplash';
import { RegistrationDialog } from './RegistrationDialog';
import { ScreenArea } from './ScreenArea';
import { ScreenFooter } from './ScreenFooter';
import { ShellLiveBanner } from './ShellLiveBanner';
import { TestPlayerSlot } from './TestPlayerSlot';
import { createShellStore, ShellStoreContext, useShellSelector } from './shellStore';
import { useShell } from './useShell';

/** The shell: its state lives here, and the frame below reads it by selectors. */
export function AppContent() {
  const shell = useShell();
  const [store] = useState(() => createShellStore(shell));
  useLayoutEffect(() => store.set(shell));
  // Made once: a change of the shell's state renders only the parts that read it.
  const frame = useMemo(() => <ShellFrame />, []);
  return <ShellStoreContext.Provider value={store}>{frame}</ShellStoreContext.Provider>;
}

function ShellFrame() {
  const splashVisible = useShellSelector(s => s.state.splashVisible);
  if (splashVisible) return <ShellSplash />;
  return (
    <SafeAreaView style={APP_STYLES.safe}>
      <StatusBar barStyle="dark-content" />
      <HeaderProvider>
        <View style={APP_STYLES.app}>
          <OfflineStrip />
          <FooterProvider>
            <ScreenArea />
          </FooterProvider>
          <ShellLiveBanner />
          <ShellBottomBar />
          <TestPlayerSlot />
        </View>
        <RegistrationDialog />
      </HeaderProvider>
    </SafeAreaView>
  );
}

function ShellSplash() {
  const restoring = useShellSelector(s => s.state.restoring);
  const connectionError = useShellSelector(s => s.state.connectionError);
  const fontsSettled = useShellSelector(s => s.state.fontsSettled);
  const actions = useShellSelector(s => s.actions);
  return (
    <OpeningSplash
      ready={!restoring && !connectionError && fontsSettled}
      connectionError={connectionError}
      onRetry={actions.retrySessionRestore}
      onFinish={actions.hideSplash}
    />
  );
}

function HeaderProvider({ children }: { children: React.ReactNode }) {
  const signedIn = useShellSelector(s => s.state.signedIn);
  const accountName = useShellSelector(s => s.state.accountName);
  const avatarUri = useShellSelector(s => s.state.avatarUri);
  const attentionCount = useShellSelector(s => s.state.attentionCount);
  const actions = useShellSelector(s => s.actions);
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
  const footer = useMemo(() => <ScreenFooter />, []);
  return <ScreenFooterContext.Provider value={footer}>{children}</ScreenFooterContext.Provider>;
}

function OfflineStrip() {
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
