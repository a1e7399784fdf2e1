/*
 * Ties the shell's session state to the stored token, the server and the clean-up of the device.
 * One effect restores the session at mount and whenever `restoreAttempt` changes; another arms the
 * renewal with the refresh token in the state, so a sign-in, a renewal or a sign-out reaches the
 * timer through the reducer. The local sign-out and the logout share their clean-up functions and
 * differ in how the stored token goes and in the `how` they dispatch.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { subscribeAppState } from '../../platform/appState/appState';
import { systemClock } from '../../platform/clock/systemClock';
import { fileSystem } from '../../platform/fileSystem/fileSystem';
import { localNotifications } from '../../platform/notifications/localNotifications';
import { deleteRuStoreToken, getRuStoreToken } from '../push/pushModule';
import type { PushRegistrar } from '../push/pushRegistrar';
import type { ShellAction } from '../shellReducer';
import type { ShellState } from '../shellState';
import { useLatest } from '../../core/hooks/useLatest';
import { createRequestScope } from '../../core/request/requestScope';
import { saveBiometricLogin } from '../../core/storage/biometricLogin';
import { deletePersonalFiles } from '../../core/storage/personalFiles';
import type { AuthTokenReply } from '../../core/records/authTokenReply';
import { deleteAvatarFiles } from '../avatar/deleteAvatarFiles';
import { restoreSession } from './restoreSession';
import { clearScheduleCache } from '../../core/storage/scheduleCache';
import { forgetTaskAttachments } from '../../season/tasks/taskAttachments';
import {
  clearSessionToken,
  clearSessionTokenIf,
  loadSessionToken,
  saveSessionToken,
} from './sessionTokenStore';
import { logout, signOutLocally } from './signOut';
import { createTokenRenewal } from './tokenRenewal';

type Options = {
  state: ShellState;
  dispatch: (action: ShellAction) => void;
  push: PushRegistrar;
};

const setBadge = (count: number) => localNotifications.setBadgeCount(count);
const deleteAvatars = () => deleteAvatarFiles(fileSystem);
const deletePersonal = () => deletePersonalFiles(fileSystem);

/**
 * The refresh token put into the state here is what arms the renewal, through the effect on
 * `state.refreshToken`.
 */
const signedIn = (reply: AuthTokenReply): ShellAction => ({
  type: 'authenticated',
  sessionToken: reply.accessToken,
  refreshToken: reply.refreshToken,
  accountId: reply.user.id,
  accountName: reply.user.name,
});

/** The local sign-out, once the stored token has gone by `clearToken`. */
function signOutOnDevice(
  dispatch: (action: ShellAction) => void,
  clearToken: () => Promise<void>,
): Promise<void> {
  return signOutLocally({
    clearSessionToken: clearToken,
    clearScheduleCache,
    deleteAvatarFiles: deleteAvatars,
    deletePersonalFiles: deletePersonal,
    setBadge,
    // The documents are forgotten before the dispatch, so a render that it causes finds none kept.
    signedOut: () => {
      forgetTaskAttachments();
      dispatch({ type: 'signedOut', how: 'local' });
    },
  });
}

/** Restore at start and on retry, the token renewal, and both sign-outs. */
export function useSession({ state, dispatch, push }: Options) {
  const latest = useLatest(state);

  // The renewal holds its arming count and the request in flight in its closure, so it has to
  // outlive renders: a second instance would know nothing of a request that is already running.
  const { renewal, localSignOut } = useMemo(() => {
    // `created` is declared further down, but this runs only after it exists. Disarming comes
    // first, so that a renewal still awaiting its answer drops it instead of storing a new token
    // during the clean-up.
    const localSignOut = (refused: string) => {
      created.disarm();
      return signOutOnDevice(dispatch, () => clearSessionTokenIf(refused));
    };
    const created = createTokenRenewal({
      saveSessionToken,
      clock: systemClock,
      subscribeForeground: listener =>
        subscribeAppState(appState => {
          if (appState === 'active') listener();
        }),
      // Name, screen and dialog stay as they are, unlike at a sign-in. A new refresh token re-arms
      // the renewal: going from `r1` to `r2` ends the timer of `r1` and starts a full interval for
      // `r2`.
      renewed: reply =>
        dispatch({
          type: 'tokensRenewed',
          sessionToken: reply.accessToken,
          refreshToken: reply.refreshToken,
          accountId: reply.user.id,
        }),
      signOutLocally: localSignOut,
    });
    return { renewal: created, localSignOut };
  }, [dispatch]);

  useEffect(() => {
    // One scope per run: a retry or the shell's end drops what the run still awaits.
    const scope = createRequestScope();
    void restoreSession({
      loadSessionToken,
      saveSessionToken,
      wait: ms => new Promise(resolve => systemClock.setTimeout(resolve, ms)),
      signal: scope.current(),
      signIn: reply => dispatch(signedIn(reply)),
      signOutLocally: localSignOut,
      setConnectionError: on => dispatch({ type: 'connectionErrorSet', on }),
      deviceCheckLost: () => dispatch({ type: 'deviceCheckLost' }),
      finish: () => dispatch({ type: 'restoreFinished' }),
    });
    return () => scope.reset();
  }, [state.restoreAttempt, dispatch, localSignOut]);

  // The empty token of a signed-out state takes this path too: arm('') ends the previous arming
  // and sets no timer.
  useEffect(() => {
    renewal.arm(state.refreshToken);
  }, [renewal, state.refreshToken]);
  // Without this the interval and the foreground subscription would outlive the component.
  useEffect(() => () => renewal.disarm(), [renewal]);

  const fullLogout = useCallback(() => {
    // Read at the time of the call, so the callback does not list the tokens as dependencies and a
    // renewal alone gives no reason to rebuild it.
    const { sessionToken, refreshToken } = latest.current;
    // `renewal.stop` is handed over detached, which works because it uses closure variables and
    // not `this`. It can yield a refresh token the state never saw: with `r2` in the state and a
    // late `r3`, it gives `r3`.
    return logout({
      sessionToken,
      refreshToken,
      stopRenewal: renewal.stop,
      stopPush: push.stop,
      getPushToken: getRuStoreToken,
      deletePushToken: deleteRuStoreToken,
      setBadge,
      signedOut: () => {
        forgetTaskAttachments();
        dispatch({ type: 'signedOut', how: 'logout' });
      },
      clearSessionToken,
      clearSessionTokenIf,
      clearScheduleCache,
      deleteAvatarFiles: deleteAvatars,
      deletePersonalFiles: deletePersonal,
    });
  }, [latest, renewal, push, dispatch]);

  // The stored session is never used without the device check that guards it: it
  // goes, and with it the flag, so that a sign-in starts afresh.
  const signInAgain = useCallback(async () => {
    // No refusal names a token here, so the stored one goes without a condition. The flag comes
    // second: if the delete rejects, the flag stays set and the check still guards the token.
    await signOutOnDevice(dispatch, async () => {
      await clearSessionToken();
      await saveBiometricLogin(false);
    });
    // Has to follow the sign-out, whose local form sets `registrationAsked` to false and would
    // close the dialog again.
    dispatch({ type: 'registrationOpened' });
  }, [dispatch]);

  return { logout: fullLogout, signInAgain };
}
