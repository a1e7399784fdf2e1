import { useEffect, useMemo } from 'react';
import { localNotifications } from '../../platform/notifications/localNotifications';
import type { ShellAction } from '../shellReducer';
import type { ScreenKey } from '../../core/sharedTypes';
import { useLatest } from '../../core/hooks/useLatest';
import { getRuStoreToken, listenRuStorePush } from './pushModule';
import { createPushRegistrar } from './pushRegistrar';

type Options = {
  sessionToken: string;
  accountId: string;
  dispatch: (action: ShellAction) => void;
  setTab: (key: ScreenKey) => void;
};

/** Push registration, the push client's events and taps on system notifications. */
export function usePush({ sessionToken, accountId, dispatch, setTab }: Options) {
  const token = useLatest(sessionToken);
  const openNotifications = useLatest(() => setTab('notifications'));

  const registrar = useMemo(
    () =>
      createPushRegistrar({
        sessionToken: () => token.current,
        getPermission: () => localNotifications.getPermission(),
        requestPermission: () => localNotifications.requestPermission(),
        getToken: getRuStoreToken,
        setState: state => dispatch({ type: 'pushStateChanged', state }),
      }),
    [token, dispatch],
  );

  useEffect(() => {
    localNotifications.setForegroundPresentation({
      banner: true,
      list: true,
      sound: true,
      badge: true,
    });
    return localNotifications.subscribeTaps(() => openNotifications.current());
  }, [openNotifications]);

  // A new access token lifts the stop that a logout set.
  useEffect(() => {
    registrar.resume();
  }, [registrar, sessionToken]);

  // Per account, not per token: a renewal is the same session and keeps its registration
  // and its listeners.
  const signedIn = sessionToken !== '';
  useEffect(() => {
    if (!signedIn) return;
    localNotifications.getPermission().then(
      permission => {
        if (permission === 'granted') void registrar.register(false);
      },
      () => undefined,
    );
    return listenRuStorePush(
      () => void registrar.register(false),
      () => openNotifications.current(),
    );
  }, [registrar, signedIn, accountId, openNotifications]);

  return registrar;
}
