/*
 * Mounts the VK player for a given address and hands it an issue reporter tied to the shell's
 * session, so the player can offer a report without knowing the shell.
 */
import React from 'react';
import { View } from 'react-native';
import { VkPlayer } from '../media/players/VkPlayer';
import { IssueReporter } from '../support/reporter/IssueReporter';
import { APP_STYLES } from '../ui/theme/appStyles';
import { useShellSelector } from './shellStore';

/**
 * Goes into both the report's screen name and its prefilled description, so the two name the same
 * recording.
 */
const TITLE = 'Тестовая запись';

/** The VK player alone over the app, with the players' report slot, for the e2e flows. */
export function VkPlayerTestMount({ address }: { address: string }) {
  const sessionToken = useShellSelector(s => s.state.sessionToken);
  const signedIn = useShellSelector(s => s.state.signedIn);
  // Lets the reporter ask a signed-out user to register, through the shell's own dialog action.
  const openRegistration = useShellSelector(s => s.actions.openRegistration);
  return (
    <View style={APP_STYLES.appTestPlayer}>
      <VkPlayer
        url={address}
        report={
          <IssueReporter
            sessionToken={sessionToken}
            registered={signedIn}
            screen={`Трансляции: ${TITLE}`}
            initialDescription={`Не удалось открыть запись «${TITLE}».`}
            buttonLabel="Сообщить об ошибке"
            compact
            onRequireAuth={openRegistration}
          />
        }
      />
    </View>
  );
}
