/*
 * Turns a player's report request into an issue reporter element. The session and the sign-in
 * action come from the shell store here, and players reach the result through the context with no
 * tie to the store.
 */
import React, { useCallback } from 'react';
import type { ReactNode } from 'react';
import { IssueReporter } from '../support/reporter/IssueReporter';
import { PlayerReportContext } from '../ui/PlayerReportContext';
import type { PlayerReportRequest } from '../ui/PlayerReportContext';
import { useShellSelector } from './shellStore';

/** Gives the media players the compact issue reporter of their failure views. */
export function PlayerReportProvider({ children }: { children: ReactNode }) {
  const sessionToken = useShellSelector(s => s.state.sessionToken);
  const signedIn = useShellSelector(s => s.state.signedIn);
  const openRegistration = useShellSelector(s => s.actions.openRegistration);
  // This callback is the context value, so its consumers render again whenever it changes. Its
  // dependencies keep it stable until the session or the sign-in action does.
  const report = useCallback(
    ({ screen, initialDescription }: PlayerReportRequest) => (
      <IssueReporter
        sessionToken={sessionToken}
        registered={signedIn}
        screen={screen}
        initialDescription={initialDescription}
        buttonLabel="Сообщить об ошибке"
        compact
        onRequireAuth={openRegistration}
      />
    ),
    [sessionToken, signedIn, openRegistration],
  );
  return <PlayerReportContext.Provider value={report}>{children}</PlayerReportContext.Provider>;
}
