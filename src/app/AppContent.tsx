import React, { useMemo } from 'react';
import { Animated, Modal, StatusBar, Text, View } from 'react-native';
import { Registration } from '../account/registration/Registration';
import { LiveCountdownBanner } from '../media/live/LiveCountdownBanner';
import { IssueReporter } from '../support/reporter/IssueReporter';
import { SafeAreaView } from '../ui/SafeAreaView';
import { APP_STYLES } from '../ui/theme/appStyles';
import { AccountHeaderContext } from '../ui/AccountHeaderContext';
import type { AccountHeader } from '../ui/AccountHeaderContext';
import { accountInitials } from './accountInitials';
import { BottomBar } from './navigation/BottomBar';
import { bottomBarItems } from './navigation/bottomBarItems';
import { OpeningSplash } from './OpeningSplash';
import { ScreenArea } from './ScreenArea';
import { ScreenFooterContext } from '../ui/ScreenFooterContext';
import { useScreenFade } from './useScreenFade';
import { useShell } from './useShell';

export function AppContent() {
  const { state, flags, actions } = useShell();
  const opacity = useScreenFade(state.screen, state.reduceMotion);

  const header = useMemo<AccountHeader>(
    () => ({
      openProfile: actions.openProfile,
      openNotifications: actions.openNotifications,
      accountInitials: state.signedIn ? accountInitials(state.accountName) : 'ВХ',
      accountAvatarUri: state.signedIn ? state.avatarUri : '',
      unreadNotifications: state.signedIn ? state.attentionCount : 0,
      isAuthenticated: state.signedIn,
    }),
    [actions, state.signedIn, state.accountName, state.avatarUri, state.attentionCount],
  );

  const footer = (
    <View style={APP_STYLES.feedbackFooter}>
      <IssueReporter
        sessionToken={state.sessionToken}
        registered={state.signedIn}
        screen={state.screen}
        onRequireAuth={actions.openRegistration}
      />
    </View>
  );

  if (state.splashVisible) {
    return (
      <OpeningSplash
        ready={!state.restoring && !state.connectionError && state.fontsSettled}
        connectionError={state.connectionError}
        onRetry={actions.retrySessionRestore}
        onFinish={actions.hideSplash}
      />
    );
  }

  return (
    <SafeAreaView style={APP_STYLES.safe}>
      <StatusBar barStyle="dark-content" />
      <AccountHeaderContext.Provider value={header}>
        <View style={APP_STYLES.app}>
          {state.online ? null : (
            <View style={APP_STYLES.globalOffline} accessibilityRole="alert">
              <Text style={APP_STYLES.globalOfflineText}>
                Нет подключения · доступны сохранённые данные
              </Text>
            </View>
          )}
          <ScreenFooterContext.Provider value={footer}>
            <Animated.View
              key={state.screen}
              style={[APP_STYLES.screenTransition, state.reduceMotion ? null : { opacity }]}
              testID="screen-container"
            >
              <ScreenArea state={state} flags={flags} actions={actions} />
            </Animated.View>
          </ScreenFooterContext.Provider>
          <LiveCountdownBanner live={state.live} onOpen={actions.openLiveBanner} />
          <BottomBar
            items={bottomBarItems(state.signedIn, flags, state.screen)}
            onPress={actions.pressBottomBarItem}
          />
        </View>
        <Modal
          visible={state.registrationAsked && !state.signedIn}
          animationType="fade"
          onRequestClose={actions.closeRegistration}
        >
          <SafeAreaView style={APP_STYLES.registrationModal}>
            <Registration
              onCancel={actions.closeRegistration}
              onComplete={actions.completeAuthentication}
            />
          </SafeAreaView>
        </Modal>
      </AccountHeaderContext.Provider>
    </SafeAreaView>
  );
}
