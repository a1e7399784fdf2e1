/*
 * Turns a finished registration or sign-in into shell state: it starts storing the refresh token,
 * dispatches the session, opens the media tab and, for a companion, offers the way to the profile.
 * All of it runs synchronously except the token write, whose outcome nothing waits for.
 */
import type { ShellAction } from './shellReducer';
import type { RegistrationResult, ScreenKey } from '../core/sharedTypes';

export type CompleteAuthenticationDeps = {
  dispatch: (action: ShellAction) => void;
  saveSessionToken: (token: string) => Promise<void>;
  setTab: (key: ScreenKey) => void;
  showAlert: (
    title: string,
    message: string,
    buttons: { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void }[],
  ) => void;
};

/** Hands the dialog's new session to the shell. */
export function completeAuthentication(
  result: RegistrationResult,
  deps: CompleteAuthenticationDeps,
) {
  // A missing token becomes '', which is never written to the store but is still dispatched.
  const refreshToken = result.refreshToken ?? '';
  if (refreshToken) {
    // Not awaited: a failed write only costs the restore at the next start.
    deps.saveSessionToken(refreshToken).catch(() => undefined);
  }
  deps.dispatch({
    type: 'authenticated',
    sessionToken: result.accessToken ?? '',
    refreshToken,
    accountId: result.accountId,
    accountName: result.name.trim(),
  });
  // Set before the alert, so "Позже" leaves the user on the media tab.
  deps.setTab('media');
  if (result.requestRole === 'companion') {
    deps.showAlert(
      'Участие сопровождающего',
      'Подайте заявку на текущее мероприятие в профиле. Пока администрация её проверяет, медиатека полностью доступна.',
      [
        { text: 'Позже', style: 'cancel' },
        { text: 'Подать заявку', onPress: () => deps.setTab('profile') },
      ],
    );
  }
}
