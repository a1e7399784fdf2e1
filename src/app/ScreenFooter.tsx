/*
 * Connects the issue reporter to the shell's session and current screen key, so that a screen can
 * append it without passing those on itself.
 */
import React from 'react';
import { View } from 'react-native';
import { IssueReporter } from '../support/reporter/IssueReporter';
import { APP_STYLES } from '../ui/theme/appStyles';
import { useShellSelector } from './shellStore';

/** The footer that long screens append: the issue reporter. */
export function ScreenFooter() {
  const sessionToken = useShellSelector(s => s.state.sessionToken);
  const signedIn = useShellSelector(s => s.state.signedIn);
  // The requested key: while its code loads, the screen area may still show the one before.
  const screen = useShellSelector(s => s.state.screen);
  const openRegistration = useShellSelector(s => s.actions.openRegistration);
  return (
    <View style={APP_STYLES.feedbackFooter}>
      <IssueReporter
        sessionToken={sessionToken}
        registered={signedIn}
        screen={screen}
        onRequireAuth={openRegistration}
      />
    </View>
  );
}
