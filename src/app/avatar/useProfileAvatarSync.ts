import { useEffect, useMemo, useRef } from 'react';
import { currentAppState, subscribeAppState } from '../../platform/appState/appState';
import { fileSystem } from '../../platform/fileSystem/fileSystem';
import { secureStore } from '../../platform/secureStore/secureStore';
import { useLatest } from '../../core/hooks/useLatest';
import { useRequestScope } from '../../core/request/requestScope';
import { fetchProfileAvatar } from '../../core/avatar/fetchProfileAvatar';
import { syncProfileAvatar } from './syncProfileAvatar';

type Options = {
  accountId: string;
  sessionToken: string;
  avatarUri: string;
  setAvatarUri: (uri: string) => void;
};

/**
 * Keeps the avatar file in step with the server: at each new access token (a
 * sign-in, a restore, a renewal, another account) and at each return to the
 * foreground, so a picture changed on another device shows. The shown file
 * stays until the new one is in.
 */
export function useProfileAvatarSync({
  accountId,
  sessionToken,
  avatarUri,
  setAvatarUri,
}: Options): void {
  const token = useLatest(sessionToken);
  const account = useLatest(accountId);
  const setUri = useLatest(setAvatarUri);
  // Its own copy: a sync that waited compares against what the last write set.
  const uri = useRef(avatarUri);
  // A sign-out or another account makes every running sync stale.
  const scope = useRequestScope(accountId);

  useEffect(() => {
    uri.current = avatarUri;
  }, [avatarUri]);

  const sync = useMemo(
    () => (id: string) => {
      void syncProfileAvatar({
        accountId: id,
        getSessionToken: () => token.current,
        signal: scope.current(),
        getAvatarUri: () => uri.current,
        setAvatarUri: next => {
          uri.current = next;
          setUri.current(next);
        },
        fileSystem,
        secureStore,
        fetchAvatar: (accountId, sessionToken) => fetchProfileAvatar(accountId, sessionToken),
      });
    },
    [token, scope, setUri],
  );

  useEffect(() => {
    sync(accountId);
  }, [accountId, sessionToken, sync]);

  useEffect(() => {
    let previous = currentAppState();
    return subscribeAppState(state => {
      if (state === 'active' && previous !== 'active') sync(account.current);
      previous = state;
    });
  }, [account, sync]);
}
